import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '../components/primitives/Text';
import { spacing, textStyles } from '../theme';
import type { WorkType } from '../types/records';
import { CreateWorkshopContainer } from './CreateWorkshopContainer';
import type { EpisodeSaveResult } from './WorkshopContext';

/** What the wizard hands the episode editor on its last page. */
export interface WizardEditorProps {
  workId: string;
  newEpisode: true;
  pageTitle: string;
  createEpisode: boolean;
  onCancel: () => void;
  /** Called after every save the editor did not refuse; given the save's answer where the editor has it. */
  onComplete: (answer?: EpisodeSaveResult | null) => void;
}

/**
 * The episode editor of each kind of work. The prose and image editors mount here by kind once they
 * are part of the app; until then the page says the work is saved and the episode can be added later.
 */
function EditorPending({ pageTitle, onCancel }: WizardEditorProps) {
  const { t } = useTranslation();
  return (
    <CreateWorkshopContainer title={pageTitle} onCancel={onCancel}>
      <Text style={styles.text}>{t('work_save_success_desc')}</Text>
    </CreateWorkshopContainer>
  );
}

export const wizardEditors: Record<WorkType, (props: WizardEditorProps) => React.ReactElement> = {
  novel: EditorPending,
  drawing: EditorPending,
};

const styles = StyleSheet.create({
  text: { ...textStyles.normal, textAlign: 'center', marginTop: spacing.l },
});

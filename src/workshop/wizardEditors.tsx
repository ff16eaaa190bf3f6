import type { WorkType } from '../types/records';
import { DrawingEpisodeEditor } from './DrawingEpisodeEditor';
import { NovelEpisodeEditor } from './NovelEpisodeEditor';
import type { EpisodeSaveResult } from './WorkshopContext';

/** What the wizard hands the episode editor on its last page. */
export interface WizardEditorProps {
  workId: string;
  newEpisode: true;
  pageTitle: string;
  createEpisode: boolean;
  onCancel: () => void;
  /** Called after every save the editor did not refuse, with the save's answer. */
  onComplete: (answer?: EpisodeSaveResult | null) => void;
}

/** The first episode's editor, by the kind of work the wizard is making. */
export const wizardEditors: Record<WorkType, (props: WizardEditorProps) => React.ReactElement> = {
  novel: (props) => <NovelEpisodeEditor {...props} />,
  drawing: ({ createEpisode: _createEpisode, ...props }) => <DrawingEpisodeEditor {...props} />,
};

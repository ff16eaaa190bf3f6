/*
 * Shows the text of the selected passage, in italics, in an animated modal under the comments
 * title. The parent owns the open state through visible and onClose, and with no passage selected
 * the text is empty.
 */
import { useTranslation } from 'react-i18next';

import { AnimatedModal } from '../components/modals/AnimatedModal';
import { Text } from '../components/primitives/Text';
import { textStyles } from '../theme';

export interface InlineCommentsModalProps {
  visible: boolean;
  onClose: () => void;
  creatorId?: string;
  /** The episode's id. */
  episode?: string;
  selectedEpisodePart?: { id: string; text?: string } | null;
  onCreateComment?: () => void;
  onDeleteInlineComment?: () => void;
}

/** The selected passage and its inline comments. */
export function InlineCommentsModal({ visible, onClose, selectedEpisodePart }: InlineCommentsModalProps) {
  const { t } = useTranslation();
  return (
    <AnimatedModal isOpen={visible} onClose={onClose} showCloseButton title={t('comments')}>
      <Text style={[textStyles.normal, { fontStyle: 'italic' }]}>{selectedEpisodePart?.text ?? ''}</Text>
    </AnimatedModal>
  );
}

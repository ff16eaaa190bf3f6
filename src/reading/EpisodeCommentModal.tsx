import { useTranslation } from 'react-i18next';

import { HyperText } from '../components/hyperText/HyperText';
import { AnimatedModal } from '../components/modals/AnimatedModal';
import type { EpisodeComment } from '../types/records';

export interface EpisodeCommentModalProps {
  visible: boolean;
  comment?: EpisodeComment | null;
  onClose: () => void;
  creatorId?: string;
}

/** One episode comment in a sheet. */
export function EpisodeCommentModal({ visible, comment, onClose }: EpisodeCommentModalProps) {
  const { t } = useTranslation();
  return (
    <AnimatedModal isOpen={visible} onClose={onClose} showCloseButton title={t('comment')}>
      <HyperText text={comment?.comment ?? ''} textOnly />
    </AnimatedModal>
  );
}

import { useTranslation } from 'react-i18next';

import { HyperText } from '../components/hyperText/HyperText';
import { AnimatedModal } from '../components/modals/AnimatedModal';
import type { InlineComment } from '../types/records';

export interface InlineCommentModalProps {
  visible: boolean;
  comment?: InlineComment | null;
  onClose: () => void;
  creatorId?: string;
}

/** One inline comment in a sheet. */
export function InlineCommentModal({ visible, comment, onClose }: InlineCommentModalProps) {
  const { t } = useTranslation();
  return (
    <AnimatedModal isOpen={visible} onClose={onClose} showCloseButton title={t('comment')}>
      <HyperText text={comment?.comment ?? ''} textOnly />
    </AnimatedModal>
  );
}

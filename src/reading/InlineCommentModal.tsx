import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { useUser } from '../state/useUser';
import type { InlineComment } from '../types/records';
import { CommentSheet } from './CommentSheet';
import { InlineCommentCard } from './InlineCommentCard';

export interface InlineCommentModalProps {
  visible: boolean;
  /** As the details answer gives it: its `episode` is a record holding the episode's id. */
  comment?: InlineComment | null;
  onClose: () => void;
  creatorId?: string | null;
}

/** One passage comment (opened from a notification) in a sheet, with its replies. */
export function InlineCommentModal({ visible, comment, onClose, creatorId }: InlineCommentModalProps) {
  const { t } = useTranslation();
  const { userId } = useUser();
  return (
    <CommentSheet visible={visible} onClose={onClose} title={t('comment')} testID="inline-comment-sheet">
      <ScrollView>
        {comment?.id ? (
          <InlineCommentCard
            {...comment}
            onUserProfile={onClose}
            isCreatorSession={!!userId && !!creatorId && creatorId === userId}
          />
        ) : null}
      </ScrollView>
    </CommentSheet>
  );
}

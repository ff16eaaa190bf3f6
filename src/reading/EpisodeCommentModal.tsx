/*
 * Shows a single comment with its replies in a sheet, which can already be open with an empty body
 * while the comment has no id.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { useUser } from '../state/useUser';
import type { EpisodeComment } from '../types/records';
import { CommentSheet } from './CommentSheet';
import { EpisodeCommentCard } from './EpisodeCommentCard';

export interface EpisodeCommentModalProps {
  visible: boolean;
  comment?: EpisodeComment | null;
  onClose: () => void;
  creatorId?: string | null;
}

/** One episode comment (opened from a notification) in a sheet, with its replies. */
export function EpisodeCommentModal({ visible, comment, onClose, creatorId }: EpisodeCommentModalProps) {
  const { t } = useTranslation();
  const { userId } = useUser();
  // Both ids must exist before they are compared; otherwise two missing ids would be equal and
  // mark the reader as the creator. Going to a user's profile from the card also calls onClose.
  return (
    <CommentSheet visible={visible} onClose={onClose} title={t('comment')} testID="episode-comment-sheet">
      <ScrollView>
        {comment?.id ? (
          <EpisodeCommentCard
            {...comment}
            onUserProfile={onClose}
            isCreatorSession={!!userId && !!creatorId && creatorId === userId}
          />
        ) : null}
      </ScrollView>
    </CommentSheet>
  );
}

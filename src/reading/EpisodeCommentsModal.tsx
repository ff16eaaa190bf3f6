import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CommentSheet } from './CommentSheet';
import { EpisodeComments } from './EpisodeComments';

export interface EpisodeCommentsModalProps {
  visible: boolean;
  onClose: () => void;
  episodeId: string;
  creatorId?: string | null;
}

/** Every comment of an episode in a sheet, titled with their number once the list has told it. */
export function EpisodeCommentsModal({ visible, onClose, episodeId, creatorId }: EpisodeCommentsModalProps) {
  const { t } = useTranslation();
  // Kept while the sheet is closed, so reopening shows the last known number at once.
  const [total, setTotal] = useState(0);
  return (
    <CommentSheet
      visible={visible}
      onClose={onClose}
      title={`${t('comments')} ${total > 0 ? `(${total})` : ''}`}
      testID="episode-comments-sheet"
    >
      <EpisodeComments
        episodeId={episodeId}
        creatorId={creatorId}
        onUserProfile={onClose}
        onTotalCount={setTotal}
      />
    </CommentSheet>
  );
}

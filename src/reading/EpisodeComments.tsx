import { useEffect, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { api } from '../api';
import { useLoad } from '../api/useLoad';
import { EmptyList } from '../components/frames/EmptyList';
import { HyperText } from '../components/hyperText/HyperText';
import { Spinner } from '../components/primitives/Spinner';
import { Text } from '../components/primitives/Text';
import { spacing, textStyles } from '../theme';
import type { EpisodeComment } from '../types/records';

/** What the reader calls on the preview: a comment made in its bar goes first in the list. */
export interface EpisodeCommentsHandle {
  onNewComment: (comment: EpisodeComment) => void;
}

export interface EpisodeCommentsProps {
  ref?: Ref<EpisodeCommentsHandle>;
  episodeId: string;
  onlyLastComments?: boolean;
  lastCommentsCount?: number;
  onTotalCount?: (count: number) => void;
  onUserProfile?: (userId: string) => void;
  creatorId?: string;
  showMoreButton?: boolean;
  onShowMore?: () => void;
}

/** The newest comments of an episode. */
export function EpisodeComments({ episodeId, lastCommentsCount = 5, onTotalCount }: EpisodeCommentsProps) {
  const { t } = useTranslation();
  const { data, isLoading } = useLoad(
    () => api.getEpisodeComments({ episodeId, page: 1, limit: lastCommentsCount }),
    [episodeId, lastCommentsCount],
    { where: 'EpisodeComments' },
  );

  useEffect(() => {
    if (data) onTotalCount?.(data.totalResults ?? 0);
    // The count is reported when an answer brings it, not when the caller's callback changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  if (isLoading) return <Spinner visible />;
  const comments = data?.results ?? [];
  if (comments.length === 0) return <EmptyList description={t('no_comment_yet')} />;
  return (
    <View>
      {comments.map((comment) => (
        <View key={comment.id} style={styles.comment}>
          <Text font="bold" style={textStyles.small}>
            {comment.user?.fullname ?? ''}
          </Text>
          <HyperText text={comment.comment ?? ''} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  comment: { paddingVertical: spacing.s },
});

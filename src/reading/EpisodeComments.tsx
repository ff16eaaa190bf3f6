import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { api } from '../api';
import { EmptyList } from '../components/frames/EmptyList';
import { HyperText } from '../components/hyperText/HyperText';
import { Spinner } from '../components/primitives/Spinner';
import { Text } from '../components/primitives/Text';
import { logError } from '../lib/Logger';
import { spacing, textStyles } from '../theme';
import type { EpisodeComment } from '../types/records';

export interface EpisodeCommentsProps {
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
  const [comments, setComments] = useState<EpisodeComment[] | null>(null);

  useEffect(() => {
    let live = true;
    api
      .getEpisodeComments({ episodeId, page: 1, limit: lastCommentsCount })
      .then(({ data }) => {
        if (!live) return;
        setComments(data.results ?? []);
        onTotalCount?.(data.totalResults ?? 0);
      })
      .catch((error: unknown) => {
        logError(error, { component: 'EpisodeComments' });
        if (live) setComments([]);
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [episodeId, lastCommentsCount]);

  if (comments === null) return <Spinner visible />;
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

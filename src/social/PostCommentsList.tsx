import { useEffect, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { apiClient } from '../api';
import { EmptyList } from '../components/frames/EmptyList';
import { logError } from '../lib/Logger';
import type { PagedResult, PostComment } from '../types/records';
import { PostCommentCard } from './PostCommentCard';

export interface PostCommentsListProps {
  postId: string;
  parentId?: string | null;
  highlightCommentId?: string;
  postCreatorId?: string;
  ListHeaderComponent?: ReactElement;
}

/** The comments of a post. */
export function PostCommentsList({ postId, parentId, ListHeaderComponent }: PostCommentsListProps) {
  const { t } = useTranslation();
  const [comments, setComments] = useState<PostComment[]>([]);
  useEffect(() => {
    let live = true;
    apiClient
      .get<PagedResult<PostComment>>('/post-comments', {
        params: { post: postId, parent: parentId || undefined, limit: 20, page: 1 },
      })
      .then(({ data }) => live && setComments(data.results ?? []))
      .catch((error: unknown) => logError(error, { component: 'PostCommentsList' }));
    return () => {
      live = false;
    };
  }, [postId, parentId]);
  return (
    <FlatList
      data={comments}
      keyExtractor={(comment) => comment.id}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={<EmptyList description={t('no_comment_yet')} />}
      renderItem={({ item }) => (
        <PostCommentCard id={item.id} user={item.user} comment={item.comment} createdAt={item.createdAt} />
      )}
    />
  );
}

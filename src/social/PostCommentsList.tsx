import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { PagedList } from '../components/lists/PagedList';
import type { PostComment } from '../types/records';
import { PostCommentCard } from './PostCommentCard';

export interface PostCommentsListProps {
  postId: string;
  parentId?: string | null;
  highlightCommentId?: string;
  postCreatorId?: string;
  ListHeaderComponent?: ReactElement;
}

/** The comments of a post, newest first, page by page. */
export function PostCommentsList(props: PostCommentsListProps) {
  // Another post or thread is another list, started afresh.
  return <PostComments key={`${props.postId}-${props.parentId ?? ''}`} {...props} />;
}

function PostComments({ postId, parentId, ListHeaderComponent }: PostCommentsListProps) {
  const { t } = useTranslation();
  const comments = useFetch<PostComment>({
    url: listPaths.postComments(),
    initialParams: { sortBy: 'createdAt:desc', post: postId, parent: parentId || undefined },
    limit: 10,
  });
  return (
    <PagedList
      loader={comments}
      keyExtractor={(comment) => comment.id}
      ListHeaderComponent={ListHeaderComponent}
      emptyText={t('no_comment_yet')}
      renderItem={({ item }) => (
        <PostCommentCard id={item.id} user={item.user} comment={item.comment} createdAt={item.createdAt} />
      )}
    />
  );
}

/*
 * Shows one post with its comments. The post comes from the route params or is loaded by id, and
 * the card, the not-found text and the title over the replies are passed as the header of the
 * comments list, so they belong to the same list. The comments do not wait for the post: the list
 * is rendered at once with the route's id.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { api } from '../../api';
import { useLoad } from '../../api/useLoad';
import { EmptyList } from '../../components/frames/EmptyList';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { Spinner } from '../../components/primitives/Spinner';
import { Text } from '../../components/primitives/Text';
import type { RootStackScreenProps } from '../../navigation/params';
import { ads } from '../../services/ads';
import { BannerAd } from '../../services/BannerAd';
import { PostCard } from '../../social/PostCard';
import { PostCommentsList } from '../../social/PostCommentsList';
import { Feature } from '../../state/features';
import { useUser } from '../../state/useUser';
import { spacing } from '../../theme';
import type { Post } from '../../types/records';

/** A post's page: its card with the whole text, and its comments with their composer. */
export default function PostDetail({ route }: RootStackScreenProps<'PostDetail'>) {
  const { t } = useTranslation();
  const { userId } = useUser();
  // Params may be absent, hence the empty object. Any of these may be undefined, and the fallbacks
  // below deal with that.
  const { postId, postData, parentId, highlightCommentId, postCreatorId } = route.params ?? {};
  // A post handed in is shown as it came; only an id alone is asked for.
  const loaded = useLoad<Post | null>(() => api.getPost(postId ?? ''), [postId], {
    where: 'PostDetail',
    enabled: !postData && !!postId,
  });
  // The record handed in wins over a loaded one. While a load is running post is null but missing
  // stays false, so the spinner shows without the not-found text.
  const post = postData ?? loaded.data ?? null;
  // A failure and an empty answer both mean the post cannot be shown.
  const missing = !post && !loaded.isLoading;

  // The loaded post's id and author take precedence over those in the route. The check on userId
  // matters for isCurrentUserPost: without it, a missing user id would equal a missing author id
  // and the post would count as one's own.
  return (
    <MainLayout header={<BackHeader title="" />}>
      <Feature name="ads">
        <BannerAd adUnitId={ads.postDetail.adUnitId} size={ads.postDetail.size} />
      </Feature>
      <Spinner visible={loaded.isLoading} />
      <PostCommentsList
        postId={post?.id ?? postId ?? ''}
        parentId={parentId}
        highlightCommentId={highlightCommentId}
        postCreatorId={post?.user?.id ?? postCreatorId}
        ListHeaderComponent={
          <>
            {post ? (
              <PostCard
                {...post}
                isDetailed
                shouldNavigateToDetail={false}
                isCurrentUserPost={!!userId && post.user?.id === userId}
              />
            ) : null}
            {missing ? <EmptyList description={t('post_could_not_found')} /> : null}
            <Text font="semibold" style={styles.title}>
              {t('replies')}
            </Text>
          </>
        }
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  title: { marginVertical: spacing.s, marginHorizontal: spacing.xs },
});

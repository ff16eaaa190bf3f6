/*
 * Lists one user's posts in an animated list that loads page by page. `useFetch` holds the query
 * and its results, `PagedList` draws them, and memoized rows add a banner where the position calls
 * for one. The page's scroll handler goes straight to the list, which is how the header above can
 * follow it.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, type FlatListProps } from 'react-native';
import Animated from 'react-native-reanimated';

import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { PagedList } from '../components/lists/PagedList';
import { ads } from '../services/ads';
import { BannerAd } from '../services/BannerAd';
import { Feature } from '../state/features';
import { useUser } from '../state/useUser';
import { spacing } from '../theme';
import type { Post } from '../types/records';
import { PostCard } from './PostCard';
import type { ProfileListProps } from './profileListTypes';

/**
 * A worklet scroll handler needs an animated component, so `PagedList` is given this list to
 * render with. The cast fits its generic type to that prop.
 */
const AnimatedList = Animated.FlatList as unknown as NonNullable<
  Parameters<typeof PagedList<Post>>[0]['ListComponent']
>;

/** On someone else's profile the second row carries a banner above its post. */
export function hasProfileBannerAbove(index: number, isSelfProfile: boolean): boolean {
  // Index 1 lets the first post come before the banner, so a list with a single post shows none.
  return !isSelfProfile && index === 1;
}

/**
 * The row takes a ready boolean instead of its index, so `memo` can skip it while its post object
 * and both flags stay the same.
 */
const PostRow = memo(function PostRow({
  post,
  withBanner,
  isCurrentUserPost,
}: {
  post: Post;
  withBanner: boolean;
  isCurrentUserPost: boolean;
}) {
  return (
    <>
      {withBanner ? (
        <Feature name="ads">
          <BannerAd adUnitId={ads.profileBanner.adUnitId} size={ads.profileBanner.size} />
        </Feature>
      ) : null}
      <PostCard {...post} isCurrentUserPost={isCurrentUserPost} />
    </>
  );
});

/** The posts tab of a profile: the user's posts, newest first, ten a page. */
export function ProfilePostList({ userId, isSelfProfile = false, onScroll }: ProfileListProps) {
  const { height } = useWindowDimensions();
  const { userId: signedInId } = useUser();
  // The path is built without a user; the `user` parameter says whose posts are wanted.
  const loader = useFetch<Post>({
    url: listPaths.myFeed(),
    initialParams: { sortBy: 'createdAt:desc', user: userId },
    limit: 10,
  });
  // The `!!signedInId` test keeps a signed-out viewer from matching a post without a user, where
  // undefined would equal undefined.
  const renderItem = useCallback<NonNullable<FlatListProps<Post>['renderItem']>>(
    ({ item, index }) => (
      <PostRow
        post={item}
        withBanner={hasProfileBannerAbove(index, isSelfProfile)}
        isCurrentUserPost={!!signedInId && item.user?.id === signedInId}
      />
    ),
    [isSelfProfile, signedInId],
  );
  // The index in the key keeps keys unique if a post turns up on two pages. The minimum height of
  // 1.5 windows lets even a short or empty list scroll far enough to move the header: at a height
  // of 800 the content is at least 1200 tall, with 160 of padding at the bottom.
  return (
    <PagedList
      ListComponent={AnimatedList}
      loader={loader}
      renderItem={renderItem}
      keyExtractor={(post, index) => `${post.id}-${index}`}
      onScroll={onScroll}
      scrollEventThrottle={16}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={null}
      contentContainerStyle={[
        styles.content,
        { paddingTop: height * 0.01, paddingBottom: height * 0.2, minHeight: height * 1.5 },
      ]}
      testID="profile-post-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.m },
});

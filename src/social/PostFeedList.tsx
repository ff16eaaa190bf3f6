import { useIsFocused, useScrollToTop } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  Activity,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl } from 'react-native';

import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { EmptyList } from '../components/frames/EmptyList';
import { Spinner } from '../components/primitives/Spinner';
import { preloadScreen } from '../navigation/screenPreload';
import { getDeviceCountry } from '../platform/locale/locale';
import { ads } from '../services/ads';
import { BannerAd } from '../services/BannerAd';
import { SocialAd } from '../services/SocialAd';
import { Feature } from '../state/features';
import { useUser } from '../state/useUser';
import type { Post } from '../types/records';
import { PostCard } from './PostCard';

export interface PostFeedListProps {
  ListHeaderComponent?: ReactElement | null;
}

/** A row at a non-zero multiple of five carries an advertisement above its post. */
export function hasAdAbove(index: number): boolean {
  return index > 0 && index % 5 === 0;
}

/** Cells drawn for a post with a picture are reused for posts with a picture. */
export function postItemType(post: Post): 'image' | 'text' {
  return (post.images?.length ?? 0) > 0 ? 'image' : 'text';
}

const FeedRow = memo(function FeedRow({
  post,
  index,
  isCurrentUserPost,
}: {
  post: Post;
  index: number;
  isCurrentUserPost: boolean;
}) {
  return (
    <>
      {hasAdAbove(index) ? (
        <Feature name="ads">
          <SocialAd />
        </Feature>
      ) : null}
      <PostCard {...post} isCurrentUserPost={isCurrentUserPost} />
    </>
  );
});

/** One feed of posts: newest first, ten a page, the next page 0.7 of a screen before the end. */
function PostFeedList({ url, ListHeaderComponent }: PostFeedListProps & { url: string }) {
  const { t } = useTranslation();
  const { userId } = useUser();
  const loader = useFetch<Post>({ url, initialParams: { sortBy: 'createdAt:desc' }, limit: 10 });
  const loaderRef = useRef(loader);
  useLayoutEffect(() => {
    loaderRef.current = loader;
  });
  const listRef = useRef<FlashListRef<Post>>(null);
  useScrollToTop(listRef as never);
  // While another screen covers the feed its cells measure as empty, and a list that measured them
  // so would mount every loaded post; it rests, keeping its state, until the feed shows again.
  const focused = useIsFocused();
  // A tap on a card opens the post's page: its code is fetched while the feed shows.
  useEffect(() => preloadScreen('PostDetail'), []);

  const onEndReached = useCallback(() => void loaderRef.current.loadMore(), []);
  const onRefresh = useCallback(() => void loaderRef.current.refresh(), []);
  const renderItem = useCallback(
    ({ item, index }: { item: Post; index: number }) => (
      <FeedRow post={item} index={index} isCurrentUserPost={!!userId && item.user?.id === userId} />
    ),
    [userId],
  );

  const { data, isLoading, isLoadingMore, isRefreshing, isFirstFetched } = loader;
  const firstLoading = (isLoading && !isLoadingMore) || isRefreshing;
  const showsEmpty = isFirstFetched && !isLoading && data.length === 0;
  return (
    <Activity mode={focused ? 'visible' : 'hidden'}>
      <FlashList
        ref={listRef}
        data={data}
        renderItem={renderItem}
        keyExtractor={(post, index) => `${post.id}-${index}`}
        getItemType={postItemType}
        showsVerticalScrollIndicator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.7}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        ListHeaderComponent={
          <>
            <Spinner visible={firstLoading} />
            {ListHeaderComponent}
          </>
        }
        ListFooterComponent={
          <>
            <Spinner visible={isLoadingMore} />
            <Feature name="ads">
              <BannerAd adUnitId={ads.socialBannerBottom.adUnitId} size={ads.socialBannerBottom.size} />
            </Feature>
          </>
        }
        ListEmptyComponent={showsEmpty ? <EmptyList description={t('empty_here')} /> : null}
      />
    </Activity>
  );
}

/** Posts of the people the signed-in user follows. */
export function ForMeList(props: PostFeedListProps) {
  return <PostFeedList url={listPaths.feed()} {...props} />;
}

/** Posts from the device's country, as the device reports it. */
export function CountryPostList(props: PostFeedListProps) {
  const [country] = useState(getDeviceCountry);
  return <PostFeedList url={listPaths.countryFeed(country)} {...props} />;
}

/** Posts of everyone. */
export function AllPostsList(props: PostFeedListProps) {
  return <PostFeedList url={listPaths.allPosts()} {...props} />;
}

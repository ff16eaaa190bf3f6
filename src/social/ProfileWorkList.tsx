/*
 * Shows one user's active works as cards in a paged list. useFetch loads them by creator and
 * PagedList draws what that loader holds, while a tap on a card hands the whole work to the detail
 * screen. Scroll events go up to the parent through onScroll.
 */
import { useCallback } from 'react';
import { useWindowDimensions, type FlatListProps } from 'react-native';
import Animated from 'react-native-reanimated';

import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { WorkCard } from '../components/cards/WorkCard';
import { PagedList } from '../components/lists/PagedList';
import { useRouting } from '../navigation/useRouting';
import type { Work } from '../types/records';
import type { ProfileListProps } from './profileListTypes';

/**
 * Made once at module level, so the list component keeps its identity across renders; a new one
 * per render would remount the list.
 */
const AnimatedList = Animated.FlatList as unknown as NonNullable<
  Parameters<typeof PagedList<Work>>[0]['ListComponent']
>;

/** The works tab of a profile: the user's published works, twenty a page. */
export function ProfileWorkList({ userId, onScroll }: Omit<ProfileListProps, 'isSelfProfile'>) {
  const { height } = useWindowDimensions();
  const { navigateWorkDetail } = useRouting();
  const loader = useFetch<Work>({
    url: listPaths.works(),
    initialParams: { isActive: true, creator: userId },
    limit: 20,
  });
  const renderItem = useCallback<NonNullable<FlatListProps<Work>['renderItem']>>(
    ({ item }) => (
      <WorkCard
        work={item}
        showCategory
        showReadingCount
        onPress={() => void navigateWorkDetail({ workData: item })}
      />
    ),
    [navigateWorkDetail],
  );
  // The key joins id and index, so a work that two pages both return still gets distinct keys,
  // such as w1-3 and w1-20.
  return (
    <PagedList
      ListComponent={AnimatedList}
      loader={loader}
      renderItem={renderItem}
      keyExtractor={(work, index) => `${work.id}-${index}`}
      onScroll={onScroll}
      scrollEventThrottle={16}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={null}
      contentContainerStyle={{ paddingTop: height * 0.01, paddingBottom: height * 0.5, minHeight: height }}
      testID="profile-work-list"
    />
  );
}

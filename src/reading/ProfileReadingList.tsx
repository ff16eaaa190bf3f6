/*
 * Renders one user's reading lists as a paged, refreshable list of ReadingListCard items. useFetch
 * holds the loaded lists, and its flags decide which of the loading indicators is visible. The
 * isSelfProfile flag adds a create button and the private library above the lists, mounts the
 * creation dialog in the footer, and is passed on to each card to unlock its owner controls. A
 * newly created list is put into the fetched data by hand, so it appears without another request.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Pressable,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { BookmarkIcon } from '../components/icons/icons';
import { Spinner } from '../components/primitives/Spinner';
import { Text } from '../components/primitives/Text';
import { colors, fontSize, radius, screenHeightPercent, screenWidthPercent, spacing } from '../theme';
import type { ReadingList } from '../types/records';
import { CreateListModal } from './CreateListModal';
import { PrivateLibrary } from './PrivateLibrary';
import { ReadingListCard } from './ReadingListCard';

/**
 * userId selects whose lists are requested, while isSelfProfile only decides which controls are
 * drawn. The two are independent props, so the caller must keep them in agreement.
 */
export interface ProfileReadingListProps {
  userId: string;
  /**
   * Defaults to false, so a caller that leaves it out gets the read-only view.
   */
  isSelfProfile?: boolean;
  /** The profile page's scroll handler, given every scroll event. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The reading-lists tab of a profile; on the reader's own profile it also creates and edits lists. */
export function ProfileReadingList({ userId, isSelfProfile = false, onScroll }: ProfileReadingListProps) {
  const { t } = useTranslation();
  // The button in the list header sets this and the dialog in the list footer reads it, so it has
  // to live here, above both.
  const [creating, setCreating] = useState(false);
  // Newest update first. The create handler below relies on this order when it puts a new list at
  // the front.
  const lists = useFetch<ReadingList>({
    url: listPaths.readingLists(),
    initialParams: { user: userId, sortBy: 'updatedAt:desc' },
    limit: 20,
  });
  // Leaves out refreshes and further pages, which have their own indicators: the pull-to-refresh
  // control and the footer spinner. Without the two exclusions the header spinner could appear
  // alongside them.
  const firstPageLoading = lists.isLoading && !lists.isRefreshing && !lists.isLoadingMore;

  return (
    <Animated.FlatList
      data={lists.data}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      keyExtractor={(list, index) => `${list.id}-${index}`}
      refreshing={lists.isRefreshing}
      onRefresh={() => void lists.refresh()}
      onEndReachedThreshold={0.7}
      onEndReached={() => void lists.loadMore()}
      testID={`profile-reading-list-${userId}`}
      ListHeaderComponent={
        <>
          {isSelfProfile ? (
            <>
              <Pressable
                onPress={() => setCreating(true)}
                style={styles.create}
                accessibilityRole="button"
                accessibilityLabel={t('create_new_list')}
                testID="create-list-open"
              >
                <BookmarkIcon size={24} color={colors.black} />
                <Text font="semibold" style={styles.createText}>
                  {t('create_new_list')}
                </Text>
              </Pressable>
              <PrivateLibrary />
            </>
          ) : null}
          <Spinner visible={firstPageLoading} />
        </>
      }
      renderItem={({ item }) => <ReadingListCard item={item} books={item.works} isSelfList={isSelfProfile} />}
      ListFooterComponent={
        <>
          {isSelfProfile ? (
            <CreateListModal
              isOpen={creating}
              onClose={() => setCreating(false)}
              onSuccess={(created) => {
                // A result without an id is ignored. Otherwise the new list goes in front, in
                // keeping with the updatedAt:desc order: with [A, B] loaded, creating C gives [C,
                // A, B].
                if (created?.id) lists.setDataManually([created, ...lists.data]);
              }}
            />
          ) : null}
          <Spinner visible={lists.isLoadingMore} />
        </>
      }
    />
  );
}

/**
 * The large minHeight keeps the content taller than the screen, so the tab can scroll, and report
 * scroll events through onScroll, even with few or no lists. The bottom padding lets the last card
 * be scrolled well clear of the lower edge.
 */
const styles = StyleSheet.create({
  content: {
    paddingTop: screenHeightPercent(1),
    paddingBottom: screenHeightPercent(20),
    minHeight: screenHeightPercent(200),
  },
  create: {
    width: screenWidthPercent(90),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.lightGray,
    backgroundColor: colors.white,
    paddingVertical: spacing.s,
    marginBottom: spacing.s,
  },
  createText: { fontSize: fontSize.normal, marginLeft: spacing.s },
});

/*
 * Lays out library entries in a grid of three covers per row, with a spinner and the caller's
 * header above and a footer below. Entries without a loaded work are dropped first, and reaching
 * the end of the list calls loadMore if one was given.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import { EmptyList } from '../components/frames/EmptyList';
import { quickNavItem } from '../components/icons';
import { Spinner } from '../components/primitives/Spinner';
import { QuickNavButton } from '../discovery/QuickNavButton';
import { screenHeightPercent, screenWidthPercent } from '../theme';
import type { PrivateLibraryEntry, Work } from '../types/records';
import { LibraryListFooter } from './LibraryListFooter';
import { BookCard } from './BookCard';

export interface FollowedWorksProps {
  ListHeaderComponent?: ReactElement | null;
  data?: PrivateLibraryEntry[];
  isLoading?: boolean;
  /**
   * The empty message waits for this, so a library that has not been loaded yet is not announced
   * as empty.
   */
  isFirstFetched?: boolean;
  loadMore?: () => unknown;
}

const gap = screenWidthPercent(2);
/**
 * Three cells share the width left after four gaps: at a width of 400 and a gap of 8, each gets
 * (400 - 32) / 3, about 122.7.
 */
const cellWidth = (screenWidthPercent(100) - 4 * gap) / 3;

type Cell = PrivateLibraryEntry & { work: Work };

/** The private library as a three-column grid of covers, newest first. */
export function FollowedWorks({
  ListHeaderComponent,
  data,
  isLoading = false,
  isFirstFetched = false,
  loadMore,
}: FollowedWorksProps) {
  const { t } = useTranslation();
  // Drops missing entries and those whose work is null or just an id, so each card gets a work
  // object.
  const cells = (data ?? []).filter((entry): entry is Cell =>
    Boolean(entry?.work && typeof entry.work === 'object'),
  );
  return (
    <FlatList
      data={cells}
      numColumns={3}
      showsVerticalScrollIndicator={false}
      keyExtractor={(entry, index) => `${entry.id}-${index}`}
      onEndReachedThreshold={0.7}
      onEndReached={loadMore ? () => void loadMore() : undefined}
      ListHeaderComponent={
        <>
          <Spinner visible={isLoading} />
          {ListHeaderComponent}
        </>
      }
      ListFooterComponent={<LibraryListFooter />}
      ListEmptyComponent={
        isFirstFetched ? (
          <EmptyList description={t('empty_library_description')} containerStyle={styles.empty}>
            <QuickNavButton {...quickNavItem.forYou} style={styles.quickNav} />
          </EmptyList>
        ) : null
      }
      renderItem={({ item }) => <BookCard work={item.work} width={cellWidth} gap={gap} />}
      testID="followed-works"
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginVertical: screenHeightPercent(3) },
  quickNav: { marginBottom: screenHeightPercent(2) },
});

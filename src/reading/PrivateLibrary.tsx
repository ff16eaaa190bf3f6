/*
 * Shows a collapsible card whose head carries the title and a small cover count, and whose body is
 * a paged list of saved works. useFetch supplies the entries, and useShelfRemoval tracks which
 * works are being taken out and which are gone. A render combines the two: entries without a
 * usable work and removed works drop out, and the remaining ones become ShelfWorkRow items.
 * Removing a work goes through the hook, which is handed the API call to run, so the fetched data
 * is not edited here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { deleteWorkFromPrivateLibrary } from '../api/library';
import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { Icons } from '../components/icons';
import { Text } from '../components/primitives/Text';
import { useRouting } from '../navigation/useRouting';
import { colors, fontSize, fonts, radius, screenHeightPercent, screenWidthPercent, spacing } from '../theme';
import type { PrivateLibraryEntry } from '../types/records';
import { ReadingListCount } from './ReadingListCount';
import { ShelfWorkRow } from './ShelfWorkRow';
import { useShelfRemoval } from './useShelfRemoval';

/**
 * Declared outside the component so every render passes useFetch the same object rather than a new
 * one.
 */
const libraryParams = { sortBy: 'createdAt:desc' };
// Fixed Turkish in both languages: the card's name.
const libraryTitle = 'Kitaplık';

/** The reader's private library as a card that opens into its works; only its owner sees it. */
export function PrivateLibrary() {
  const { t } = useTranslation();
  const { navigateWorkDetail } = useRouting();
  const [expanded, setExpanded] = useState(false);
  // Called whether or not the card is open, because the closed head already needs library.data for
  // its cover count.
  const library = useFetch<PrivateLibraryEntry>({
    url: listPaths.privateLibrary(),
    initialParams: libraryParams,
    limit: 21,
  });
  // Both id lists hold work ids, not entry ids, so the filter, the busy flag and the remove call
  // below must all use entry.work.id. The list's keys use entry.id instead.
  const { removedIds, pendingIds, remove } = useShelfRemoval('PrivateLibrary');
  const entries = library.data;
  // renderItem reads item.work.id without a check, so entries lacking a work or its id must be
  // dropped here. For works a and b plus an entry with no work, removedIds of [a] leaves only b's
  // row.
  const rows = entries.filter((entry) => entry?.work?.id && !removedIds.includes(entry.work.id));
  const Chevron = expanded ? Icons.ChevronUp : Icons.ChevronDown;

  // The inner list is mounted only while the card is open, so pulling to refresh and loading
  // further pages happen only then. nestedScrollEnabled lets it scroll on Android inside another
  // vertical list.
  return (
    <View style={styles.card} testID="private-library">
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        style={styles.head}
        accessibilityRole="button"
        accessibilityLabel={libraryTitle}
        accessibilityState={{ expanded }}
        testID="private-library-head"
      >
        <View style={styles.headLeft}>
          {entries.length > 0 ? <ReadingListCount works={entries.map((entry) => entry?.work)} /> : null}
          <Text font="semibold" numberOfLines={1} style={styles.title}>
            {libraryTitle}
          </Text>
        </View>
        <Chevron size={20} color="#A5A5A5" />
      </Pressable>
      {expanded ? (
        <FlatList
          data={rows}
          nestedScrollEnabled
          style={styles.body}
          keyExtractor={(entry) => String(entry.id)}
          refreshing={library.isRefreshing}
          onRefresh={() => void library.refresh()}
          onEndReachedThreshold={0.7}
          onEndReached={() => void library.loadMore()}
          ListEmptyComponent={
            entries.length === 0 ? (
              <Text style={styles.empty} testID="private-library-empty">
                {t('empty_private_lib_desc')}
              </Text>
            ) : null
          }
          renderItem={({ item }) => (
            <ShelfWorkRow
              work={item.work}
              onPress={() => void navigateWorkDetail({ workData: item.work })}
              removing={pendingIds.includes(item.work.id)}
              onRemove={() => void remove(item.work.id, () => deleteWorkFromPrivateLibrary(item.work.id))}
            />
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * body needs its maxHeight: it bounds the list so that long libraries scroll within the card
 * instead of stretching it.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', marginBottom: spacing.s },
  head: {
    width: screenWidthPercent(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radius.full,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGray,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.m,
  },
  headLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { fontSize: fontSize.normal, marginLeft: spacing.s, flexShrink: 1 },
  body: { maxHeight: screenHeightPercent(50), alignSelf: 'stretch' },
  empty: {
    ...fonts.medium,
    width: screenWidthPercent(80),
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: fontSize.small,
    marginVertical: spacing.s,
  },
});

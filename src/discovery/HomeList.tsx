/*
 * Turns a mixed array of entries and plain works into one uniform list of entries, then lays it
 * out as a wide card followed by rows of two. The cleaned list feeds everything after it: the
 * cards, the decision to show the see-all link and the data handed to the detail screen. Card
 * presses and the link both go through the routing hook.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../components/primitives/Text';
import { useRouting } from '../navigation/useRouting';
import { homeListCover } from '../state/homeCovers';
import { colors, fontSize, screenWidthPercent, spacing, textStyles } from '../theme';
import type { HomeListEntry, Work } from '../types/records';
import { getStrVal } from '../utils';
import { HomeListCard } from './HomeListCard';

export interface HomeListProps {
  title?: string;
  desc?: string;
  /** The list's entries; a plain work stands for an entry of its own. */
  data?: readonly (HomeListEntry | Work)[];
  style?: StyleProp<ViewStyle>;
  showAll?: boolean;
  /** "high" for the list on the first screen: its covers are fetched first. */
  priority?: 'normal' | 'high';
}

// The wide card and one row of two cards; more than that shows the see-all link.
const GRID_PREVIEW = 2;

/**
 * The wide card is twice as wide as it is tall: 96 percent of the screen by the 48 percent used
 * for its height.
 */
const wideWidth = screenWidthPercent(96);
const cellSide = screenWidthPercent(48);

/** Entries whose work is missing are dropped, so no card draws from an empty record. */
export function homeListEntries(data: readonly (HomeListEntry | Work)[] = []): HomeListEntry[] {
  return data.flatMap((item): HomeListEntry[] => {
    // Returning an empty array from flatMap drops the item; a one-element array keeps it.
    if (!item || typeof item !== 'object') return [];
    // Having a work key is what marks an entry, even when its value is null. Such an item is
    // dropped here and doesn't fall through to be read as a plain work.
    if ('work' in item) return item.work && typeof item.work === 'object' ? [item as HomeListEntry] : [];
    const work = item as Work;
    // The work's id doubles as the entry id, so { id: 'a' } becomes { _id: 'a', work }. A plain
    // work without an id is dropped.
    return work.id ? [{ _id: work.id, work }] : [];
  });
}

/** One curated home list: the first work as a wide card, the rest in two columns. */
export function HomeList({
  title = '',
  desc = '',
  data = [],
  style,
  showAll = false,
  priority = 'normal',
}: HomeListProps) {
  const { t } = useTranslation();
  const { navigateWorkDetail, navigateHomeListDetail } = useRouting();
  const entries = homeListEntries(data);
  // With no entries first is undefined and rest is empty, so neither the wide card nor any row is
  // drawn.
  const [first, ...rest] = entries;
  const grid = showAll ? rest : rest.slice(0, GRID_PREVIEW);
  const rows: HomeListEntry[][] = [];
  // Five grid entries give rows of 2, 2 and 1; slice stops at the end of the array, so an odd
  // count leaves a short last row.
  for (let index = 0; index < grid.length; index += 2) rows.push(grid.slice(index, index + 2));

  // Shared by the wide card and the cells. A cell passes no size and takes the card's default
  // square of 48 percent.
  const card = (entry: HomeListEntry, wide: boolean) => (
    <HomeListCard
      title={getStrVal(entry.work, 'title')}
      cover={homeListCover(entry.work).uri}
      isCompleted={!!entry.work.isCompleted}
      showAudioBook={!!entry.work.hasAudio}
      onPress={() => void navigateWorkDetail({ workData: entry.work })}
      priority={priority}
      {...(wide ? { width: wideWidth, height: cellSide, resizeMode: 'cover' as const } : null)}
    />
  );

  // The link depends on cleaned entries, not on the raw data: four items of which one lacks its
  // work leave three entries, which all fit, so no link is drawn.
  return (
    <View style={[styles.section, style]}>
      {title ? (
        <Text font="bold" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      {first ? <View style={styles.wide}>{card(first, true)}</View> : null}
      {rows.map((row, rowIndex) => (
        <View key={`row-${rowIndex}`} style={styles.row}>
          {row.map((entry, column) => (
            <View key={`${rowIndex * 2 + column}-${entry._id}`}>{card(entry, false)}</View>
          ))}
        </View>
      ))}
      {!showAll && entries.length > 1 + GRID_PREVIEW ? (
        <Pressable
          onPress={() => void navigateHomeListDetail({ title, data: entries })}
          accessibilityRole="button"
          accessibilityLabel={title ? `${t('see_all')}: ${title}` : t('see_all')}
          style={styles.seeAll}
        >
          <Text font="medium" style={styles.seeAllText}>
            {t('see_all')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A full row adds up to the screen width: margins of 1.5 percent on both sides, two cells of 48
 * and a gap of 1 make 100.
 */
const styles = StyleSheet.create({
  section: {
    paddingVertical: spacing.m,
    borderBottomWidth: 0.5,
    borderBottomColor: '#F0F0F0',
  },
  title: {
    ...textStyles.normal,
    fontWeight: 'bold',
    color: colors.primary,
    marginHorizontal: screenWidthPercent(2),
  },
  desc: { fontSize: 14, color: colors.primary, marginHorizontal: screenWidthPercent(2) },
  wide: { alignItems: 'center', marginTop: spacing.s },
  row: {
    flexDirection: 'row',
    gap: screenWidthPercent(1),
    marginTop: screenWidthPercent(1),
    marginHorizontal: screenWidthPercent(1.5),
  },
  seeAll: { alignSelf: 'flex-end', marginTop: spacing.s, marginRight: screenWidthPercent(2) },
  seeAllText: { fontSize: fontSize.small, color: colors.primary },
});

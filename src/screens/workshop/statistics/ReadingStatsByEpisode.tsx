/*
 * Lists reading counts per episode from the route parameters and makes no request of its own. The
 * list arrives as a parameter from the statistics screen and may be missing or hold incomplete
 * entries, so the two helpers turn each entry into a printable title and count. The order of the
 * list is kept and decides the row numbers.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { Container } from '../../../components/frames/Container';
import { EmptyList } from '../../../components/frames/EmptyList';
import { BackHeader } from '../../../components/headers/BackHeader';
import { Text } from '../../../components/primitives/Text';
import type { RootStackScreenProps } from '../../../navigation/params';
import { colors, sizes, spacing } from '../../../theme';
import type { WorkStatistics } from '../../../types/records';
import { getStrVal } from '../../../utils/text';

/**
 * The element type of the episode list, reached through two optional levels; `NonNullable` removes
 * undefined at each so that the next can be indexed.
 */
type EpisodeCount = NonNullable<NonNullable<WorkStatistics['statistics']>['episodeReadingCount']>[number];

/**
 * The episode may be a bare id instead of an object, and an id has no title to read. That case, a
 * null and a missing episode all give an empty title, so the row shows just its number.
 */
function episodeTitle(entry: EpisodeCount): string {
  return entry?.episode && typeof entry.episode === 'object' ? getStrVal(entry.episode, 'title') : '';
}

/**
 * Anything but a finite number counts as 0: a missing count, NaN and the string "12" alike.
 * Strings are not converted.
 */
function countOf(entry: EpisodeCount): number {
  return typeof entry?.count === 'number' && Number.isFinite(entry.count) ? entry.count : 0;
}

/** Each episode's readings, numbered by its place in the list the statistics gave. */
export default function ReadingStatsByEpisode({ route }: RootStackScreenProps<'ReadingStatsByEpisode'>) {
  const { t } = useTranslation();
  // A parameter that is missing or not an array becomes an empty list, which brings up the "no
  // data" text instead of an error.
  const stats = Array.isArray(route.params?.stats) ? route.params.stats : [];

  // Rows are keyed by position because an entry is not sure to carry an id. The visible number is
  // the index plus one, so the first row reads "1." even when its episode is number 3.
  return (
    <Container header={<BackHeader title={t('episode_reading_counts')} />} scrollview={false}>
      <FlatList
        data={stats}
        keyExtractor={(_entry, index) => String(index)}
        testID="screen-ReadingStatsByEpisode"
        contentContainerStyle={styles.list}
        ListEmptyComponent={<EmptyList description={t('no_data_yet_here')} />}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`episode-count-${index}`}>
            <Text numberOfLines={3} style={styles.title}>
              {`${index + 1}. ${episodeTitle(item)}`}
            </Text>
            <Text font="bold">{countOf(item)}</Text>
          </View>
        )}
      />
    </Container>
  );
}

/**
 * The title may take at most half the screen width and then wraps, up to three lines, which keeps
 * room for the count on the right.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: spacing.s },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { maxWidth: sizes.width / 2 },
});

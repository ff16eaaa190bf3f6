/*
 * Shows a work's cover and title, six counters and a chart of four reading periods, all from one
 * combined load. The work and its figures are requested together and become a single `data` value,
 * so the screen has two main states: header, empty cover frame and divider alone, or everything.
 * The counters and periods come from the tables in `statisticTiles`, which decide their order,
 * labels and fields. The episode counts are not drawn here but handed to their own screen as a
 * route parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getStatistics, getWorkinfo } from '../../../api/works';
import { useLoad } from '../../../api/useLoad';
import { MainLayout } from '../../../components/frames/MainLayout';
import { BackHeader } from '../../../components/headers/BackHeader';
import { BookIcon } from '../../../components/icons/icons';
import { ProgressiveImage } from '../../../components/images/ProgressiveImage';
import { Divider } from '../../../components/primitives/Divider';
import { Spinner } from '../../../components/primitives/Spinner';
import { Text } from '../../../components/primitives/Text';
import { Touchable } from '../../../components/primitives/Touchable';
import { routes } from '../../../navigation/routes';
import type { AppNavigation, RootStackScreenProps } from '../../../navigation/params';
import { BarChart } from '../../../platform/barChart/BarChart';
import { colors, fonts, fontSize, radius, sizes, spacing, textColors } from '../../../theme';
import type { Work, WorkStatistics } from '../../../types/records';
import { ImageSet, getWorkCover } from '../../../utils/imageSets';
import { getStrVal } from '../../../utils/text';
import { Item } from './Item';
import { readingPeriods, statisticTiles, tileValue } from './statisticTiles';

/**
 * The two answers in one value, so the render code has a single thing to test for.
 */
interface WorkFigures {
  work: Work;
  figures: WorkStatistics;
}

/**
 * A quarter of the screen width, shared by the frame and the image so that they cover each other
 * exactly.
 */
const coverSide = sizes.width * 0.25;

/** Both answers or neither: a work without its figures (or the other way round) shows nothing. */
async function loadWorkFigures(id: string): Promise<{ data: WorkFigures }> {
  // Both requests start at once, so the wait is that of the slower one and not the sum. If either
  // rejects, the whole promise rejects and the other answer is dropped.
  const [work, figures] = await Promise.all([getWorkinfo(id), getStatistics(id)]);
  // Wrapped in `data` again so that the result has the same shape as a single API answer, which is
  // what `useLoad` is given elsewhere.
  return { data: { work: work.data, figures: figures.data } };
}

/** How one of the writer's works is read: its counters and readings over four periods. */
export default function Statistics({ route }: RootStackScreenProps<'Statistics'>) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const id = route.params?.id ?? '';
  // Keyed on the id and not enabled when the route brought none; the screen then stays at its
  // header, cover frame and divider.
  const { data, isLoading } = useLoad(() => loadWorkFigures(id), [id], {
    where: 'Statistics',
    enabled: !!id,
  });
  const work = data?.work;
  // Either part may be missing from an answer that did succeed. The counters then read 0 through
  // `tileValue`, and the periods reach the chart as undefined values, which it shows as 0.
  const statistics = data?.figures?.statistics;
  const interval = data?.figures?.timeInterval;
  // Empty before the load and for a work without a title; in both cases the title element is left
  // out.
  const title = work ? getStrVal(work, 'title') : '';
  // Without a cover the frame below is still drawn at full size, so the content under it does not
  // jump when the image arrives.
  const cover = work ? getWorkCover(work, ImageSet.ThumbnailWeb) : undefined;

  // Everything under the divider depends on `data`, not on the single fields, so a work with no
  // readings still gets its tiles and chart. Each tile's test id joins its path with dots, so a
  // path of "a" and "b" ends in "a.b". The chart is narrower than its box: on a screen 330 wide it
  // takes 330 / 1.2 = 275 inside 330 / 1.1 = 300.
  return (
    <MainLayout header={<BackHeader title={t('statistics')} />}>
      <ScrollView contentContainerStyle={styles.body} testID="screen-Statistics">
        <Spinner visible={isLoading} />
        <View style={styles.coverFrame} testID="statistics-cover">
          {cover ? (
            <ProgressiveImage
              source={{ uri: cover }}
              width={coverSide}
              height={coverSide}
              borderRadius={radius.md}
              backgroundColor={colors.lightGray}
              alt={title}
            />
          ) : null}
        </View>
        {title ? (
          <Text font="semibold" style={styles.title} testID="statistics-title">
            {title}
          </Text>
        ) : null}
        <Divider />
        {data ? (
          <>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={t('episode_reading_counts')}
              onPress={() =>
                navigation.navigate(routes.ReadingStatsByEpisode, {
                  stats: statistics?.episodeReadingCount,
                })
              }
              style={styles.link}
              testID="statistics-episodes"
            >
              <Text font="bold" style={styles.linkText}>
                {t('episode_reading_counts')}
              </Text>
            </Touchable>
            <View style={styles.tiles}>
              {statisticTiles.map((tile) => (
                <Item
                  key={tile.title}
                  title={t(tile.title)}
                  icon={tile.icon}
                  number={tileValue(statistics, tile.path)}
                  color={tile.color}
                  backgroundColor={tile.backgroundColor}
                  testID={`statistics-tile-${tile.path.join('.')}`}
                />
              ))}
            </View>
            <View style={styles.chartBox} testID="statistics-frequency">
              <View style={styles.chartTitle}>
                <BookIcon size={16} color={colors.primary} />
                <Text font="bold">{t('reading_frequency')}</Text>
              </View>
              <BarChart
                width={sizes.width / 1.2}
                height={sizes.width / 2}
                data={readingPeriods.map(([label, field]) => ({ label: t(label), value: interval?.[field] }))}
                barColor="#2D9CDB"
                labelStyle={styles.chartText}
                valueStyle={styles.chartText}
                testID="statistics-chart"
              />
            </View>
          </>
        ) : null}
      </ScrollView>
    </MainLayout>
  );
}

/**
 * `overflow: 'hidden'` clips the cover to the frame's rounded corners. The tiles wrap in a
 * full-width row and `space-between` pushes each pair to the edges, so the gap between two tiles
 * comes from the tile width set in `Item`; `rowGap` handles the vertical distance alone.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: spacing.m, paddingBottom: spacing.xxl },
  coverFrame: {
    width: coverSide,
    height: coverSide,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.lightGrayBg,
  },
  title: {
    marginTop: spacing.s,
    marginHorizontal: spacing.l,
    textAlign: 'center',
    fontSize: fontSize.medium,
  },
  link: { paddingVertical: spacing.s, paddingHorizontal: spacing.m },
  linkText: { textAlign: 'center', color: colors.primary },
  tiles: {
    width: '100%',
    paddingHorizontal: spacing.m,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.s,
    marginTop: spacing.s,
  },
  chartBox: {
    width: sizes.width / 1.1,
    marginTop: spacing.l,
    paddingVertical: spacing.m,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    gap: spacing.s,
  },
  chartTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    alignSelf: 'flex-start',
    marginLeft: spacing.m,
  },
  chartText: { ...fonts.regular, color: textColors.secondary },
});

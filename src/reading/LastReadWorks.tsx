/*
 * Lists the works of the reader's activities and reopens one when its row is pressed. Activities
 * without a work record are dropped before the list is drawn. A press goes to openReadingActivity,
 * which chooses between the episode reader and the work page, and gets its loading and navigation
 * from the component as functions. Paging and loading state belong to the parent.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import { getEpisodes } from '../api/episodes';
import { WorkCard } from '../components/cards/WorkCard';
import { EmptyList } from '../components/frames/EmptyList';
import { quickNavItem } from '../components/icons';
import { Spinner } from '../components/primitives/Spinner';
import { QuickNavButton } from '../discovery/QuickNavButton';
import { logError } from '../lib/Logger';
import type { AppNavigation, EpisodeDetailsParams } from '../navigation/params';
import { routes } from '../navigation/routes';
import { useRouting } from '../navigation/useRouting';
import { screenHeightPercent } from '../theme';
import type { Episode, ReadingActivity, Work } from '../types/records';

import { LibraryListFooter } from './LibraryListFooter';

export interface LastReadWorksProps {
  ListHeaderComponent?: ReactElement | null;
  data?: ReadingActivity[];
  isLoading?: boolean;
  /**
   * Holds back the empty message until a first answer is in, so it doesn't flash up while the list
   * is still loading.
   */
  isFirstFetched?: boolean;
  loadMore?: () => unknown;
}

/**
 * An activity whose work is known to be a record, which the filter in LastReadWorks establishes.
 */
type Row = ReadingActivity & { work: Work };

/**
 * Handing these in keeps the choice of target free of hooks, so it can run without a rendered
 * component.
 */
interface OpenActivityDeps {
  loadEpisodes: (workId: string) => Promise<Episode[] | undefined>;
  openWork: (work: Work) => void;
  openEpisode: (params: EpisodeDetailsParams) => void;
}

/**
 * Opens a reading activity: at its stored place in the episode when it has one, else the work page.
 * An episode that is no longer among the work's active ones, or a failed look-up, opens the work page,
 * so the reader never lands in an empty reader.
 */
export async function openReadingActivity(activity: Row, deps: OpenActivityDeps): Promise<void> {
  const { work } = activity;
  // A missing or unreadable position becomes 0, while a numeric string such as "120" becomes 120.
  const scroll = Number(activity.mobileScrollY) || 0;
  // Without a position there is nothing to restore, so the work page opens and no episodes are
  // requested.
  if (scroll <= 0) {
    deps.openWork(work);
    return;
  }
  let episodes: Episode[] | undefined;
  try {
    // The whole list is needed, not just the one episode, because the reader receives it as a
    // parameter too.
    episodes = await deps.loadEpisodes(work.id);
  } catch (error) {
    logError(error, { component: 'LastReadWorks', action: 'openReadingActivity' });
    deps.openWork(work);
    return;
  }
  if (!Array.isArray(episodes)) return;
  // The activity may hold its episode as a plain id or as a record, so both are reduced to the id.
  const episodeId = typeof activity.episode === 'string' ? activity.episode : activity.episode?.id;
  const item = episodes.find((episode) => episode?.id === episodeId);
  if (!item) {
    deps.openWork(work);
    return;
  }
  // The item comes from the freshly loaded list rather than from the activity, and scroll is above
  // 0 here.
  deps.openEpisode({
    backToWorkDetail: true,
    work,
    item,
    workType: work.workType,
    episodes,
    scroll,
  });
}

/** The reader's reading activities as work rows; a row reopens the episode where it was left. */
export function LastReadWorks({
  ListHeaderComponent,
  data,
  isLoading = false,
  isFirstFetched = false,
  loadMore,
}: LastReadWorksProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { navigateWorkDetail } = useRouting();
  // The work may be missing or be something other than a record, such as a bare id; a card can't
  // be drawn from those.
  const rows = (data ?? []).filter((activity): activity is Row =>
    Boolean(activity?.work && typeof activity.work === 'object'),
  );
  const open = (row: Row) =>
    openReadingActivity(row, {
      // Unwraps the answer to its list of episodes; a rejected request passes through to the catch
      // in openReadingActivity.
      loadEpisodes: async (workId) => (await getEpisodes(workId)).data?.results,
      openWork: (work) => void navigateWorkDetail({ workData: work }),
      openEpisode: (params) => navigation.navigate(routes.EpisodeDetails, params),
    });
  // Row keys include the position, so activities with a missing or repeated id still get distinct
  // keys, such as "a1-0" and "a1-1".
  return (
    <FlatList
      data={rows}
      showsVerticalScrollIndicator={false}
      keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
      onEndReachedThreshold={0.1}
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
          <EmptyList description={t('empty_last_read_description')} containerStyle={styles.empty}>
            <QuickNavButton {...quickNavItem.new} style={styles.quickNav} />
          </EmptyList>
        ) : null
      }
      renderItem={({ item }) => (
        <WorkCard work={item.work} showReadingCount showCategory onPress={() => void open(item)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginVertical: screenHeightPercent(3) },
  quickNav: { marginBottom: screenHeightPercent(2) },
});

import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyList } from '../components/frames/EmptyList';
import { useRouting } from '../navigation/useRouting';
import { useFeatures } from '../state/features/FeatureContext';
import { screenHeightPercent, screenWidthPercent } from '../theme';
import type { DownloadedWorkEntry, Episode, Work } from '../types/records';
import { getWorkCover } from '../utils';
import { BookCard } from './BookCard';
import { defaultImageSetKey } from './downloadPaths';
import { getData } from './downloadsStore';
import { useDownloads } from './useDownloads';
import { useStoredPicture } from './useStoredPicture';

export interface DownloadedWorksProps {
  ListHeaderComponent?: ReactElement;
}

const gap = screenWidthPercent(2);
export const downloadedCardWidth = (screenWidthPercent(100) - 4 * gap) / 3;

/** The downloaded works in the order they were first downloaded; entries without a work take no cell. */
export function downloadedWorksOf(list: Record<string, DownloadedWorkEntry | undefined> | undefined): Work[] {
  return Object.values(list ?? {})
    .map((entry) => entry?.work)
    .filter((work): work is Work => Boolean(work && typeof work === 'object' && work.id));
}

function DownloadedWorkCard({ work }: { work: Work }) {
  const { navigateOfflineWorkDetail } = useRouting();
  const stored = getData(work.id);
  const cover = useStoredPicture(getWorkCover(stored.work?.id ? stored.work : work, defaultImageSetKey));
  const open = () => {
    // What the store holds at the moment of the tap, not when the grid was drawn.
    const now = getData(work.id);
    navigateOfflineWorkDetail({
      work: now.work?.id ? now.work : work,
      episodes: now.episodes.filter((episode): episode is Episode => Boolean(episode)),
    });
  };
  // Never the web address while the stored file is being looked up.
  return (
    <BookCard work={work} width={downloadedCardWidth} gap={gap} coverImageSrc={cover ?? ''} onPress={open} />
  );
}

/** A three-column grid of the works whose episodes are on the device. */
export function DownloadedWorks({ ListHeaderComponent }: DownloadedWorksProps) {
  const { t } = useTranslation();
  const { list } = useDownloads();
  const { getIsEnabled } = useFeatures();
  const works = getIsEnabled('download') ? downloadedWorksOf(list) : [];
  return (
    <FlatList
      data={works}
      numColumns={3}
      showsVerticalScrollIndicator={false}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={<View style={styles.foot} />}
      ListEmptyComponent={<EmptyList description={t('no_downloaded_1')} containerStyle={styles.empty} />}
      renderItem={({ item }) => <DownloadedWorkCard work={item} />}
      testID="downloaded-works"
    />
  );
}

const styles = StyleSheet.create({
  foot: { height: screenHeightPercent(10) },
  empty: { marginVertical: screenHeightPercent(3) },
});

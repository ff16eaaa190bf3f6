import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { EmptyList } from '../components/frames/EmptyList';
import { Feature } from '../state/features/Feature';
import { screenWidthPercent } from '../theme';
import type { Work } from '../types/records';
import { BookCard } from './BookCard';

export interface DownloadedWorksProps {
  ListHeaderComponent?: ReactElement;
  works?: Work[];
}

const cardWidth = screenWidthPercent(28);

/** A three-column grid of the downloaded works. */
export function DownloadedWorks({ ListHeaderComponent, works = [] }: DownloadedWorksProps) {
  const { t } = useTranslation();
  return (
    <Feature name="download">
      <FlatList
        data={works}
        numColumns={3}
        keyExtractor={(work) => work.id}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={<EmptyList description={t('no_downloaded_1')} />}
        renderItem={({ item }) => <BookCard work={item} width={cardWidth} gap={screenWidthPercent(3)} />}
      />
    </Feature>
  );
}

import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type FlatListProps } from 'react-native';

import { EmptyList } from '../components/frames/EmptyList';
import { screenWidthPercent } from '../theme';
import type { Work } from '../types/records';
import { BookCard } from './BookCard';

export interface FollowedWorksProps extends Omit<FlatListProps<Work>, 'data' | 'renderItem'> {
  ListHeaderComponent?: ReactElement;
  data?: Work[];
}

const cardWidth = screenWidthPercent(28);

/** The library's three-column grid of works. */
export function FollowedWorks({ ListHeaderComponent, data = [], ...listProps }: FollowedWorksProps) {
  const { t } = useTranslation();
  return (
    <FlatList
      {...listProps}
      data={data}
      numColumns={3}
      keyExtractor={(work) => work.id}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={<EmptyList description={t('empty_library_description')} />}
      renderItem={({ item }) => <BookCard work={item} width={cardWidth} gap={screenWidthPercent(3)} />}
    />
  );
}

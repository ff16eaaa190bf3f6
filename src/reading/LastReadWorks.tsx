import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type FlatListProps } from 'react-native';

import { WorkCard } from '../components/cards/WorkCard';
import { EmptyList } from '../components/frames/EmptyList';
import { useRouting } from '../navigation/useRouting';
import type { ReadingActivity, Work } from '../types/records';

export interface LastReadWorksProps extends Omit<FlatListProps<ReadingActivity>, 'data' | 'renderItem'> {
  ListHeaderComponent?: ReactElement;
  data?: ReadingActivity[];
}

/** The reader's reading activities as work rows. */
export function LastReadWorks({ ListHeaderComponent, data = [], ...listProps }: LastReadWorksProps) {
  const { t } = useTranslation();
  const { navigateWorkDetail } = useRouting();
  return (
    <FlatList
      {...listProps}
      data={data.filter((activity) => typeof activity.work === 'object' && activity.work !== null)}
      keyExtractor={(activity, index) => activity.id ?? String(index)}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={<EmptyList description={t('empty_last_read_description')} />}
      renderItem={({ item }) => {
        const work = item.work as Work;
        return <WorkCard work={work} onPress={() => navigateWorkDetail({ workData: work })} />;
      }}
    />
  );
}

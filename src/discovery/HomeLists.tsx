import { View } from 'react-native';

import { api } from '../api';
import { getStrVal } from '../utils';
import type { HomeListRecord, PagedResult } from '../types/records';
import { HomeList } from './HomeList';
import { useLoadedData } from './useLoadedData';

const emptyPage: PagedResult<HomeListRecord> = { results: [], page: 1, totalPages: 0, totalResults: 0 };

/** All active curated home lists. */
export function HomeLists({ language }: { language?: string }) {
  const page = useLoadedData(() => api.getHomeList({ language }), emptyPage, [language], 'HomeLists');
  return (
    <View>
      {(page?.results ?? []).map((list, index) => (
        <HomeList
          key={list.id}
          priority={index === 0 ? 'high' : 'normal'}
          title={getStrVal(list, 'title', language)}
          desc={getStrVal(list, 'description', language)}
          data={(list.works ?? []).map((entry) => entry.work).filter(Boolean)}
        />
      ))}
    </View>
  );
}

import { View } from 'react-native';

import { useLoad } from '../api/useLoad';
import { Spinner } from '../components/primitives/Spinner';
import { loadHomeAnswer, takeArrivedHomeAnswer } from '../state/homePrefetch';
import { colors } from '../theme';
import { getStrVal } from '../utils';
import { HomeList } from './HomeList';

/** All active curated home lists. */
export function HomeLists({ language = '' }: { language?: string }) {
  const { data: page, isLoading } = useLoad(() => loadHomeAnswer('homeLists', language), [language], {
    where: 'HomeLists',
    peek: () => takeArrivedHomeAnswer('homeLists', language)?.data,
  });
  return (
    <View>
      <Spinner visible={isLoading} color={colors.primary} />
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

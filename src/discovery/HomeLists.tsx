import { Fragment, memo } from 'react';
import { View } from 'react-native';

import { useLoad } from '../api/useLoad';
import { Spinner } from '../components/primitives/Spinner';
import { ads } from '../services/ads';
import { BannerAd } from '../services/BannerAd';
import { Feature } from '../state/features';
import { loadHomeAnswer, takeArrivedHomeAnswer } from '../state/homePrefetch';
import { colors } from '../theme';
import { getStrVal } from '../utils';
import { HomeList } from './HomeList';

/**
 * All active curated home lists, each list and its works in an order drawn once per mount (the
 * answer comes shuffled), with a banner before the second list.
 */
export const HomeLists = memo(function HomeLists({
  language = '',
  firstListOnly = false,
}: {
  language?: string;
  /** Only the first list, for a screen's first pass (the one that reaches the first screen). */
  firstListOnly?: boolean;
}) {
  const { data: page, isLoading } = useLoad(() => loadHomeAnswer('homeLists', language), [language], {
    where: 'HomeLists',
    peek: () => takeArrivedHomeAnswer('homeLists', language)?.data,
  });
  const allLists = Array.isArray(page?.results) ? page.results : [];
  const lists = firstListOnly ? allLists.slice(0, 1) : allLists;
  return (
    <View>
      <Spinner visible={isLoading} color={colors.primary} />
      {lists.map((list, index) => (
        <Fragment key={list.id}>
          {index === 1 ? (
            <Feature name="ads">
              <BannerAd adUnitId={ads.homeBanner1.adUnitId} size={ads.homeBanner1.size} />
            </Feature>
          ) : null}
          <HomeList
            priority={index === 0 ? 'high' : 'normal'}
            title={getStrVal(list, 'title', language)}
            desc={getStrVal(list, 'description', language)}
            data={list.works ?? []}
          />
        </Fragment>
      ))}
    </View>
  );
});

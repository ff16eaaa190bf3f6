/*
 * Shows the categories in a two-column grid under the popular tags, and opens a category's works
 * when its card is tapped. One useFetch loader feeds the list, which neither pages nor refreshes,
 * so its first answer is the whole grid. The header's shuffle action works apart from that loader:
 * it asks for a random work in the current language and opens it. Each time the tab gains focus,
 * the interstitial hook is asked to show an ad.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { listPaths } from '../../api/listPaths';
import { useFetch } from '../../api/useFetch';
import { getRandomWork } from '../../api/works';
import { MainLayout } from '../../components/frames/MainLayout';
import { AvatarHeader } from '../../components/headers/AvatarHeader';
import { headerItem, profileItems, type HeaderActionItem } from '../../components/icons/iconConfig';
import { PagedList } from '../../components/lists/PagedList';
import { Text } from '../../components/primitives/Text';
import { ExploreCard } from '../../discovery/ExploreCard';
import { PopularTags } from '../../discovery/PopularTags';
import { useRouting } from '../../navigation/useRouting';
import { ads } from '../../services/ads';
import { BannerAd } from '../../services/BannerAd';
import { useInterstitialAds } from '../../services/useInterstitialAds';
import { Feature } from '../../state/features';
import { colors, fontSize, screenHeightPercent, spacing } from '../../theme';
import type { WorkCategory } from '../../types/records';

/** The second tab: popular tags, the category grid and a random work. */
export default function Explore() {
  const { t, i18n } = useTranslation();
  const { navigateExploreDetail, navigateWorkDetail } = useRouting();
  const { showAds } = useInterstitialAds({ adUnitId: ads.exploreInterstitial.adUnitId });
  // The high limit asks for the categories in one page. It belongs with loadsMore={false} below:
  // with a smaller limit, the categories beyond the first page would not appear.
  const categories = useFetch<WorkCategory>({ url: listPaths.categories(), limit: 999 });

  // Runs on each focus, not just on mount. The callback must be memoized, since a new function on
  // each render would run the effect again while the tab stays focused.
  useFocusEffect(
    useCallback(() => {
      showAds();
    }, [showAds]),
  );

  // Rebuilt when the language changes, because the random request carries it; otherwise the action
  // would go on asking in the old language.
  const headerItems = useMemo<HeaderActionItem[]>(() => {
    const openRandomWork = async () => {
      try {
        const work = (await getRandomWork({ language: i18n.language })).data;
        // Opens nothing unless the answer is an object with an id.
        if (work && typeof work === 'object' && work.id) await navigateWorkDetail({ workData: work });
      } catch {
        // A random work is a nicety: offline or empty, nothing happens.
      }
    };
    // The promise can be dropped with void because openRandomWork catches its own failures.
    return [{ ...headerItem.shuffle, onPress: () => void openRandomWork() }, ...profileItems];
  }, [i18n.language, navigateWorkDetail]);

  // Needed to spot a card left alone in the last row. With 5 categories, index 4 gives 4 + 1 = 5
  // and 5 % 2 = 1, so that card is marked; with 6, none is.
  const count = categories.data.length;
  return (
    <MainLayout removeBottomEdge header={<AvatarHeader items={headerItems} showName showGreeting />}>
      <PagedList
        loader={categories}
        testID="screen-explore"
        numColumns={2}
        loadsMore={false}
        pullToRefresh={false}
        ListEmptyComponent={null}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        style={styles.list}
        keyExtractor={(category) => String(category.id)}
        ListHeaderComponent={
          <>
            <Feature name="ads">
              <BannerAd adUnitId={ads.exploreMasthead.adUnitId} size={ads.exploreMasthead.size} />
            </Feature>
            <Text font="bold" accessibilityRole="header" style={styles.title}>
              {t('explore')}
            </Text>
            <PopularTags />
          </>
        }
        ListFooterComponent={
          <Feature name="ads">
            <BannerAd adUnitId={ads.exploreBannerBottom.adUnitId} size={ads.exploreBannerBottom.size} />
          </Feature>
        }
        renderItem={({ item, index }) => (
          <ExploreCard
            {...item}
            language={i18n.language}
            isLastSingleItem={index + 1 === count && count % 2 === 1}
            onPress={() => navigateExploreDetail({ category: item })}
          />
        )}
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: screenHeightPercent(20), paddingHorizontal: spacing.s },
  title: {
    fontSize: fontSize.normal,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 10,
    marginLeft: 5,
  },
});

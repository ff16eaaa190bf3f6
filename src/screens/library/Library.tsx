/*
 * Shows two shelves as tabs: one is fed by a library request made here, the other gets nothing
 * from the screen but its header. The loader and the selected index live in this component, above
 * the tab view, and the loader's data, flags and loadMore are handed down to the first shelf.
 * Picking that shelf restarts its request, while coming into focus triggers the interstitial.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { listPaths } from '../../api/listPaths';
import { useFetch } from '../../api/useFetch';
import { MainLayout } from '../../components/frames/MainLayout';
import { AvatarHeader } from '../../components/headers/AvatarHeader';
import { SearchTabView } from '../../discovery/SearchTabView';
import { DownloadedWorks } from '../../reading/DownloadedWorks';
import { FollowedWorks } from '../../reading/FollowedWorks';
import { ads } from '../../services/ads';
import { BannerAd } from '../../services/BannerAd';
import { useInterstitialAds } from '../../services/useInterstitialAds';
import { Feature } from '../../state/features/Feature';
import { useTheme } from '../../state/theme/ThemeContext';
import { colors, screenHeightPercent } from '../../theme';
import type { PrivateLibraryEntry } from '../../types/records';

/**
 * Kept outside the component so that every render passes the same object to the fetch hook.
 */
const libraryParams = { sortBy: 'createdAt:desc' };

/**
 * Each shelf gets its own copy as list header, and the ads feature decides whether the banner is
 * rendered.
 */
function Masthead() {
  return (
    <Feature name="ads">
      <BannerAd adUnitId={ads.libraryMasthead.adUnitId} size={ads.libraryMasthead.size} />
    </Feature>
  );
}

/** The Library tab: the works kept in the private library and the works on the device. */
export default function Library() {
  const { t } = useTranslation();
  const { specialColor } = useTheme();
  const [index, setIndex] = useState(0);
  const library = useFetch<PrivateLibraryEntry>({
    url: listPaths.privateLibrary(),
    initialParams: libraryParams,
  });
  const { showAds } = useInterstitialAds({ adUnitId: ads.libraryInterstitial.adUnitId });

  // Runs each time the screen gains focus, not just on mount. useCallback is required: with a new
  // function on every render, the effect would run again on each render while focused. It also
  // reruns if showAds itself changes.
  useFocusEffect(
    useCallback(() => {
      showAds();
    }, [showAds]),
  );

  // Rebuilt when the translator changes, so the titles follow the language. The keys are what
  // renderScene and onIndexChange compare, so they must stay in step with both.
  const tabs = useMemo(
    () => [
      { key: 'followed', title: t('my_following') },
      { key: 'downloaded', title: t('downloaded') },
    ],
    [t],
  );

  // The index is set first, so the tab moves without waiting for the request. Index 0 has the key
  // 'followed' and refetches; index 1 is 'downloaded' and sends nothing.
  const onIndexChange = (next: number) => {
    setIndex(next);
    // Back on the shelf, the library is asked afresh from its first page.
    if (tabs[next]?.key === 'followed') void library.initialFetch({});
  };

  return (
    <MainLayout removeBottomEdge header={<AvatarHeader showName showGreeting />}>
      <View style={styles.screen} testID="screen-Library">
        <View style={styles.spacer} />
        <SearchTabView
          routes={tabs}
          index={index}
          onIndexChange={onIndexChange}
          palette={{ bar: colors.white, active: specialColor.main, indicator: specialColor.main }}
          renderScene={(key) =>
            key === 'followed' ? (
              <FollowedWorks
                ListHeaderComponent={<Masthead />}
                data={library.data}
                isLoading={library.isLoading}
                isFirstFetched={library.isFirstFetched}
                loadMore={library.loadMore}
              />
            ) : (
              <DownloadedWorks ListHeaderComponent={<Masthead />} />
            )
          }
        />
      </View>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spacer: { height: screenHeightPercent(2) },
});

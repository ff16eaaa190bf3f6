import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { SpecialColorPickerModal } from '../../components/accent/SpecialColorPickerModal';
import { MainLayout } from '../../components/frames/MainLayout';
import { useAfterFirstPaint } from '../../components/frames/useAfterFirstPaint';
import { AvatarHeader } from '../../components/headers/AvatarHeader';
import { profileItems, type HeaderActionItem } from '../../components/icons/iconConfig';
import { Octicons } from '../../components/icons/glyphFonts';
import { ColorWheelIcon } from '../../components/icons/icons';
import { HomeLists } from '../../discovery/HomeLists';
import { HomeQuickNav } from '../../discovery/HomeQuickNav';
import { HomeSlides } from '../../discovery/HomeSlides';
import { MostReadList } from '../../discovery/MostReadList';
import { CharacterChatButton } from '../../messaging/CharacterChatButton';
import { preloadScreen } from '../../navigation/screenPreload';
import { LastRead } from '../../reading/LastRead';
import { useDownloadsSync } from '../../reading/useDownloads';
import { ads } from '../../services/ads';
import { BannerAd } from '../../services/BannerAd';
import { requestInAppReviewDelayed } from '../../services/reviewPrompt';
import { useCheckReadingPreferences } from '../../services/useCheckReadingPreferences';
import { useInterstitialAds } from '../../services/useInterstitialAds';
import { useOfflineMode } from '../../services/useOfflineMode';
import { usePushNotifications } from '../../services/usePushNotifications';
import { VersionCheck } from '../../services/VersionCheck';
import { Feature } from '../../state/features';
import { useDisclosure } from '../../state/useDisclosure';
import { useCleanSimpleCache } from '../../state/useSimpleCache';
import { colors } from '../../theme/designTokens';
import { screenHeightPercent } from '../../theme/screenSize';

/**
 * Home's share of the app's background upkeep. It starts when Home first shows, not while the
 * tab is made ready under the splash, so that nothing (a prompt, an interstitial) begins early.
 */
function HomeUpkeep() {
  useCheckReadingPreferences();
  usePushNotifications();
  useOfflineMode();
  const { showAds } = useInterstitialAds({ adUnitId: ads.homeInterstitial.adUnitId });
  useCleanSimpleCache();
  useDownloadsSync();

  useFocusEffect(
    useCallback(() => {
      showAds();
    }, [showAds]),
  );

  useEffect(() => {
    requestInAppReviewDelayed();
    // Downloaded episodes are read without a connection: the reader's code and the icon font of its
    // episode rows come now, while there is one (phones have both in the install already).
    preloadScreen('EpisodeDetails');
    Octicons.loadFont().catch(() => undefined);
  }, []);
  return null;
}

/** The first tab: the discovery sections, and the start of the app's background upkeep. */
export default function Home() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const picker = useDisclosure();
  // Home may be drawn under the splash before it shows: the slides move and the upkeep starts once it has focus.
  const [visible, setVisible] = useState(() => navigation.isFocused());
  const [focusedOnce, setFocusedOnce] = useState(visible);
  // The sections below the first screen join in the pass after Home's first paint.
  const belowTheFold = useAfterFirstPaint(focusedOnce);

  useFocusEffect(
    useCallback(() => {
      setVisible(true);
      setFocusedOnce(true);
      return () => setVisible(false);
    }, []),
  );

  const colorWheel: HeaderActionItem = {
    key: 'search',
    labelKey: 'a11y_accent_color',
    IconComponent: ColorWheelIcon,
    size: 24,
    noIconColor: true,
    onPress: picker.open,
  };
  const language = i18n.language;

  return (
    <MainLayout
      removeBottomEdge
      header={<AvatarHeader items={[...profileItems, colorWheel]} showName showGreeting />}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="screen-Home"
      >
        <Feature name="ads">
          <BannerAd adUnitId={ads.homeMasthead.adUnitId} size={ads.homeMasthead.size} />
        </Feature>
        <HomeSlides visible={visible} language={language} />
        <HomeQuickNav />
        <Feature name="chatbot">
          <CharacterChatButton />
        </Feature>
        <LastRead />
        <HomeLists key={language} language={language} firstListOnly={!belowTheFold} />
        {belowTheFold ? (
          <>
            <MostReadList showMedal language={language} title={`${t('most_viewed_this_week')} ✨`} />
            <Feature name="ads">
              <BannerAd adUnitId={ads.homeBannerBottom.adUnitId} size={ads.homeBannerBottom.size} />
            </Feature>
            {focusedOnce ? <VersionCheck /> : null}
          </>
        ) : null}
      </ScrollView>
      {focusedOnce ? <HomeUpkeep /> : null}
      {picker.isOpen ? <SpecialColorPickerModal isOpen={picker.isOpen} onClose={picker.close} /> : null}
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: screenHeightPercent(10) },
});

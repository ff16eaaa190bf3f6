import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SpecialColorPickerModal } from '../../components/accent/SpecialColorPickerModal';
import { MainLayout } from '../../components/frames/MainLayout';
import { AvatarHeader } from '../../components/headers/AvatarHeader';
import { profileItems, type HeaderActionItem } from '../../components/icons/iconConfig';
import { ColorWheelIcon } from '../../components/icons/icons';
import { HomeLists } from '../../discovery/HomeLists';
import { HomeQuickNav } from '../../discovery/HomeQuickNav';
import { HomeSlides } from '../../discovery/HomeSlides';
import { MostReadList } from '../../discovery/MostReadList';
import { CharacterChatButton } from '../../messaging/CharacterChatButton';
import { LastRead } from '../../reading/LastRead';
import { ads } from '../../services/ads';
import { BannerAd } from '../../services/BannerAd';
import { requestInAppReviewDelayed } from '../../services/reviewPrompt';
import { useInterstitialAds } from '../../services/useInterstitialAds';
import { useOfflineMode } from '../../services/useOfflineMode';
import { usePushNotifications } from '../../services/usePushNotifications';
import { VersionCheck } from '../../services/VersionCheck';
import { Feature } from '../../state/features';
import { useDisclosure } from '../../state/useDisclosure';
import { useCleanSimpleCache } from '../../state/useSimpleCache';
import { colors } from '../../theme/designTokens';

/** The first tab. Mounting it also starts the app's background upkeep. */
export default function Home() {
  const { i18n } = useTranslation();
  const picker = useDisclosure();
  const { showAds } = useInterstitialAds({ adUnitId: ads.homeInterstitial.adUnitId });

  usePushNotifications();
  useOfflineMode();
  useCleanSimpleCache();

  useEffect(() => {
    requestInAppReviewDelayed();
  }, []);

  useFocusEffect(
    useCallback(() => {
      showAds();
    }, [showAds]),
  );

  const colorWheel: HeaderActionItem = {
    key: 'search',
    IconComponent: ColorWheelIcon,
    size: 24,
    noIconColor: true,
    onPress: picker.open,
  };

  return (
    <MainLayout header={<AvatarHeader items={[...profileItems, colorWheel]} showName showGreeting />}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="screen-Home">
        <Feature name="ads">
          <BannerAd adUnitId={ads.homeMasthead.adUnitId} size={ads.homeMasthead.size} />
        </Feature>
        <HomeSlides visible language={i18n.language} />
        <HomeQuickNav />
        <LastRead />
        <Feature name="chatbot">
          <CharacterChatButton />
        </Feature>
        <MostReadList language={i18n.language} />
        <HomeLists language={i18n.language} />
        <Feature name="ads">
          <View style={styles.bottomBanner}>
            <BannerAd adUnitId={ads.homeBannerBottom.adUnitId} size={ads.homeBannerBottom.size} />
          </View>
        </Feature>
        <VersionCheck />
      </ScrollView>
      {picker.isOpen ? <SpecialColorPickerModal isOpen={picker.isOpen} onClose={picker.close} /> : null}
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32 },
  bottomBanner: { alignItems: 'center', marginTop: 16 },
});

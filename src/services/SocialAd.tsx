/*
 * Draws a BANNER-size ad in a centred box 90 per cent of the screen wide, and asks for
 * non-personalized ads only.
 */
import { StyleSheet, View } from 'react-native';

import { IS_DEV } from '../config/buildFlags';
import { AdBannerView } from '../platform/ads/AdBannerView';
import { BannerAdSize, TestIds } from '../platform/ads/adTypes';
import { screenWidthPercent } from '../theme';
import { socialAdUnitId, unitForPlatform } from './ads';

/** The banner between feed posts; development builds show the ads service's test banner. */
export function SocialAd() {
  // Unlike BannerAd, a development build still mounts the banner, with the test unit in place of
  // the platform's own from socialAdUnitId.
  const unitId = IS_DEV ? TestIds.BANNER : unitForPlatform(socialAdUnitId);
  return (
    <View style={styles.wrapper} testID="social-ad">
      <AdBannerView
        unitId={unitId}
        size={BannerAdSize.BANNER}
        requestOptions={{ requestNonPersonalizedAdsOnly: true }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: screenWidthPercent(90), alignSelf: 'center', alignItems: 'center' },
});

/*
 * Draws one ad banner for the running platform's unit, or nothing in a development build, and logs
 * a failed load with the unit id.
 */
import { StyleSheet, View } from 'react-native';

import { IS_DEV } from '../config/buildFlags';
import { AdBannerView } from '../platform/ads/AdBannerView';
import { BannerAdSize } from '../platform/ads/adTypes';
import { spacing } from '../theme';
import { unitForPlatform, type AdUnitIds } from './ads';
import { logError } from '../lib/Logger';

export interface BannerAdProps {
  /**
   * May name one platform only; unitForPlatform turns the absent one into an empty string.
   */
  adUnitId?: Partial<AdUnitIds>;
  size?: BannerAdSize;
}

/** A banner of one placement. Screens wrap it in the `ads` feature; development builds draw none. */
export function BannerAd({
  adUnitId = { ios: '', android: '' },
  size = BannerAdSize.MEDIUM_RECTANGLE,
}: BannerAdProps) {
  // Returning here keeps AdBannerView from mounting, so a development build requests no ad through
  // it.
  if (IS_DEV) return null;
  const unitId = unitForPlatform(adUnitId);
  return (
    <View style={styles.wrapper} testID="banner-ad">
      <AdBannerView
        unitId={unitId}
        size={size}
        onAdFailedToLoad={(error) => logError(error, { adId: unitId })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.xs,
  },
});

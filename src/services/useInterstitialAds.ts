import { useCallback, useEffect, useRef } from 'react';

import { IS_DEV } from '../config/buildFlags';
import { TestIds } from '../platform/ads/adTypes';
import { createInterstitial, type InterstitialAd } from '../platform/ads/interstitialAd';
import { unitForPlatform, type AdUnitIds } from './ads';
import { useFeatures } from '../state/features';

/**
 * One interstitial per mounted screen: loaded when the screen mounts, shown at most once. A call
 * before it has loaded, or after it was shown, shows nothing.
 */
export function useInterstitialAds({ adUnitId }: { adUnitId?: Partial<AdUnitIds> }): { showAds: () => void } {
  const { getIsEnabled } = useFeatures();
  const adRef = useRef<InterstitialAd | null>(null);
  const unitId = IS_DEV ? TestIds.INTERSTITIAL : unitForPlatform(adUnitId);

  useEffect(() => {
    const ad = createInterstitial(unitId);
    adRef.current = ad;
    const stopLoaded = ad.addAdEventListener('loaded', () => undefined);
    ad.load();
    return () => {
      stopLoaded();
      adRef.current = null;
    };
    // One interstitial for the component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showAds = useCallback(() => {
    if (IS_DEV || !getIsEnabled('ads')) return;
    adRef.current?.show().catch(() => undefined);
  }, [getIsEnabled]);

  return { showAds };
}

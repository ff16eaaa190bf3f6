import { record } from '../recorder';
import type { presentInterstitial as Present } from './interstitialOverlay';

// On phones the ads SDK draws its own full-screen view; this build records that it was asked to.
export const presentInterstitial: typeof Present = async (ad) => {
  record('mobileAds', 'presentInterstitial', ad.unitId);
};

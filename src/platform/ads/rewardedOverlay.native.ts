import { record } from '../recorder';
import type { presentRewarded as Present } from './rewardedOverlay';

// On phones the ads SDK draws its own full-screen view; this build records that it was asked to.
export const presentRewarded: typeof Present = async (ad) => {
  record('mobileAds', 'presentRewarded', ad.unitId);
  return false;
};

import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { BannerAdSize } from '../platform/ads/adTypes';

export interface AdUnitIds {
  ios: string;
  android: string;
}

/** One advertisement placement: its unit per platform and, for banners, its size. */
export interface AdPlacement {
  key: string;
  adUnitId: AdUnitIds;
  size?: BannerAdSize;
}

const unitsOf = (key: string): AdUnitIds => ({
  ios: `${settings.adUnitPrefix}/${key}/ios`,
  android: `${settings.adUnitPrefix}/${key}/android`,
});

const { BANNER, LARGE_BANNER, MEDIUM_RECTANGLE } = BannerAdSize;

// Kind is told by the size: interstitial and rewarded rows have none.
const placements = [
  ['homeInterstitial'],
  ['homeMasthead', LARGE_BANNER],
  ['homeSticky', BANNER],
  ['homeBanner1', MEDIUM_RECTANGLE],
  ['homeBannerBottom', MEDIUM_RECTANGLE],
  ['exploreInterstitial'],
  ['exploreMasthead', LARGE_BANNER],
  ['exploreBannerBottom', MEDIUM_RECTANGLE],
  ['newForYouMasthead', LARGE_BANNER],
  ['newForYouBanner1', MEDIUM_RECTANGLE],
  ['newForYouBanner2', MEDIUM_RECTANGLE],
  ['newForYouBannerBottom', MEDIUM_RECTANGLE],
  ['libraryInterstitial'],
  ['libraryMasthead', LARGE_BANNER],
  ['librarySticky', BANNER],
  ['libraryBannerBottom', MEDIUM_RECTANGLE],
  ['libraryDetailRewarded'],
  ['libraryDetailMasthead', LARGE_BANNER],
  ['libraryDetailSticky', BANNER],
  ['libraryDetailBanner1', MEDIUM_RECTANGLE],
  ['libraryDetailBannerBottom', MEDIUM_RECTANGLE],
  ['socialInterstitial'],
  ['socialMasthead', LARGE_BANNER],
  ['socialSticky', BANNER],
  ['socialBannerBottom', MEDIUM_RECTANGLE],
  ['workshopInterstitial'],
  ['workshopMasthead', LARGE_BANNER],
  ['workshopSticky', BANNER],
  ['workshopBannerBottom', MEDIUM_RECTANGLE],
  ['profileMasthead', LARGE_BANNER],
  ['profileSticky', BANNER],
  ['profileBanner', MEDIUM_RECTANGLE],
  ['tokenRewarded'],
  ['chat', LARGE_BANNER],
  ['chatroom', LARGE_BANNER],
  ['notification', LARGE_BANNER],
  ['postDetail', LARGE_BANNER],
] as const satisfies readonly (readonly [string, BannerAdSize?])[];

export type AdKey = (typeof placements)[number][0];

/** Every advertisement placement of the app, keyed by its key, in table order. */
export const ads = Object.freeze(
  Object.fromEntries(
    placements.map(([key, size]: readonly [string, BannerAdSize?]) => [
      key,
      Object.freeze(size ? { key, adUnitId: unitsOf(key), size } : { key, adUnitId: unitsOf(key) }),
    ]),
  ) as Record<AdKey, AdPlacement>,
);

/** The in-feed banner's units live outside the table. */
export const socialAdUnitId: AdUnitIds = {
  ios: settings.socialAdUnitIos,
  android: settings.socialAdUnitAndroid,
};

/** The unit of the running platform; the web build shows the Android units' advertisements. */
export function unitForPlatform(adUnitId: Partial<AdUnitIds> | undefined): string {
  const units = adUnitId ?? {};
  return (Platform.OS === 'ios' ? units.ios : units.android) ?? '';
}

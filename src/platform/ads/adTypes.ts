/** The ads service's standard banner sizes, in points. */
export const BannerAdSize = {
  BANNER: 'BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
} as const;
export type BannerAdSize = (typeof BannerAdSize)[keyof typeof BannerAdSize];

export const bannerDimensions: Record<BannerAdSize, { width: number; height: number }> = {
  BANNER: { width: 320, height: 50 },
  LARGE_BANNER: { width: 320, height: 100 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
};

/** The ads service's test units, used in development builds. */
export const TestIds = {
  BANNER: 'dirov-house/test-banner',
  INTERSTITIAL: 'dirov-house/test-interstitial',
  REWARDED: 'dirov-house/test-rewarded',
} as const;

export interface RequestOptions {
  requestNonPersonalizedAdsOnly?: boolean;
  /** For rewarded advertisements: whom the ad network reports a finished view for. */
  serverSideVerificationOptions?: { userId?: string };
}

/** A house advertisement as our stand-in ad network serves it. */
export interface HouseAd {
  unitId: string;
  placement: string;
  kind: 'banner' | 'interstitial' | 'rewarded';
  title: string;
  body: string;
  cta: string;
  clickPath: string;
  background: string;
}

import type { HouseAd } from './adTypes';

/**
 * Shows a rewarded advertisement over the whole app for `durationMs`. Resolves true when it ran to its
 * end, false when the user closed it before.
 */
export declare function presentRewarded(ad: HouseAd, durationMs: number): Promise<boolean>;

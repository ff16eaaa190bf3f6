import type { HouseAd } from './adTypes';

/** Shows a loaded interstitial over the whole app; resolves when the user has closed it. */
export declare function presentInterstitial(ad: HouseAd): Promise<void>;

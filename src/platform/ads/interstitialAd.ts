/*
 * Keeps at most one fetched interstitial between loading and showing. `load` returns at once and
 * its outcome arrives as a `loaded` or `error` event, so listeners should be added before it is
 * called. `show` uses up the held advertisement, waits for the overlay and then emits `closed`.
 */
import { record } from '../recorder';
import { adEventListeners } from './adEvents';
import type { HouseAd, RequestOptions } from './adTypes';
import { fetchHouseAd } from './houseAdSource';
import { presentInterstitial } from './interstitialOverlay';

export type AdEventType = 'loaded' | 'error' | 'closed';

/** One interstitial of the ads service: load it, then show it once. */
export interface InterstitialAd {
  readonly loaded: boolean;
  addAdEventListener(type: AdEventType, listener: (error?: Error) => void): () => void;
  load(): void;
  /** Rejects when nothing is loaded; an interstitial shown once must be loaded again. */
  show(): Promise<void>;
}

export function createInterstitial(unitId: string, requestOptions: RequestOptions = {}): InterstitialAd {
  const { emit, addAdEventListener } = adEventListeners<AdEventType, Error>();
  let ad: HouseAd | null = null;

  return {
    get loaded() {
      return ad !== null;
    },
    addAdEventListener,
    load() {
      record('mobileAds', 'loadInterstitial', unitId, requestOptions);
      fetchHouseAd(unitId)
        .then((loadedAd) => {
          ad = loadedAd;
          emit('loaded');
        })
        .catch((error: unknown) => emit('error', error instanceof Error ? error : new Error(String(error))));
    },
    async show() {
      if (!ad) throw new Error('interstitial not loaded');
      const shown = ad;
      // Cleared before the overlay opens: a second `show` meanwhile rejects, and an advertisement
      // loaded while this one is up isn't wiped when it closes.
      ad = null;
      record('mobileAds', 'showInterstitial', unitId);
      await presentInterstitial(shown);
      emit('closed');
    },
  };
}

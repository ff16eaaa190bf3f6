import { record } from '../recorder';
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
  const listeners = new Map<AdEventType, Set<(error?: Error) => void>>();
  let ad: HouseAd | null = null;
  const emit = (type: AdEventType, error?: Error) =>
    listeners.get(type)?.forEach((listener) => listener(error));

  return {
    get loaded() {
      return ad !== null;
    },
    addAdEventListener(type, listener) {
      let set = listeners.get(type);
      if (!set) listeners.set(type, (set = new Set()));
      set.add(listener);
      return () => void set.delete(listener);
    },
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
      ad = null;
      record('mobileAds', 'showInterstitial', unitId);
      await presentInterstitial(shown);
      emit('closed');
    },
  };
}

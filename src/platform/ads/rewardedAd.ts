/*
 * Runs a rewarded advertisement from loading to reward. Loading fetches the creative and opens a
 * view with the ad network; showing plays it and, if it was watched to the end, reports that view
 * complete and passes on the amount the network answers. Results reach the caller as events, with
 * `closed` coming last in a showing.
 */
import { settings } from '../../config/settings';
import { record } from '../recorder';
import { adEventListeners } from './adEvents';
import type { HouseAd, RequestOptions } from './adTypes';
import { fetchHouseAd } from './houseAdSource';
import { presentRewarded } from './rewardedOverlay';

export type RewardedAdEventType = 'loaded' | 'earned_reward' | 'error' | 'closed';

export interface Reward {
  type?: string;
  amount: number;
}

/**
 * The payload depends on the event: a `Reward` with `earned_reward`, an `Error` with `error`,
 * nothing with the others.
 */
type Listener = (payload?: Reward | Error) => void;

/** One rewarded advertisement of the ads service: load it, then show it once. */
export interface RewardedAd {
  readonly loaded: boolean;
  addAdEventListener(type: RewardedAdEventType, listener: Listener): () => void;
  load(): void;
  /** Rejects when nothing is loaded. */
  show(): Promise<void>;
}

async function networkCall<T>(path: string, body?: unknown): Promise<T> {
  // The path is resolved against the base as a relative URL, so a base path such as `/v1` needs a
  // trailing slash or that segment is dropped.
  const response = await fetch(new URL(path, settings.apiBaseUrl).toString(), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`ad network answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * The view is opened with the ad network for the verification user id when the advertisement loads,
 * and reported finished only once it ran to its end; the network then vouches for it to our service.
 */
export function createRewarded(unitId: string, requestOptions: RequestOptions = {}): RewardedAd {
  const { emit, addAdEventListener } = adEventListeners<RewardedAdEventType, Reward | Error>();
  let ready: { ad: HouseAd; viewId: string; durationMs: number } | null = null;
  const userId = requestOptions.serverSideVerificationOptions?.userId ?? '';

  return {
    get loaded() {
      return ready !== null;
    },
    addAdEventListener,
    load() {
      record('mobileAds', 'loadRewarded', unitId, requestOptions);
      // Both answers are needed, the creative to draw and the view id to report. If either call
      // fails there is one `error` event and `ready` keeps its earlier value.
      Promise.all([
        fetchHouseAd(unitId),
        networkCall<{ viewId: string; durationMs: number }>('ads/rewarded/views', { userId, unitId }),
      ])
        .then(([ad, view]) => {
          ready = { ad, viewId: view.viewId, durationMs: view.durationMs };
          emit('loaded');
        })
        .catch((error: unknown) => emit('error', error instanceof Error ? error : new Error(String(error))));
    },
    async show() {
      if (!ready) throw new Error('rewarded advertisement not loaded');
      const shown = ready;
      // One view is shown once: clearing it first makes a second `show` reject until another load
      // succeeds.
      ready = null;
      record('mobileAds', 'showRewarded', unitId);
      const watched = await presentRewarded(shown.ad, shown.durationMs);
      // Closing early skips the report, so listeners get `closed` without a reward.
      if (watched) {
        // A failed report becomes an `error` event rather than a rejection of `show`, and `closed`
        // still follows.
        try {
          const reward = await networkCall<{ amount?: number }>(
            `ads/rewarded/views/${encodeURIComponent(shown.viewId)}/complete`,
          );
          // The amount comes from the network, not from the creative. A missing one gives NaN and
          // so 0, while the text "5" would give 5.
          emit('earned_reward', { type: 'coin', amount: Number(reward.amount) || 0 });
        } catch (error) {
          emit('error', error instanceof Error ? error : new Error(String(error)));
        }
      }
      emit('closed');
    },
  };
}

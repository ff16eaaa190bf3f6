import { record } from '../recorder';
import type { StoreReview } from './storeReview';

/** What tests set to play the store's answers; no store is reachable from this build. */
export const storeReviewDevice = { available: false, ran: false };

export const storeReview = {
  async isAvailable() {
    return storeReviewDevice.available;
  },
  async requestReview() {
    record('storeReview', 'requestReview');
    return storeReviewDevice.ran;
  },
} satisfies StoreReview;

import type { StoreReview } from './storeReview';

// A browser has no store to ask for a review.
export const storeReview = {
  async isAvailable() {
    return false;
  },
  async requestReview() {
    return false;
  },
} satisfies StoreReview;

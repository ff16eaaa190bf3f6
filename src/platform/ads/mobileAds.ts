import { record } from '../recorder';

/** The mobile ads service's start-up. */
export const mobileAds = {
  async initialize(): Promise<void> {
    record('mobileAds', 'initialize');
  },
};

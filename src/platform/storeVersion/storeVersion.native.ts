import type { StoreVersion } from './storeVersion';

/** What tests set to play the store's answer; no store is reachable from this build. */
export const storeVersionDevice = { isNeeded: false as boolean | Error };

export const storeVersion = {
  async needUpdate() {
    if (storeVersionDevice.isNeeded instanceof Error) throw storeVersionDevice.isNeeded;
    return { isNeeded: storeVersionDevice.isNeeded };
  },
} satisfies StoreVersion;

import type { StoreVersion } from './storeVersion';

// The web build is always the published one: a browser loads the newest site.
export const storeVersion = {
  async needUpdate() {
    return { isNeeded: false };
  },
} satisfies StoreVersion;

import * as z from 'zod/mini';

import { settings } from '../../config/settings';
import { restartApp } from '../restart/restart';
import type { OverTheAir } from './ota';
import { syncWith, type OtaHost } from './otaSync';

const bundleKey = 'dirov-ota-bundle';
// The number of the bundle last installed; anything else under the key counts as none.
const storedBundle = z.pipe(z.string(), z.pipe(z.transform(Number), z.int().check(z.positive())));

// A browser has no bundle store of its own: the accepted bundle's number is kept, and installing is a reload.
const host: OtaHost = {
  async confirm(dialog, mandatory) {
    if (mandatory) {
      window.alert(`${dialog.title}\n\n${dialog.mandatoryUpdateMessage}`);
      return true;
    }
    return window.confirm(`${dialog.title}\n\n${dialog.optionalUpdateMessage}`);
  },
  currentBundle() {
    const stored = storedBundle.safeParse(window.localStorage.getItem(bundleKey));
    return stored.success ? stored.data : 0;
  },
  async install(bundle) {
    window.localStorage.setItem(bundleKey, String(bundle.seq));
  },
  restart: restartApp,
  fetch: (input, init) => fetch(input, init),
  // The page's code comes from the service's origin, so the key that origin announces is trusted as
  // much as the code itself; a build may still pin its own key.
  publicKey: (bundle) => settings.otaPublicKey || bundle.publicKey || '',
};

export const overTheAir: OverTheAir = {
  sync: (options, onStatus, onProgress) => syncWith(host, options, onStatus, onProgress),
};

import { logError } from '../lib/Logger';
import { pushMessaging } from '../platform/push/push';
import { lastReadAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { storage } from '../state/storage';
import { setUser } from '../state/useUser';

export const sessionKeys = [
  'accessToken',
  'refreshToken',
  'accessTokenExpire',
  'refreshTokenExpire',
] as const;

/** The device is a guest from now on: no user record and no last-read list of the account. */
export function forgetSignedInUser(): void {
  setUser({});
  appStore.set(lastReadAtom, []);
}

/**
 * Removes every credential of the session from the device, whatever the service answered: the four token
 * keys and the push token (so this device gets no more pushes meant for the account).
 */
export async function forgetSessionCredentials(): Promise<void> {
  await Promise.all(sessionKeys.map((key) => storage.removeItem(key)));
  try {
    await pushMessaging.deleteToken();
  } catch (error) {
    logError(error, { function: 'forgetSessionCredentials' });
  }
}

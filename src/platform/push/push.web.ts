import * as z from 'zod/mini';

import { settings } from '../../config/settings';
import { presentNotification } from './notificationTray.web';
import type { PushMessaging, PushPermission } from './push';
import { createPushHub } from './pushHub';
import { connectPushSocket } from './webPushSocket';

// The web transport (a live connection to the service) feeds this hub.
export const pushHub = createPushHub();

const tokenKey = 'dirov-push-device';
// What `deviceToken` makes; anything else under the key is not ours and is replaced.
const storedToken = z.string().check(z.regex(/^web-[0-9a-f]{32}$/));
let token: string | null = null;

function randomPart(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function deviceToken(): string {
  if (token) return token;
  const stored = storedToken.safeParse(window.localStorage.getItem(tokenKey));
  token = stored.success ? stored.data : `web-${randomPart()}`;
  if (!stored.success) window.localStorage.setItem(tokenKey, token);
  return token;
}

function permissionState(): PushPermission {
  if (typeof Notification === 'undefined') return 'blocked';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'blocked' : 'denied';
}

let disconnect: (() => void) | null = null;

/** Opens the live connection once per page; pushes reach the app from then on. */
function ensureConnected(): void {
  if (disconnect || typeof WebSocket === 'undefined') return;
  disconnect = connectPushSocket({
    apiBaseUrl: settings.apiBaseUrl,
    deviceToken: deviceToken(),
    hub: pushHub,
    isForeground: () => document.visibilityState === 'visible',
    present: presentNotification,
  });
}

export const pushMessaging = {
  setBackgroundMessageHandler(handler) {
    pushHub.setBackgroundMessageHandler(handler);
    ensureConnected();
  },
  onMessage(handler) {
    ensureConnected();
    return pushHub.onMessage(handler);
  },
  onNotificationOpenedApp: pushHub.onNotificationOpenedApp,
  getInitialNotification: pushHub.getInitialNotification,
  onTokenRefresh: pushHub.onTokenRefresh,
  async getPermissionState() {
    return permissionState();
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'blocked';
    await Notification.requestPermission();
    return permissionState();
  },
  async getToken() {
    ensureConnected();
    return deviceToken();
  },
  async deleteToken() {
    // The open connection listens under the old token: close it, so no push of the last user arrives.
    disconnect?.();
    disconnect = null;
    token = null;
    window.localStorage.removeItem(tokenKey);
  },
} satisfies PushMessaging;

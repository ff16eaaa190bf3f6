import type { PushMessaging } from './push';
import { createPushHub } from './pushHub';

// The web transport (a live connection to the service) attaches to this hub.
export const pushHub = createPushHub();

let token: string | null = null;

function deviceToken(): string {
  if (token) return token;
  const stored = window.localStorage.getItem('dirov-push-device');
  token = stored ?? `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  if (!stored) window.localStorage.setItem('dirov-push-device', token);
  return token;
}

export const pushMessaging = {
  setBackgroundMessageHandler: pushHub.setBackgroundMessageHandler,
  onMessage: pushHub.onMessage,
  onNotificationOpenedApp: pushHub.onNotificationOpenedApp,
  getInitialNotification: pushHub.getInitialNotification,
  onTokenRefresh: pushHub.onTokenRefresh,
  async requestPermission() {
    return 'granted';
  },
  async getToken() {
    return deviceToken();
  },
} satisfies PushMessaging;

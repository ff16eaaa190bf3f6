import type { PushMessaging } from './push';
import { createPushHub } from './pushHub';

// On phones the same hub is fed by the messaging transport; tests drive it directly.
export const pushHub = createPushHub();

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
    return 'native-device-token';
  },
} satisfies PushMessaging;

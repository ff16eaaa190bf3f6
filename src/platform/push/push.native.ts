import type { PushMessaging, PushPermission } from './push';
import { createPushHub } from './pushHub';

// On phones the same hub is fed by the messaging transport; tests drive it directly.
export const pushHub = createPushHub();

/** What tests set to play the device's permission and token answers. */
export const pushDevice = {
  permission: 'granted' as PushPermission,
  token: 'native-device-token' as string | Error,
  permissionRequests: [] as unknown[],
  deletedTokens: 0,
};

export const pushMessaging = {
  setBackgroundMessageHandler: pushHub.setBackgroundMessageHandler,
  onMessage: pushHub.onMessage,
  onNotificationOpenedApp: pushHub.onNotificationOpenedApp,
  getInitialNotification: pushHub.getInitialNotification,
  onTokenRefresh: pushHub.onTokenRefresh,
  async getPermissionState() {
    return pushDevice.permission;
  },
  async requestPermission(options) {
    pushDevice.permissionRequests.push(options);
    return pushDevice.permission;
  },
  async getToken() {
    if (pushDevice.token instanceof Error) throw pushDevice.token;
    return pushDevice.token;
  },
  async deleteToken() {
    pushDevice.deletedTokens += 1;
  },
} satisfies PushMessaging;

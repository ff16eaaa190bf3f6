import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { useRouting } from '../navigation/useRouting';
import { pushMessaging } from '../platform/push/push';
import { userAtom } from '../state/atoms';
import {
  registerDeviceToken,
  requestNotificationUserPermission,
  routePushMessage,
  type PushRouter,
} from './pushRouting';

/**
 * The notification that launched the app is routed once per run. The hook subscribes again whenever
 * the user record changes (the start-up reload, a sign-in), and a messaging service may hand out the
 * same launching notification on every ask.
 */
let launchNotificationHandled = false;

export function resetLaunchNotificationForTests(): void {
  launchNotificationHandled = false;
}

/** Registers this device for pushes and opens the screen of each tapped notification. */
export function usePushNotifications(): void {
  const user = useAtomValue(userAtom);
  const routing = useRouting() as PushRouter;
  const routerRef = useRef<PushRouter>(routing);
  useEffect(() => {
    routerRef.current = routing;
  });
  // The token goes to the user as they stood when the hook mounted.
  const userIdAtMount = useRef(user?.id);

  useEffect(() => {
    void requestNotificationUserPermission();
    let live = true;
    pushMessaging
      .getToken()
      .then((token) => {
        if (live) void registerDeviceToken(token, userIdAtMount.current);
      })
      .catch(() => undefined);
    const stopRefresh = pushMessaging.onTokenRefresh(
      (token) => void registerDeviceToken(token, userIdAtMount.current),
    );
    return () => {
      live = false;
      stopRefresh();
    };
  }, []);

  useEffect(() => {
    const route = (message: Parameters<typeof routePushMessage>[0]) =>
      void routePushMessage(message, routerRef.current);
    const stopTaps = pushMessaging.onNotificationOpenedApp(route);
    if (!launchNotificationHandled) {
      launchNotificationHandled = true;
      pushMessaging
        .getInitialNotification()
        .then(route)
        .catch(() => undefined);
    }
    return stopTaps;
  }, [user]);
}

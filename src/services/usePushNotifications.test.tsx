/*
 * Checks that the launching notification is routed once per run and that later taps still reach
 * the router. Push messaging, the router and the token and permission calls are mocked, but
 * routePushMessage is the real one, so message types are turned into navigation calls as in the
 * app. Changing userAtom or remounting makes the hook subscribe again, which is the case under
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PushMessage } from '../platform/push/push';
import { userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { resetLaunchNotificationForTests, usePushNotifications } from './usePushNotifications';

/**
 * One shared object, so calls made after a rerender or remount are counted together.
 */
const mockRouter = { navigateWorkDetail: jest.fn(), navigateChat: jest.fn() };
jest.mock('../navigation/useRouting', () => ({ useRouting: () => mockRouter }));
jest.mock('./pushRouting', () => ({
  ...jest.requireActual('./pushRouting'),
  registerDeviceToken: jest.fn(async () => undefined),
  requestNotificationUserPermission: jest.fn(async () => undefined),
}));

/**
 * Handlers leave this set when the hook unsubscribes, so its size is the number of live
 * subscriptions.
 */
const mockTapHandlers = new Set<(message: PushMessage) => void>();
// The messaging service hands out the same launching notification on every ask, as a phone's does.
const launching: PushMessage = { data: { type: 'new-episode', subjectWork: 'w1' } };
const mockGetInitialNotification = jest.fn(async (): Promise<PushMessage | null> => launching);
jest.mock('../platform/push/push', () => ({
  pushMessaging: {
    getToken: async () => 'token',
    onTokenRefresh: () => () => undefined,
    getInitialNotification: () => mockGetInitialNotification(),
    onNotificationOpenedApp: (handler: (message: PushMessage) => void) => {
      mockTapHandlers.add(handler);
      return () => mockTapHandlers.delete(handler);
    },
  },
}));

/**
 * A zero timer fires after the promise callbacks already queued, so the token and launch chains
 * have run by then.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.clearAllMocks();
  mockTapHandlers.clear();
  // The handled flag lives in the module and would otherwise carry over from the previous test.
  resetLaunchNotificationForTests();
  appStore.set(userAtom, {});
});

describe('usePushNotifications', () => {
  it.each([
    ['the user record changes (start-up reload, a sign-in)', 'user'],
    ['the screen that holds the hook mounts again', 'remount'],
  ])('routes the launching notification once per run when %s', async (_label, change) => {
    const first = renderHook(() => usePushNotifications());
    await flush();
    if (change === 'user') {
      // Each set stores a new object, so the effect that depends on the user runs again, here
      // twice.
      act(() => appStore.set(userAtom, { id: 'u1' }));
      act(() => appStore.set(userAtom, { id: 'u1', fullname: 'Ayşe' }));
    } else {
      first.unmount();
      renderHook(() => usePushNotifications());
    }
    await flush();
    expect(mockGetInitialNotification).toHaveBeenCalledTimes(1);
    expect(mockRouter.navigateWorkDetail).toHaveBeenCalledTimes(1);
    expect(mockRouter.navigateWorkDetail).toHaveBeenCalledWith({ workId: 'w1' });
  });

  it('keeps routing taps on notifications after the launch, through one subscription at a time', async () => {
    renderHook(() => usePushNotifications());
    await flush();
    act(() => appStore.set(userAtom, { id: 'u1' }));
    // The old subscription is removed before the new one is added.
    expect(mockTapHandlers.size).toBe(1);
    act(() => mockTapHandlers.forEach((handler) => handler({ data: { type: 'new-message' } })));
    await flush();
    expect(mockRouter.navigateChat).toHaveBeenCalledTimes(1);
  });
});

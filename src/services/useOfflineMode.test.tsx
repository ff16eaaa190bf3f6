/*
 * Drives useOfflineMode by hand-fed reachability reports and checks the resulting screen history.
 * The mocked subscription hands its listener to `report`, and renderStack mounts the hook on a
 * chosen stack and returns a function that reads the route names.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routes } from '../navigation/routes';
import type { ReachabilityState } from '../platform/reachability/reachability';
import { renderWithProviders } from '../test/renderWithProviders';
import { useOfflineMode } from './useOfflineMode';

let report: (state: Partial<ReachabilityState>) => void = () => undefined;
jest.mock('../platform/reachability/reachability', () => ({
  subscribeReachability: (listener: (state: Partial<ReachabilityState>) => void) => {
    report = listener;
    return () => undefined;
  },
}));

function Watching() {
  useOfflineMode();
  return <Text>home</Text>;
}

async function renderStack(history: string[]) {
  const { navigationState } = await renderWithProviders(<Watching />, {
    route: routes.Home,
    stack: history,
    routes: [routes.OfflineMode, routes.Settings],
  });
  // A function rather than a value, so each call sees the history as it stands then.
  return () => navigationState()?.routes.map((route) => route.name);
}

describe('useOfflineMode', () => {
  it('opens the offline screen only once the internet is known to be out of reach', async () => {
    const history = await renderStack([routes.Home]);
    // Null means not known yet, which must not count as offline.
    act(() => report({ isInternetReachable: null }));
    expect(history()).toBeUndefined();
    act(() => report({ isInternetReachable: false }));
    // A repeated value is dropped by the hook, so one offline screen is expected.
    act(() => report({ isInternetReachable: false }));
    expect(history()).toEqual([routes.Home, routes.OfflineMode]);
  });

  it('brings back an offline screen already in the history instead of opening a second one', async () => {
    const history = await renderStack([routes.Home, routes.OfflineMode, routes.Settings]);
    act(() => report({ isInternetReachable: true }));
    act(() => report({ isInternetReachable: false }));
    // Going back to the existing offline screen drops Settings, which lay above it.
    expect(history()).toEqual([routes.Home, routes.OfflineMode]);
  });
});

import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routes } from '../navigation/routes';
import type { ReachabilityState } from '../platform/reachability/reachability';
import { useOfflineMode } from './useOfflineMode';

let report: (state: Partial<ReachabilityState>) => void = () => undefined;
jest.mock('../platform/reachability/reachability', () => ({
  subscribeReachability: (listener: (state: Partial<ReachabilityState>) => void) => {
    report = listener;
    return () => undefined;
  },
}));

const Stack = createNativeStackNavigator();

function Watching() {
  useOfflineMode();
  return <Text>home</Text>;
}

function Placeholder() {
  return <Text>placeholder</Text>;
}

function renderStack(history: string[]) {
  let latest: NavigationState | undefined;
  render(
    <NavigationContainer
      initialState={{ index: history.length - 1, routes: history.map((name) => ({ name })) }}
      onStateChange={(state) => (latest = state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={routes.Home} component={Watching} />
        <Stack.Screen name={routes.OfflineMode} component={Placeholder} />
        <Stack.Screen name={routes.Settings} component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return () => latest?.routes.map((route) => route.name);
}

describe('useOfflineMode', () => {
  it('opens the offline screen only once the internet is known to be out of reach', () => {
    const history = renderStack([routes.Home]);
    act(() => report({ isInternetReachable: null }));
    expect(history()).toBeUndefined();
    act(() => report({ isInternetReachable: false }));
    act(() => report({ isInternetReachable: false }));
    expect(history()).toEqual([routes.Home, routes.OfflineMode]);
  });

  it('brings back an offline screen already in the history instead of opening a second one', () => {
    const history = renderStack([routes.Home, routes.OfflineMode, routes.Settings]);
    act(() => report({ isInternetReachable: true }));
    act(() => report({ isInternetReachable: false }));
    expect(history()).toEqual([routes.Home, routes.OfflineMode]);
  });
});

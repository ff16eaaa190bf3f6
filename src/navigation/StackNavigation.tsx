/*
 * Builds the root of the app: either a notice about the missing service address or the navigation
 * container with the root stack. RootStack registers a screen for each entry of rootScreens and
 * passes the container's ready and state change events to a route tracker. The listeners, modals
 * and update component sit beside the navigator, so they stay mounted while screens change.
 */
import { DefaultTheme, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { SignUpModal } from '../account/SignUpModal';
import { AlertHost } from '../components/modals/AlertHost';
import { PortalProvider } from '../components/portal/PortalProvider';
import { settings } from '../config/settings';
import Fallback from '../screens/Fallback';
import ServiceAddressMissing from '../screens/ServiceAddressMissing';
import { AutoUpdate } from '../services/AutoUpdate';
import { Listeners } from '../services/Listeners';
import { useSessionUpkeep } from '../state/useSessionUpkeep';
import type { RootRouteKey, RootStackParamList } from './params';
import { rootScreens } from './rootScreens';
import { createRouteTracker } from './routeTracker';
import { routes } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Object.keys returns plain strings, so the cast gives the key type back for the lookups in routes
 * and rootScreens.
 */
const rootRouteKeys = Object.keys(rootScreens) as RootRouteKey[];

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };

export function StackNavigation() {
  // A phone build without a service address has nothing to show; it says what is missing instead.
  if (settings.serviceAddressMissing) return <ServiceAddressMissing />;
  // A component of its own, so that its hooks, session upkeep among them, do not run when the
  // address is missing.
  return <RootStack />;
}

function RootStack() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // The factory is passed, not called: React runs it once, on the first render, and the same
  // tracker then lasts as long as RootStack.
  const [tracker] = useState(createRouteTracker);
  useSessionUpkeep();

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      fallback={<Fallback />}
      onReady={() => {
        // onStateChange does not fire for the initial state, so the first route is handed to the
        // tracker here.
        tracker.onReady(navigationRef.getCurrentRoute()?.name);
      }}
      onStateChange={tracker.onStateChange}
    >
      <PortalProvider>
        <Listeners />
        <Stack.Navigator
          initialRouteName={routes.Splash}
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#ffffff' } }}
        >
          {rootRouteKeys.map((key) => (
            <Stack.Screen key={key} name={routes[key]} component={rootScreens[key]} />
          ))}
        </Stack.Navigator>
        <SignUpModal />
        <AutoUpdate />
        <AlertHost />
      </PortalProvider>
    </NavigationContainer>
  );
}

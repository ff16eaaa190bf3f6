import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { Provider as AtomProvider } from 'jotai';
import { isValidElement, useMemo, type ComponentType, type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { i18n } from '../i18n';
import { FeatureContext } from '../state/features/FeatureContext';
import { features as builtInFeatures, mergeFeatures, type FeatureTable } from '../state/features/features';
import { appStore, loadPersistedAtoms } from '../state/persistedAtomStorage';
import { ThemeContextProvider } from '../state/theme/ThemeContext';
import { WorkshopContextProvider } from '../workshop/WorkshopContext';

/** A route at the start of the test, as a name or with its parameters. */
export type StartRoute = string | { name: string; params?: object };

export interface RenderWithProvidersOptions {
  /** The root-stack route the tested element or screen is shown as. */
  route?: string;
  /** The root stack at the start, oldest first; the last is on top. Defaults to just `route`. */
  stack?: StartRoute[];
  /** Further routes the tested code may open; each draws the text "placeholder". */
  routes?: string[];
  /** The service's feature table, laid over the built-in one; no request is made for it. */
  features?: FeatureTable;
}

export interface RenderWithProvidersResult extends RenderResult {
  /** The root navigator's latest state; undefined until the first change. */
  navigationState: () => NavigationState | undefined;
}

const Stack = createNativeStackNavigator();

function Placeholder() {
  return <Text>placeholder</Text>;
}

function FixedFeatures({ table, children }: { table?: FeatureTable; children: ReactElement }) {
  const value = useMemo(() => mergeFeatures({ ...builtInFeatures }, table), [table]);
  return <FeatureContext.Provider value={value}>{children}</FeatureContext.Provider>;
}

/**
 * Renders a component, or a screen component, inside the providers the app root gives: safe
 * area, the atom store, the three app contexts, translations and a root stack. The stored atoms
 * are read first, as the app does before it draws anything.
 */
export async function renderWithProviders(
  tested: ReactElement | ComponentType<any>,
  { route = 'Tested', stack, routes = [], features }: RenderWithProvidersOptions = {},
): Promise<RenderWithProvidersResult> {
  await loadPersistedAtoms();

  function ElementScreen() {
    return tested as ReactElement;
  }
  const TestedScreen = isValidElement(tested) ? ElementScreen : tested;
  const start = (stack ?? [route]).map((entry) => (typeof entry === 'string' ? { name: entry } : entry));
  const names = [...new Set([route, ...start.map((entry) => entry.name), ...routes])];
  let latest: NavigationState | undefined;

  const rendered = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AtomProvider store={appStore}>
          <FixedFeatures table={features}>
            <ThemeContextProvider>
              <WorkshopContextProvider>
                <I18nextProvider i18n={i18n}>
                  <NavigationContainer
                    initialState={{ index: start.length - 1, routes: start }}
                    onStateChange={(state) => (latest = state)}
                  >
                    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                      {names.map((name) => (
                        <Stack.Screen
                          key={name}
                          name={name}
                          component={name === route ? TestedScreen : Placeholder}
                        />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </I18nextProvider>
              </WorkshopContextProvider>
            </ThemeContextProvider>
          </FixedFeatures>
        </AtomProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  // Lets the contexts' first device reads land, so the test starts from a settled screen.
  await act(async () => undefined);
  return Object.assign(rendered, { navigationState: () => latest });
}

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './params';

type Host = { __dirovNavigation?: { navigate: (name: string, params?: object) => void } };

/**
 * The browser tests open a screen that no other screen links to (the episode's audio player) the way
 * the app itself would: by its route and its params.
 */
export function exposeNavigationForBrowserTests(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  (globalThis as Host).__dirovNavigation = {
    navigate: (name, params) =>
      (navigation.navigate as (route: string, routeParams?: object) => void)(name, params),
  };
}

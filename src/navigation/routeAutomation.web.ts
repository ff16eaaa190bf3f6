import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './params';

type Host = { __dirovOpenRoute?: (name: string, params?: object) => void };

/**
 * The browser tests open a screen that no other screen leads to (the likers of a post) by its route,
 * the way the navigator itself would: by name and parameters.
 */
export function exposeRoutesForBrowserTests(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  (globalThis as Host).__dirovOpenRoute = (name, params) => {
    if (ref.isReady()) (ref.navigate as (name: string, params?: object) => void)(name, params);
  };
}

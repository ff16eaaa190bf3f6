import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './params';
import { routes } from './routes';

type Host = { __dirovRoutes?: { open: (key: string, params?: object) => void } };
type NavigateByName = (name: string, params?: object) => void;

/**
 * Some screens are opened only by their route name (no screen links to them). The browser tests
 * open those the same way, through the page, by route name (with plain parameters where the route
 * takes some, as a profile's user id).
 */
export function exposeRoutesForBrowserTests(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  (globalThis as Host).__dirovRoutes = {
    open(key: string, params?: object) {
      const name = (routes as Record<string, string>)[key];
      if (name && navigation.isReady()) (navigation.navigate as NavigateByName)(name, params);
    },
  };
}

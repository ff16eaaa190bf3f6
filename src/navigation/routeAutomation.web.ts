import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { ParamlessRouteKey, RootStackParamList } from './params';
import { routes } from './routes';

type Host = { __dirovRoutes?: { open: (key: string) => void } };
type NavigateByName = (name: string) => void;

/**
 * Some screens are opened only by their route name (no screen links to them). The browser tests
 * open those the same way, through the page, by route name and without parameters.
 */
export function exposeRoutesForBrowserTests(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  (globalThis as Host).__dirovRoutes = {
    open(key: string) {
      const name = (routes as Record<string, string>)[key as ParamlessRouteKey];
      if (name && navigation.isReady()) (navigation.navigate as NavigateByName)(name);
    },
  };
}

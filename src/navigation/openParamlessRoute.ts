import type { AppNavigation, ParamlessRouteKey } from './params';
import { routes } from './routes';

type NavigateWithOptions = (name: string, params?: undefined, options?: { pop?: boolean }) => void;

/**
 * Opens a route named by a table (header actions, quick-navigation tiles), returning to an open screen of
 * that name. The key's type admits only routes that open without parameters; the navigator's overloads
 * cannot take a union of names, hence the one cast here.
 */
export function openParamlessRoute(navigation: AppNavigation, key: ParamlessRouteKey): void {
  (navigation.navigate as NavigateWithOptions)(routes[key], undefined, { pop: true });
}

import type { RootRouteKey } from './params';

const loaders = new Map<RootRouteKey, () => Promise<unknown>>();

/** Called by the root screen table for a screen whose code is fetched on first use. */
export function registerScreenLoader(route: RootRouteKey, load: () => Promise<unknown>): void {
  loaders.set(route, load);
}

/**
 * Starts fetching a screen's code before its first use, so that opening it does not wait for
 * the download. A failure is left to that first use, which shows it.
 */
export function preloadScreen(route: RootRouteKey): void {
  loaders
    .get(route)?.()
    .catch(() => undefined);
}

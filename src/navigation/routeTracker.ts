import type { NavigationState, PartialState } from '@react-navigation/native';

import { analytics } from '../platform/analytics/analytics';
import { usageRecording } from '../platform/usageRecording/usageRecording';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route's name at the deepest level (a tab or workshop screen when one of those is focused). */
export function focusedRouteName(state: AnyState | undefined): string | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return focusedRouteName(route.state as AnyState | undefined) ?? route.name;
}

/** Sends one screen view per change of the focused route's name. */
export function createRouteTracker() {
  let lastRouteName: string | undefined;
  return {
    onReady(currentName: string | undefined) {
      lastRouteName = currentName;
      if (currentName) usageRecording.setCurrentScreen(currentName);
    },
    async onStateChange(state: AnyState | undefined) {
      const name = focusedRouteName(state);
      if (!name) return;
      if (name !== lastRouteName) {
        try {
          await analytics.logScreenView({ screen_name: name, screen_class: name });
        } catch {
          // Left untold; the next change is compared with the older name.
          return;
        }
        usageRecording.setCurrentScreen(name);
      }
      lastRouteName = name;
    },
  };
}

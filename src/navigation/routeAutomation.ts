import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './params';

/** Phones have no page for a browser test to drive. */
export function exposeRoutesForBrowserTests(
  _ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {}

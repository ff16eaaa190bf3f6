import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { subscribeReachability, type ReachabilityState } from '../platform/reachability/reachability';
import type { AppNavigation } from '../navigation/params';
import { routes } from '../navigation/routes';

/** Whether this report means the internet is known to be out of reach (not merely not known yet). */
export function isOffline(state: Pick<ReachabilityState, 'isInternetReachable'>): boolean {
  return state.isInternetReachable === false;
}

/** Opens the offline screen whenever the internet becomes unreachable. */
export function useOfflineMode(): void {
  const navigation = useNavigation<AppNavigation>();

  useEffect(() => {
    let last: boolean | null | undefined;
    return subscribeReachability((state) => {
      if (state.isInternetReachable === last) return;
      last = state.isInternetReachable;
      // An offline screen already in the history is brought back rather than stacked again.
      if (isOffline(state)) navigation.navigate(routes.OfflineMode, undefined, { pop: true });
    });
  }, [navigation]);
}

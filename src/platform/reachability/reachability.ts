import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { settings } from '../../config/settings';

export interface ReachabilityState {
  /** false when the device reports no connection; null while unknown. */
  isConnected: boolean | null;
  /** false when the service cannot be reached over the connection; null while unknown. */
  isInternetReachable: boolean | null;
}

let configured = false;

// The reachability probe asks our own service, never a third-party host.
function configure(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: settings.reachabilityUrl,
    reachabilityTest: async (response) => response.ok,
  });
}

function toState(state: NetInfoState): ReachabilityState {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}

export function subscribeReachability(listener: (state: ReachabilityState) => void): () => void {
  configure();
  return NetInfo.addEventListener((state) => listener(toState(state)));
}

export async function fetchReachability(): Promise<ReachabilityState> {
  configure();
  return toState(await NetInfo.fetch());
}

import type { ReachabilityState } from '../platform/reachability/reachability';
import { restartWhenSafe } from './restartWhenSafe';

/**
 * The lost-connection mark lives for the whole run (a module, not a component), so a remount of the root
 * doesn't forget a loss; a restart loads the module afresh.
 */
let connectionLost = false;

/** Returns true when this report must restart the app. */
export function onReachabilityReport(state: Pick<ReachabilityState, 'isConnected'>): boolean {
  if (state.isConnected === false) {
    connectionLost = true;
    return false;
  }
  return connectionLost;
}

/** Restarts the app after a lost connection comes back, once no writing would be lost by it. */
export function handleReachabilityReport(
  state: Pick<ReachabilityState, 'isConnected'>,
  restart: () => void,
): void {
  if (onReachabilityReport(state)) restartWhenSafe(restart);
}

export function resetNetworkWatchForTests(): void {
  connectionLost = false;
}

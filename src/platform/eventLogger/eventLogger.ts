/*
 * Passes each logger call to the shared recorder under the name "eventLogger", with the method
 * name and its arguments.
 */
import { record } from '../recorder';

/** The social network's app-event logger. */
export const eventLogger = {
  initialize(): void {
    record('eventLogger', 'initialize');
  },
  setAppID(appId: string): void {
    record('eventLogger', 'setAppID', appId);
  },
  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean> {
    record('eventLogger', 'setAdvertiserTrackingEnabled', enabled);
    // Resolves to true whichever setting was given.
    return true;
  },
  logEvent(name: string, params: Record<string, unknown> = {}): void {
    record('eventLogger', 'logEvent', name, params);
  },
};

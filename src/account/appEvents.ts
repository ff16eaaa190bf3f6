import { eventLogger } from '../platform/eventLogger/eventLogger';

/** The app's own events for the social network's event logger. */
export const appEvents = {
  login(method = 'email'): void {
    eventLogger.logEvent('login', { method });
  },
};

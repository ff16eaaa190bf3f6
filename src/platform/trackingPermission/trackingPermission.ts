import { record } from '../recorder';

export type TrackingStatus = 'authorized' | 'denied' | 'not-determined' | 'restricted' | 'unavailable';

/** The app-tracking permission exists on iOS only; elsewhere it answers "unavailable". */
export const trackingPermission = {
  async request(): Promise<TrackingStatus> {
    record('trackingPermission', 'request');
    return 'unavailable';
  },
  async check(): Promise<TrackingStatus> {
    return 'unavailable';
  },
};

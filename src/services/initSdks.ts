/*
 * Starts the outside services in two stages: first ads, event logger and attribution side by side,
 * then advertiser tracking, if the permission answer allows it. initSdks drives both stages
 * through initFBSDK and initPixel. A failing service ends in a catch or in the settled results, so
 * the caller still gets a resolved promise.
 */
import { Platform } from 'react-native';

import { IS_PROD } from '../config/buildFlags';
import { settings } from '../config/settings';
import { mobileAds } from '../platform/ads/mobileAds';
import { attribution } from '../platform/attribution/attribution';
import { eventLogger } from '../platform/eventLogger/eventLogger';
import { trackingPermission } from '../platform/trackingPermission/trackingPermission';
import { usageRecording } from '../platform/usageRecording/usageRecording';
import { logError } from '../lib/Logger';

/**
 * Being async turns a throw from either call into a rejection, which the catch attached in
 * initSdks logs.
 */
export async function initFBSDK(): Promise<void> {
  eventLogger.initialize();
  eventLogger.setAppID(settings.eventLoggerAppId);
}

export async function initPixel(): Promise<void> {
  try {
    if (Platform.OS !== 'ios') {
      eventLogger.initialize();
      await eventLogger.setAdvertiserTrackingEnabled(true);
      return;
    }
    // On iOS tracking follows the user's answer: on when granted (now or earlier), never after a refusal.
    let state = await trackingPermission.check();
    if (state === 'not-determined') {
      try {
        state = await trackingPermission.request();
      } catch (error) {
        logError(error, { function: 'initPixel' });
        return;
      }
    }
    if (state === 'authorized') await eventLogger.setAdvertiserTrackingEnabled(true);
  } catch {
    // Advertiser tracking is best effort.
  }
}

/** Starts the outside services once per app run; never rejects. */
export async function initSdks(): Promise<void> {
  try {
    if (Platform.OS === 'android' && IS_PROD) {
      usageRecording.init(settings.usageRecordingProjectId);
    }
    // allSettled keeps a rejected start from skipping the tracking step below.
    await Promise.allSettled([
      mobileAds.initialize(),
      initFBSDK().catch((error: unknown) => logError(`initFBSDK: ${String(error)}`)),
      attribution.createContentObject({ canonicalIdentifier: 'canonicalIdentifier' }),
    ]);
    const answer = await trackingPermission.request();
    // 'unavailable' passes too; initPixel then decides by platform, and on iOS by the state that
    // check reports.
    if (answer === 'authorized' || answer === 'unavailable') {
      await initPixel();
    }
  } catch (error) {
    logError(`initSdks: ${String(error)}`);
  }
}

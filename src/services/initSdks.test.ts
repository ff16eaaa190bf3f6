/*
 * Checks which service starts initSdks makes for a platform, a build flag and a tracking answer,
 * by counting the calls that the platform modules record. setPlatform and the flags object are
 * changed between runs, and trackingPermission is spied on to force an answer. The record and the
 * spies are shared, so both are reset before a test.
 */
import { Platform } from 'react-native';

import { callsOf, clearRecordedCalls } from '../platform/recorder';
import { trackingPermission } from '../platform/trackingPermission/trackingPermission';

const flags = { IS_DEV: true, IS_PROD: false };
// Getters read flags at the moment of use, so a test can switch IS_PROD after initSdks has been
// loaded.
jest.mock('../config/buildFlags', () => ({
  get IS_DEV() {
    return flags.IS_DEV;
  },
  get IS_PROD() {
    return flags.IS_PROD;
  },
}));

// eslint-disable-next-line import/first
import { initSdks } from './initSdks';

function setPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('initSdks', () => {
  const originalOS = Platform.OS;
  beforeEach(() => {
    clearRecordedCalls();
    jest.restoreAllMocks();
  });
  afterAll(() => setPlatform(originalOS));

  it('starts usage recording only on Android release builds', async () => {
    setPlatform('android');
    flags.IS_PROD = false;
    await initSdks();
    expect(callsOf('usageRecording', 'init')).toHaveLength(0);

    flags.IS_PROD = true;
    await initSdks();
    expect(callsOf('usageRecording', 'init')).toHaveLength(1);

    setPlatform('ios');
    // Without this the init recorded by the Android run above would still be counted.
    clearRecordedCalls();
    await initSdks();
    expect(callsOf('usageRecording', 'init')).toHaveLength(0);
  });

  it('starts the three services, then turns on tracking when allowed (the event logger twice on Android)', async () => {
    setPlatform('android');
    await initSdks();
    expect(callsOf('mobileAds', 'initialize')).toHaveLength(1);
    expect(callsOf('attribution', 'createContentObject')[0].args[0]).toEqual({
      canonicalIdentifier: 'canonicalIdentifier',
    });
    // One call comes from initFBSDK, the other from initPixel's branch for systems other than iOS.
    expect(callsOf('eventLogger', 'initialize')).toHaveLength(2);
    expect(callsOf('eventLogger', 'setAdvertiserTrackingEnabled')).toHaveLength(1);
  });

  it('skips tracking when the permission is refused, and never rejects', async () => {
    setPlatform('android');
    jest.spyOn(trackingPermission, 'request').mockResolvedValueOnce('denied');
    await initSdks();
    expect(callsOf('eventLogger', 'setAdvertiserTrackingEnabled')).toHaveLength(0);

    // The rejection comes from the request in initSdks itself, so its outer catch has to turn it
    // into a normal return.
    jest.spyOn(trackingPermission, 'request').mockRejectedValueOnce(new Error('no permission service'));
    await expect(initSdks()).resolves.toBeUndefined();
  });

  it.each([
    ['asked now and refused', 'not-determined', 'denied', 0],
    ['asked now and granted', 'not-determined', 'authorized', 1],
    ['refused before', 'denied', undefined, 0],
    ['restricted', 'restricted', undefined, 0],
    ['granted before', 'authorized', undefined, 1],
  ] as const)(
    'on iOS, tracking %s (state %s, answer %s) is switched on %d times',
    async (_label, state, answer, enabled) => {
      setPlatform('ios');
      jest.spyOn(trackingPermission, 'check').mockResolvedValue(state);
      // Two answers are queued because request can run twice: the first passes the check in
      // initSdks, the second answers initPixel when the state is 'not-determined'. With state
      // 'denied' the second stays unused and the count is 0.
      jest
        .spyOn(trackingPermission, 'request')
        .mockResolvedValueOnce('authorized')
        .mockResolvedValueOnce(answer ?? 'authorized');
      await initSdks();
      expect(callsOf('eventLogger', 'setAdvertiserTrackingEnabled')).toHaveLength(enabled);
    },
  );
});

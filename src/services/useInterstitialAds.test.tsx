/*
 * Checks when the interstitial hook loads and shows its ad, by counting the calls recorded for the
 * ads platform. The config, ad source and feature flag are mocked, while the hook and the platform
 * layer it drives are real.
 */
import { act, renderHook } from '@testing-library/react-native';

import { callsOf, clearRecordedCalls } from '../platform/recorder';
import { useInterstitialAds } from './useInterstitialAds';

// With IS_DEV true, showAds would return at once and no show could be counted.
jest.mock('../config/buildFlags', () => ({ IS_DEV: false, IS_PROD: true }));
jest.mock('../platform/ads/houseAdSource', () => ({
  fetchHouseAd: jest.fn(async (unitId: string) => ({ unitId, placement: 'p', kind: 'interstitial' })),
}));
/**
 * Read at each getIsEnabled call, so a test can switch it before rendering.
 */
let mockAdsOn = true;
jest.mock('../state/features', () => ({
  useFeatures: () => ({ getIsEnabled: (name: string) => name === 'ads' && mockAdsOn }),
}));

const unit = { ios: 'dirov-house/homeInterstitial/ios', android: 'dirov-house/homeInterstitial/android' };

beforeEach(() => {
  clearRecordedCalls();
  mockAdsOn = true;
});

test('loads once on mount, shows once, and a call before loading is lost', async () => {
  const { result } = renderHook(() => useInterstitialAds({ adUnitId: unit }));
  act(() => result.current.showAds());
  expect(callsOf('mobileAds', 'showInterstitial')).toHaveLength(0);
  // An empty async act lets the pending load settle.
  await act(async () => undefined);
  expect(callsOf('mobileAds', 'loadInterstitial')).toHaveLength(1);
  await act(async () => result.current.showAds());
  await act(async () => result.current.showAds());
  expect(callsOf('mobileAds', 'showInterstitial')).toHaveLength(1);
});

test('with the flag off it still loads but never shows', async () => {
  mockAdsOn = false;
  const { result } = renderHook(() => useInterstitialAds({ adUnitId: unit }));
  await act(async () => undefined);
  await act(async () => result.current.showAds());
  expect(callsOf('mobileAds', 'loadInterstitial')).toHaveLength(1);
  expect(callsOf('mobileAds', 'showInterstitial')).toHaveLength(0);
});

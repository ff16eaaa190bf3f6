/*
 * Checks the placement table, the choice of unit per platform and what the two banner components
 * draw in a development build. House ads come from a mock, so the render test needs no network and
 * can check which unit was asked for.
 */
import { render, screen } from '@testing-library/react-native';

import { ads, unitForPlatform } from './ads';
import { BannerAd } from './BannerAd';
import { SocialAd } from './SocialAd';

jest.mock('../platform/ads/houseAdSource', () => ({
  fetchHouseAd: jest.fn(async (unitId: string) => ({
    unitId,
    placement: 'test',
    kind: 'banner',
    title: 'House ad',
    body: '',
    cta: '',
    clickPath: '/',
    background: '#000',
  })),
  clickAddress: () => null,
}));

const sizeOf = (key: keyof typeof ads) => ads[key].size;

test('the table has the 37 placements, keyed by their own key, with their sizes', () => {
  const keys = Object.keys(ads);
  expect(keys).toHaveLength(37);
  expect(keys[0]).toBe('homeInterstitial');
  expect(keys[36]).toBe('postDetail');
  keys.forEach((key) => expect(ads[key as keyof typeof ads].key).toBe(key));
  expect(sizeOf('homeMasthead')).toBe('LARGE_BANNER');
  expect(sizeOf('homeSticky')).toBe('BANNER');
  expect(sizeOf('libraryDetailBanner1')).toBe('MEDIUM_RECTANGLE');
  expect(sizeOf('tokenRewarded')).toBeUndefined();
  expect(sizeOf('socialInterstitial')).toBeUndefined();
  // Two units for each of the 37 placements make 74; a smaller set would mean that some unit is
  // used twice.
  const units = new Set(keys.flatMap((key) => Object.values(ads[key as keyof typeof ads].adUnitId)));
  expect(units.size).toBe(74);
});

test('the unit of the running platform is picked, with an empty one when missing', () => {
  // React Native's Jest preset reports ios as the platform by default, so the ios unit is
  // expected.
  expect(unitForPlatform({ ios: 'i', android: 'a' })).toBe('i');
  // The android unit is not borrowed when the ios one is absent.
  expect(unitForPlatform({ android: 'a' })).toBe('');
  expect(unitForPlatform(undefined)).toBe('');
});

describe('in a development build', () => {
  test('no banner is drawn, while the in-feed banner shows the test unit', async () => {
    render(
      <>
        <BannerAd adUnitId={ads.homeMasthead.adUnitId} size={ads.homeMasthead.size} />
        <SocialAd />
      </>,
    );
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    // The mocked fetch answers asynchronously, so findByTestId waits for the banner to appear.
    expect(await screen.findByTestId('ad-banner-test')).toBeTruthy();
    const { fetchHouseAd } = jest.requireMock('../platform/ads/houseAdSource') as { fetchHouseAd: jest.Mock };
    expect(fetchHouseAd).toHaveBeenCalledWith('dirov-house/test-banner');
  });
});

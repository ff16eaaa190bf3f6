/*
 * Checks where Splash leads for each outcome of its storage read, using fake timers and a
 * navigation object made of mocks. Each case first flushes the read, then moves the clock to one
 * millisecond before the delay and finally over it.
 */
import { act, render } from '@testing-library/react-native';

import { storage } from '../state/storage';
import Splash, { SPLASH_DELAY_MS } from './Splash';

function renderSplash() {
  const navigation = { reset: jest.fn(), replace: jest.fn(), preload: jest.fn() };
  render(<Splash navigation={navigation as never} route={{ key: 'Splash', name: 'Splash' } as never} />);
  return navigation;
}

/**
 * Fake timers don't run promise callbacks, so the two awaited turns let the read settle and Splash
 * schedule its timer. Without them the clock would advance before any timer exists.
 */
async function flushStorageRead() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('Splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('with no "intro" stored it resets to the introduction after the delay, drawing nothing ahead', async () => {
    jest.spyOn(storage, 'getChecked').mockResolvedValue(false);
    const navigation = renderSplash();
    await flushStorageRead();
    // The delay is 650, so at 649 nothing may have happened yet, and the one further millisecond
    // must fire the reset.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(navigation.reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Intro' }] });
    expect(navigation.preload).not.toHaveBeenCalled();
  });

  it.each([
    ['"intro" stored', () => Promise.resolve(true)],
    ['a storage read that throws', () => Promise.reject(new Error('broken'))],
  ])(
    'with %s it draws the tabs under the splash, then swaps them in after the delay',
    async (_case, read) => {
      jest.spyOn(storage, 'getChecked').mockImplementation(read as never);
      const navigation = renderSplash();
      await flushStorageRead();
      expect(navigation.preload).toHaveBeenCalledWith('Tab');
      act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
      expect(navigation.replace).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigation.replace).toHaveBeenCalledWith('Tab');
      expect(navigation.reset).not.toHaveBeenCalled();
    },
  );
});

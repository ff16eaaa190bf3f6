import { act, render } from '@testing-library/react-native';

import { storage } from '../state/storage';
import Splash, { SPLASH_DELAY_MS } from './Splash';

function renderSplash() {
  const navigation = { reset: jest.fn() };
  render(<Splash navigation={navigation as never} route={{ key: 'Splash', name: 'Splash' } as never} />);
  return navigation;
}

async function flushStorageRead() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('Splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['no "intro" stored', 'Intro', false],
    ['"intro" stored', 'Tab', true],
  ])('with %s it resets to %s after the delay', async (_case, target, intro) => {
    jest.spyOn(storage, 'getChecked').mockResolvedValue(intro);
    const navigation = renderSplash();
    await flushStorageRead();
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(navigation.reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: target }] });
  });

  it('goes to the tabs when the storage read throws', async () => {
    jest.spyOn(storage, 'getChecked').mockRejectedValue(new Error('broken'));
    const navigation = renderSplash();
    await flushStorageRead();
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Tab' }] });
  });
});

/*
 * Drives the hooks behind the reader's bars, text size and automatic scrolling without drawing a
 * screen. The timer tests run on Jest's fake clock and stop one millisecond before a deadline,
 * then step over it, which pins the exact moment of a change. The text size tests use real timers
 * and the AsyncStorage mock instead, and need an empty act after mounting so that the stored ratio
 * can be read. Hook calls are wrapped in act, so result.current shows the state after the update.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { decreasedRatio, increasedRatio, useFontSizeRatio } from './fontSizeRatio';
import { autoScrollDuration, autoScrollLevels, useAutoScroll } from './useAutoScroll';
import { barsOpenTime, useEpisodeActionsMenu } from './useEpisodeActionsMenu';

/**
 * The ratio is stored inside an object under data. Null means that nothing was stored, which
 * differs from a stored 1.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem('@DIROV:fontSizeRatio');
  return text === null ? null : (JSON.parse(text) as { data: number }).data;
};

describe('reader bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('close four seconds after opening, and stay while the reader keeps typing', () => {
    const { result } = renderHook(() => useEpisodeActionsMenu());
    act(() => result.current.open());
    act(() => jest.advanceTimersByTime(barsOpenTime - 1));
    expect(result.current.isOpen).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isOpen).toBe(false);

    act(() => result.current.open());
    // Ten seconds of typing, a keystroke every second.
    for (let second = 0; second < 10; second += 1) {
      act(() => jest.advanceTimersByTime(1000));
      act(() => result.current.onKeepOpen());
    }
    expect(result.current.isOpen).toBe(true);
    act(() => jest.advanceTimersByTime(barsOpenTime - 1));
    expect(result.current.isOpen).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isOpen).toBe(false);
  });

  it('a toggle closes at once and the next opening gets its own full four seconds', () => {
    const { result } = renderHook(() => useEpisodeActionsMenu());
    act(() => result.current.open());
    act(() => jest.advanceTimersByTime(3000));
    // Closing must clear the running timer. If it survived, it would fire one second into the next
    // opening, and the check three seconds after that opening would find the bars closed.
    act(() => result.current.toggle());
    expect(result.current.isOpen).toBe(false);
    act(() => result.current.toggle());
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.isOpen).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.isOpen).toBe(false);
  });
});

describe('font size ratio', () => {
  beforeEach(() => AsyncStorage.clear());

  // A decrease takes off 0.1 and an increase adds 0.15, held between 0.6 and 2.4. From 2.3 a full
  // step would give 2.45, so the result is the ceiling.
  it.each([
    ['decrease from 1', decreasedRatio, 1, 0.9],
    ['decrease from 0.7', decreasedRatio, 0.7, 0.6],
    ['decrease at the floor', decreasedRatio, 0.6, 0.6],
    ['increase from 1', increasedRatio, 1, 1.15],
    ['increase from 2.3', increasedRatio, 2.3, 2.4],
    ['increase at the ceiling', increasedRatio, 2.4, 2.4],
  ])('%s', (_name, step, from, expected) => {
    expect(step(from)).toBe(expected);
  });

  // Feeds each result into the next step, where rounding errors would pile up: 0.8 - 0.1 is
  // 0.7000000000000001 in floating point, and toEqual would reject it. The fifth press stays at
  // 0.6.
  it('five decreases from 1 give two-decimal ratios down to the floor', () => {
    const seen: number[] = [];
    let ratio = 1;
    for (let press = 0; press < 5; press += 1) seen.push((ratio = decreasedRatio(ratio)));
    expect(seen).toEqual([0.9, 0.8, 0.7, 0.6, 0.6]);
  });

  // The ratio goes 1.15, 1.05, 0.95, 1.1 and back to 1. Up and down steps differ in size, so a
  // decrease followed by an increase does not return to the same value.
  it('starts from the stored ratio and stores every change, back to 1 included', async () => {
    await AsyncStorage.setItem('@DIROV:fontSizeRatio', JSON.stringify({ data: 1.15 }));
    const { result } = renderHook(() => useFontSizeRatio());
    await act(async () => undefined);
    expect(result.current.fontSizeRatio).toBe(1.15);
    await act(async () => result.current.decrease());
    expect(result.current.fontSizeRatio).toBe(1.05);
    expect(await stored()).toBe(1.05);
    await act(async () => result.current.decrease());
    await act(async () => result.current.increase());
    expect(result.current.fontSizeRatio).toBe(1.1);
    await act(async () => {
      result.current.decrease();
    });
    expect(result.current.fontSizeRatio).toBe(1);
    // "Back to normal" is kept, so the next opening does not return to the older ratio.
    expect(await stored()).toBe(1);
    const next = renderHook(() => useFontSizeRatio());
    await act(async () => undefined);
    expect(next.result.current.fontSizeRatio).toBe(1);
  });

  it('a stored value of the wrong shape reads as 1', async () => {
    // The object has the expected data key but holds a string, so parsing succeeds and the value
    // itself has to be checked.
    await AsyncStorage.setItem('@DIROV:fontSizeRatio', JSON.stringify({ data: 'big' }));
    const { result } = renderHook(() => useFontSizeRatio());
    await act(async () => undefined);
    expect(result.current.fontSizeRatio).toBe(1);
  });
});

describe('auto scroll', () => {
  const windowHeight = Dimensions.get('window').height;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The step is half the factor, and a multiple that reaches 3 is left out: the sixth for factor
  // 1, the tenth for 0.6. Rounding matters here too, as 0.3 × 3 is 0.8999999999999999 before it.
  it.each([
    ['drawing', 1, [0.5, 1, 1.5, 2, 2.5]],
    ['prose', 0.6, [0.3, 0.6, 0.9, 1.2, 1.5, 1.8, 2.1, 2.4, 2.7]],
  ])('the %s levels', (_name, factor, levels) => {
    expect(autoScrollLevels(factor)).toEqual(levels);
  });

  // 1000 / 101 is about 9.9, rounded up to 10 s. For the second case the quotient is negative and
  // rounds up to -0, which Math.max turns into the plain 0 that toBe demands.
  it('runs last whole seconds: 1000 points at level 1 take 10 s, a view past its target none', () => {
    expect(autoScrollDuration(0, 1000, 1)).toBe(10000);
    expect(autoScrollDuration(500, 400, 1)).toBe(0);
  });

  // The hook's target is content height minus window height plus 100, so the default content
  // height gives a target of exactly 1000 points whatever window size Jest reports.
  function setup(factor: number, contentHeight = 1000 + windowHeight - 100) {
    const scrollTo = jest.fn();
    const offset = { current: 0 };
    const view = { current: { scrollTo } };
    const hook = renderHook(() => useAutoScroll(view, contentHeight, factor, offset));
    return { ...hook, scrollTo, offset };
  }

  it('steps through the levels and stops after the highest', () => {
    const { result } = setup(1);
    const seen: number[] = [];
    // No time passes between taps, so each one cancels the wait of the tap before. The sixth finds
    // no level after 2.5 and falls back to 0.
    for (let tap = 0; tap < 6; tap += 1) {
      act(() => result.current.toggle());
      seen.push(result.current.speed);
    }
    expect(seen).toEqual([0.5, 1, 1.5, 2, 2.5, 0]);
    expect(result.current.isScrolling).toBe(false);
  });

  it('moves only after the two pauses, then stops at the end of the run', () => {
    const { result, scrollTo } = setup(1);
    act(() => result.current.toggle());
    act(() => result.current.toggle());
    expect(result.current.speed).toBe(1);
    // The start pause of 1000 ms and the settle pause of 200 ms end at 1200. Calls with y at 0 are
    // ignored because setting the value to the current offset, after the first pause, already
    // notifies the scroll listener.
    act(() => jest.advanceTimersByTime(1199));
    const before = scrollTo.mock.calls.filter(([options]) => options.y > 0).length;
    expect(before).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollTo.mock.calls.some(([options]) => options.y > 0)).toBe(true);
    // 1000 points at 101 a second: ten whole seconds, then the button shows play again.
    act(() => jest.advanceTimersByTime(11199 - 3199));
    expect(result.current.speed).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.speed).toBe(0);
  });

  it('two taps within the pause leave only the second level, and its own timer ends it', () => {
    const { result } = setup(0.6);
    act(() => result.current.toggle());
    // 500 ms is inside the first tap's start pause, so its run is still waiting when the second
    // tap cancels it. The second run begins at 1700 ms and ends at 18700.
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current.toggle());
    expect(result.current.speed).toBe(0.6);
    // The first tap's run would have ended here had it started; the level holds.
    act(() => jest.advanceTimersByTime(1200 + 16000));
    expect(result.current.speed).toBe(0.6);
    // ceil(1000 / 61) = 17 s after the second tap's pauses.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.speed).toBe(0);
  });

  it('a long press stops at once and a run left waiting never starts', () => {
    const { result, scrollTo } = setup(1);
    act(() => result.current.toggle());
    act(() => result.current.stop());
    expect(result.current.speed).toBe(0);
    // Twenty seconds is far beyond the 1.2 s of pauses, so a timer that outlived stop would have
    // moved the view by now.
    act(() => jest.advanceTimersByTime(20000));
    expect(scrollTo.mock.calls.some(([options]) => options.y > 0)).toBe(false);
    expect(result.current.speed).toBe(0);
  });

  it('a view already past its target ends the run at once', () => {
    const { result, offset } = setup(1, 200);
    offset.current = 500;
    act(() => result.current.start());
    // start skips the 1000 ms pause and waits just the 200 ms settle. The extra millisecond lets
    // the zero-length end timer, set from inside that callback, fire as well.
    act(() => jest.advanceTimersByTime(201));
    expect(result.current.speed).toBe(0);
  });
});

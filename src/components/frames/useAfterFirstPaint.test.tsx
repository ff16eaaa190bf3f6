/*
 * Drives the hook with fake timers through its three paths: a normal frame, a screen that is not
 * ready yet, and a frame that never comes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AFTER_FIRST_PAINT_MAX_WAIT_MS, useAfterFirstPaint } from './useAfterFirstPaint';

describe('useAfterFirstPaint', () => {
  // Fake timers must be in place before the hook renders, since its effect schedules the frame and
  // the fallback at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is false on the first render and true after the next frame has been painted', () => {
    const { result } = renderHook(() => useAfterFirstPaint());
    expect(result.current).toBe(false);
    // Enough for one frame of about 16 ms and the zero-delay timer after it, yet far below the 150
    // ms fallback.
    act(() => jest.advanceTimersByTime(20));
    expect(result.current).toBe(true);
  });

  it('waits while the screen is not ready, then counts from its first frame', () => {
    const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => useAfterFirstPaint(ready), {
      initialProps: { ready: false },
    });
    // Even 450 ms changes nothing, because no timer is started while ready is false.
    act(() => jest.advanceTimersByTime(AFTER_FIRST_PAINT_MAX_WAIT_MS * 3));
    expect(result.current).toBe(false);
    rerender({ ready: true });
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(AFTER_FIRST_PAINT_MAX_WAIT_MS));
    expect(result.current).toBe(true);
  });

  it('does not wait for ever when no frame comes', () => {
    // The callback is dropped, which leaves the fallback as the only way to become true.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const { result } = renderHook(() => useAfterFirstPaint());
    // At 149 ms the value is still false; the next millisecond reaches the limit.
    act(() => jest.advanceTimersByTime(AFTER_FIRST_PAINT_MAX_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    frame.mockRestore();
  });
});

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, Dimensions, Easing } from 'react-native';

import { logError } from '../lib/Logger';

/** What the hook needs of the scroll view. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export const autoScrollStartPause = 1000;
export const autoScrollSettlePause = 200;

/** The speed levels: the multiples of half the factor below 3 (0.5 … 2.5, or 0.3 … 2.7 for 0.6). */
export function autoScrollLevels(factor = 1): number[] {
  const step = 0.5 * factor;
  const levels: number[] = [];
  if (!(step > 0)) return levels;
  for (let index = 1; step * index < 3 - 1e-9; index += 1) {
    levels.push(Math.round(step * index * 100) / 100);
  }
  return levels;
}

/** Whole seconds, in ms, to move from `from` to `target` at a level: 100 × level + 1 points a second. */
export function autoScrollDuration(from: number, target: number, level: number): number {
  return Math.max(0, Math.ceil((target - from) / (100 * level + 1))) * 1000;
}

/**
 * Scrolls a view by itself at stepped speeds. Each tap moves to the next level (after the highest,
 * stopped) and restarts the run after a pause; only the latest tap may start a run or end one.
 * `offsetRef` holds the view's current offset, as its scroll events report it.
 */
export function useAutoScroll(
  scrollviewRef: RefObject<ScrollTarget | null>,
  contentHeight: number,
  factor = 1,
  offsetRef?: RefObject<number>,
) {
  const levels = useMemo(() => autoScrollLevels(factor), [factor]);
  const [speed, setSpeedState] = useState(0);
  const speedRef = useRef(0);
  const [value] = useState(() => new Animated.Value(0));
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const runId = useRef(0);
  const latest = useRef({ contentHeight, levels });
  useLayoutEffect(() => {
    latest.current = { contentHeight, levels };
  });

  const setSpeed = useCallback((next: number) => {
    speedRef.current = next;
    setSpeedState(next);
  }, []);

  // The view follows the value: one linear animation per run, nothing else per frame.
  useEffect(() => {
    const id = value.addListener(({ value: y }) => {
      scrollviewRef.current?.scrollTo({ x: 0, y, animated: false });
    });
    return () => value.removeListener(id);
  }, [value, scrollviewRef]);

  const cancelMotion = useCallback(() => {
    animation.current?.stop();
    animation.current = null;
    clearTimeout(waitTimer.current);
    clearTimeout(endTimer.current);
  }, []);

  const run = useCallback(
    (level: number, id: number) => {
      try {
        const from = offsetRef?.current ?? 0;
        value.setValue(from);
        waitTimer.current = setTimeout(() => {
          if (id !== runId.current) return;
          try {
            const target = latest.current.contentHeight - Dimensions.get('window').height + 100;
            const duration = autoScrollDuration(from, target, level);
            const motion = Animated.timing(value, {
              toValue: target,
              duration,
              easing: Easing.linear,
              useNativeDriver: false,
            });
            animation.current = motion;
            motion.start();
            endTimer.current = setTimeout(() => {
              if (id === runId.current) setSpeed(0);
            }, duration);
          } catch (error) {
            logError(error, { function: 'useAutoScroll.run' });
          }
        }, autoScrollSettlePause);
      } catch (error) {
        logError(error, { function: 'useAutoScroll.run' });
      }
    },
    [offsetRef, value, setSpeed],
  );

  const toggle = useCallback(() => {
    const list = latest.current.levels;
    const index = list.indexOf(speedRef.current);
    const next = index < 0 ? (list[0] ?? 0) : (list[index + 1] ?? 0);
    runId.current += 1;
    const id = runId.current;
    setSpeed(next);
    cancelMotion();
    if (next === 0) return;
    waitTimer.current = setTimeout(() => {
      if (id === runId.current) run(next, id);
    }, autoScrollStartPause);
  }, [cancelMotion, run, setSpeed]);

  const stop = useCallback(() => {
    runId.current += 1;
    cancelMotion();
    setSpeed(0);
  }, [cancelMotion, setSpeed]);

  const start = useCallback(() => {
    runId.current += 1;
    cancelMotion();
    const first = latest.current.levels[0] ?? 0;
    setSpeed(first);
    if (first !== 0) run(first, runId.current);
  }, [cancelMotion, run, setSpeed]);

  useEffect(
    () => () => {
      runId.current += 1;
      cancelMotion();
    },
    [cancelMotion],
  );

  return { speed, isScrolling: speed !== 0, toggle, stop, start };
}

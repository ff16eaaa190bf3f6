import { useCallback, useEffect, useRef, useState } from 'react';

import { readStoredValue, storage } from '../state/storage';

export const fontSizeRatioKey = 'fontSizeRatio';
export const minFontSizeRatio = 0.6;
export const maxFontSizeRatio = 2.4;

// Steps of 0.1 and 0.15 drift in binary fractions (0.7999…); two decimals keep the stored value clean.
const twoDecimals = (value: number) => Math.round(value * 100) / 100;

export const decreasedRatio = (ratio: number) => Math.max(minFontSizeRatio, twoDecimals(ratio - 0.1));
export const increasedRatio = (ratio: number) => Math.min(maxFontSizeRatio, twoDecimals(ratio + 0.15));

/**
 * The reader's text size ratio: the stored one once read, then every change written back, 1 included, so
 * that going back to the normal size survives a restart.
 */
export function useFontSizeRatio() {
  const [ratio, setRatio] = useState(1);
  const current = useRef(1);
  const changed = useRef(false);

  useEffect(() => {
    let live = true;
    void readStoredValue(fontSizeRatioKey, 1).then((stored) => {
      // A press made before the read came back wins over the stored value.
      if (!live || changed.current) return;
      current.current = twoDecimals(stored);
      setRatio(current.current);
    });
    return () => {
      live = false;
    };
  }, []);

  const change = useCallback((step: (ratio: number) => number) => {
    changed.current = true;
    current.current = step(current.current);
    setRatio(current.current);
    void storage.setItem(fontSizeRatioKey, current.current);
  }, []);

  const decrease = useCallback(() => change(decreasedRatio), [change]);
  const increase = useCallback(() => change(increasedRatio), [change]);
  return { fontSizeRatio: ratio, decrease, increase };
}

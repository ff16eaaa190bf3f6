import { useEffect, useState } from 'react';

/** Longest wait when no frame comes (a page in a hidden browser tab gets none). */
export const AFTER_FIRST_PAINT_MAX_WAIT_MS = 150;

/**
 * False on the first render and true once the frame that shows it has been painted, so that
 * a screen can put what is below the fold into a second, cheaper pass and reach its first
 * picture sooner. While `ready` is false (a screen drawn ahead, not shown yet) it waits.
 */
export function useAfterFirstPaint(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted || !ready) return undefined;
    let frame: number | undefined;
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    const done = () => setPainted(true);
    // A frame callback runs just before the paint; the timer after it runs once the paint is done.
    if (typeof requestAnimationFrame === 'function') {
      frame = requestAnimationFrame(() => {
        afterFrame = setTimeout(done, 0);
      });
    }
    const fallback = setTimeout(done, AFTER_FIRST_PAINT_MAX_WAIT_MS);
    return () => {
      if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
      clearTimeout(fallback);
    };
  }, [painted, ready]);
  return painted;
}

import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useDisclosure } from '../state/useDisclosure';

/** How long the reader's bars stay open after they open, or after the last keystroke in their input. */
export const barsOpenTime = 4000;

/** The open state of the reader's bars, which close by themselves unless kept open. */
export function useEpisodeActionsMenu() {
  const { isOpen, open, close, toggle } = useDisclosure();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });

  const restartTimer = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => closeRef.current(), barsOpenTime);
  }, []);

  useEffect(() => {
    if (isOpen) restartTimer();
    else clearTimeout(timer.current);
  }, [isOpen, restartTimer]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return { isOpen, open, close, toggle, onKeepOpen: restartTimer };
}

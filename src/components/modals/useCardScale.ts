import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The web build has no native animation driver; phones run the scale off the logic thread. */
export const useNativeDriver = Platform.OS !== 'web';

/** How long a dialog card takes to shrink away, and when its window goes. */
export const DIALOG_CLOSE_MS = 200;

interface CardScaleOptions {
  /** Length of the shrink animation. */
  shrinkMs: number;
  /** Delay after which the window is removed (and the close callback runs). */
  hideMs: number;
  /** Runs when the window is removed after a close. */
  onHidden?: () => void;
}

/**
 * The shown flag and card scale of the app's dialogs: opening shows the window
 * at once and springs the card in; closing shrinks it and removes the window
 * on a timer, without waiting for the animation to end.
 */
export function useCardScale(initiallyShown: boolean, { shrinkMs, hideMs, onHidden }: CardScaleOptions) {
  const [shown, setShown] = useState(initiallyShown);
  const [scale] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onHiddenRef = useRef(onHidden);
  useLayoutEffect(() => {
    onHiddenRef.current = onHidden;
  });

  const clearTimer = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  const open = () => {
    // A reopen within the close delay keeps the dialog: the pending close is dropped.
    clearTimer();
    setShown(true);
    Animated.spring(scale, { toValue: 1, useNativeDriver }).start();
  };

  const close = () => {
    clearTimer();
    Animated.timing(scale, {
      toValue: 0,
      duration: shrinkMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
    timer.current = setTimeout(() => {
      timer.current = null;
      onHiddenRef.current?.();
      setShown(false);
    }, hideMs);
  };

  // A dialog removed while closing must not call back into a screen that is gone.
  useEffect(() => clearTimer, []);

  return { shown, scale, open, close };
}

/**
 * The card scale of a dialog that follows a visible flag: each change of the
 * flag opens or closes the card.
 */
export function useDialogScale(visible: boolean, options: CardScaleOptions, initiallyShown = visible) {
  const card = useCardScale(initiallyShown, options);
  const { open, close } = card;
  useEffect(() => {
    if (visible) open();
    else close();
    // Only a change of the flag opens or closes; open and close are fresh closures over refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return card;
}

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const slideDuration = 190;
const slideEasing = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The reader's overlays slide in and out with one motion. `offset` is where the overlay rests while hidden
 * (negative: above the edge); `rendered` stays true until a slide out has finished, so a hidden overlay
 * takes no touches and is not read out.
 */
export function useSlideMotion(visible: boolean, offset: number) {
  const [translate] = useState(() => new Animated.Value(visible ? 0 : offset));
  const [rendered, setRendered] = useState(visible);
  const first = useRef(true);
  // Drawn from the moment it is asked to show; hidden only once the slide out is over.
  if (visible && !rendered) setRendered(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const motion = Animated.timing(translate, {
      toValue: visible ? 0 : offset,
      duration: slideDuration,
      easing: slideEasing,
      useNativeDriver: Platform.OS !== 'web',
    });
    motion.start(({ finished }) => {
      if (finished && !visible) setRendered(false);
    });
    return () => motion.stop();
  }, [visible, offset, translate]);

  return { translate, rendered };
}

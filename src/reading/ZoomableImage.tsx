import { Image as CachedImage, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

const maxScale = 4;

/** The zoom of one picture: its scale, and the pinch and double tap that change it. */
function createZoom() {
  const scale = new Animated.Value(1);
  let current = 1;
  let start = 1;
  const settle = (to: number) => {
    current = to;
    Animated.spring(scale, { toValue: to, useNativeDriver: false }).start();
  };
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      start = current;
    })
    .onUpdate((event) => {
      current = Math.min(maxScale, Math.max(1, start * event.scale));
      scale.setValue(current);
    })
    .onEnd(() => {
      if (current < 1.05) settle(1);
    });
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => settle(current > 1 ? 1 : 2));
  return { scale, gesture: Gesture.Simultaneous(pinch, doubleTap) };
}

/** A picture that pinches up to four times its size; a double tap toggles 2×. */
export function ZoomableImage(props: ImageProps) {
  const [{ scale, gesture }] = useState(createZoom);
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <CachedImage {...props} />
      </Animated.View>
    </GestureDetector>
  );
}

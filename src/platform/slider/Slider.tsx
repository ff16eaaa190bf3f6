/*
 * Turns touch positions on a measured track into values between the minimum and maximum. During a
 * drag a local value places the thumb; otherwise the value prop does, so the parent must store
 * what onSlidingComplete reports. Accessibility actions skip the drag state and report through
 * onSlidingComplete alone.
 */
import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SliderProps {
  minimumValue?: number;
  maximumValue: number;
  value: number;
  /** Told while the thumb moves. */
  onValueChange?: (value: number) => void;
  /** Told once, when the finger (or the mouse) lets go. */
  onSlidingComplete?: (value: number) => void;
  thumbTintColor?: string;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  /** How far one accessibility step moves the thumb. */
  step?: number;
  accessibilityLabel: string;
  /** The spoken value ("01:15"). */
  accessibilityValueText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const THUMB = 18;
const TRACK = 4;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A horizontal slider: a drag or a tap on the track moves the thumb, and the value where it is let
 * go is reported once. Screen readers move it a step at a time.
 */
export function Slider({
  minimumValue = 0,
  maximumValue,
  value,
  onValueChange,
  onSlidingComplete,
  thumbTintColor = '#fff',
  minimumTrackTintColor = '#fff',
  maximumTrackTintColor = '#ccc',
  step,
  accessibilityLabel,
  accessibilityValueText,
  style,
  testID,
}: SliderProps) {
  const trackRef = useRef<View>(null);
  // A ref, because a new measurement needs no redraw; the width stays 0 until the first one
  // arrives.
  const track = useRef({ x: 0, width: 0 });
  const [dragValue, setDragValue] = useState<number | null>(null);
  // Never negative: a maximum below the minimum gives 0, which keeps the thumb at the left end.
  const range = Math.max(0, maximumValue - minimumValue);

  const valueAt = (pageX: number) => {
    const { width, x } = track.current;
    // Before measuring, or with an empty range, touches give the minimum instead of dividing by
    // zero.
    if (width <= 0 || range <= 0) return minimumValue;
    // With x 20, width 200 and a range of 0 to 60, pageX 70 gives 50 / 200 = 0.25, so 15. Touches
    // past either end stop at that end.
    return minimumValue + clamp((pageX - x) / width, 0, 1) * range;
  };

  const onGrantOrMove = (event: GestureResponderEvent) => {
    const next = valueAt(event.nativeEvent.pageX);
    setDragValue(next);
    onValueChange?.(next);
  };
  const onRelease = (event: GestureResponderEvent) => {
    const next = valueAt(event.nativeEvent.pageX);
    // Hands the thumb back to the value prop; if the parent kept its old value, the thumb jumps
    // back there.
    setDragValue(null);
    onSlidingComplete?.(next);
  };

  // Runs on layout and again at each touch start, since scrolling can move the track without a new
  // layout.
  const measure = (_event?: LayoutChangeEvent) => {
    trackRef.current?.measureInWindow((x, _y, width) => {
      track.current = { x, width };
    });
  };

  const shown = dragValue ?? clamp(value, minimumValue, minimumValue + range);
  // From 10 to 50 with 20 shown, this is 10 / 40 = 0.25, drawn as 25%.
  const share = range > 0 ? (shown - minimumValue) / range : 0;
  // Without a step, a range of 0 to 60 moves by 6.
  const stepSize = step ?? (range > 0 ? range / 10 : 1);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const direction = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    onSlidingComplete?.(clamp(shown + direction * stepSize, minimumValue, minimumValue + range));
  };

  return (
    <View
      style={[styles.area, style]}
      ref={trackRef}
      onLayout={measure}
      onTouchStart={() => measure()}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={minimumValue + range}
      aria-valuenow={Math.round(shown)}
      aria-valuetext={accessibilityValueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrantOrMove}
      onResponderMove={onGrantOrMove}
      onResponderRelease={onRelease}
      onResponderTerminate={() => setDragValue(null)}
    >
      <View style={[styles.track, { backgroundColor: maximumTrackTintColor }]} pointerEvents="none">
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: minimumTrackTintColor }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: `${share * 100}%`, backgroundColor: thumbTintColor }]}
      />
    </View>
  );
}

/**
 * The thumb's left edge lands on the share's percentage, so a margin of minus half its width, -9,
 * centres it there; top is (40 - 18) / 2 = 11.
 */
const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center' },
  track: { height: TRACK, borderRadius: TRACK / 2, overflow: 'hidden' },
  fill: { height: TRACK },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    marginLeft: -THUMB / 2,
    top: (40 - THUMB) / 2,
  },
});

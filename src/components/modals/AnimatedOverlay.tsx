/*
 * Drives a window from one animated progress value, where 0 is hidden and 1 is fully in place.
 * Backdrop opacity, content opacity and the upward slide are derived from that value, so they move
 * together. Showing mounts the window in the same render, while hiding animates back and lets a
 * timer unmount it. The caller owns isVisible: backdrop and back-button presses are merely passed
 * on.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Modal as WindowModal,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from './useCardScale';

export interface AnimatedOverlayProps {
  isVisible: boolean;
  children?: ReactNode;
  /** A tap on the dimmed area; nothing happens when it is not given. */
  onBackdropPress?: () => void;
  /** The system back button while the overlay is up. */
  onBackButtonPress?: () => void;
  /**
   * Opacity reached at the end of the fade-in: with 0.7, half-way progress gives 0.35.
   */
  backdropOpacity?: number;
  animationInTiming?: number;
  animationOutTiming?: number;
  style?: StyleProp<ViewStyle>;
  /** The window's spoken name (what it is about). */
  accessibilityLabel?: string;
}

/** A window above all screens whose backdrop fades and whose content slides up into place. */
export function AnimatedOverlay({
  isVisible,
  children,
  onBackdropPress,
  onBackButtonPress,
  backdropOpacity = 0.7,
  animationInTiming = 300,
  animationOutTiming = 300,
  style,
  accessibilityLabel,
}: AnimatedOverlayProps) {
  const { t } = useTranslation();
  // The initialiser keeps one animated value across renders. It starts at 0, so an overlay mounted
  // visible also animates in.
  const [progress] = useState(() => new Animated.Value(0));
  const [fadedOut, setFadedOut] = useState(!isVisible);
  const [lastVisible, setLastVisible] = useState(isVisible);
  // Adjusts state during render, and recording the new flag stops this from repeating. Clearing
  // fadedOut on show matters for the next hide: left true, it would unmount the window at once and
  // skip the fade-out.
  if (lastVisible !== isVisible) {
    setLastVisible(isVisible);
    if (isVisible) setFadedOut(false);
  }
  // Stays true during the fade-out, when isVisible is already false but the timer has not yet
  // fired.
  const mounted = isVisible || !fadedOut;

  useEffect(() => {
    if (isVisible) {
      Animated.timing(progress, { toValue: 1, duration: animationInTiming, useNativeDriver }).start();
      return undefined;
    }
    Animated.timing(progress, { toValue: 0, duration: animationOutTiming, useNativeDriver }).start();
    // The window goes after the fade's duration, without waiting for the animation's own callback.
    // Showing again before then clears the timer through the cleanup, so the window survives and
    // progress climbs from where it stood.
    const timer = setTimeout(() => setFadedOut(true), animationOutTiming);
    return () => clearTimeout(timer);
  }, [isVisible, animationInTiming, animationOutTiming, progress]);

  // The content starts 60 points low; at progress 0.5 it is 30 points below its place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  return (
    <WindowModal
      transparent
      visible={mounted}
      animationType="none"
      onRequestClose={() => onBackButtonPress?.()}
      aria-label={accessibilityLabel}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: '#000', opacity: Animated.multiply(progress, backdropOpacity) },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="overlay-backdrop"
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.content, { opacity: progress, transform: [{ translateY }] }, style]}
      >
        {children}
      </Animated.View>
    </WindowModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', margin: 20 },
});

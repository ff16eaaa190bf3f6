/*
 * Lays out a border and a centred row of left icon, label and right icon inside one pressable.
 * While loading, a spinner layer is added over that row, and the row stays mounted at zero
 * opacity, so the button keeps its measured size when loading starts or ends. The component holds
 * no state: whoever renders it decides when loading and disabled change.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, spacing, textStyles } from '../../theme/designTokens';
import { Text } from '../primitives/Text';

export interface BorderButtonProps {
  label?: string;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  onPress?: () => void;
  borderWidth?: number;
  /**
   * Applied after `borderWidth`, so a `borderWidth` in here wins over the prop. The pressed
   * opacity comes later still and replaces an opacity set here for as long as the finger is down.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Hides the content (keeping its room) under a spinner; taps still go through unless disabled. */
  loading?: boolean;
  disabled?: boolean;
  /** Spoken name; the label when not given (needed when only icons show). */
  accessibilityLabel?: string;
}

/** An outlined pill button with an optional spinner. */
export function BorderButton({
  label,
  iconLeft,
  iconRight,
  onPress,
  borderWidth = 1,
  buttonStyle,
  labelStyle,
  loading = false,
  disabled = false,
  accessibilityLabel,
}: BorderButtonProps) {
  // The spoken name falls back to the label through `??`, so an empty string passed as
  // `accessibilityLabel` is kept and does not fall back. The label itself is tested for truth, so
  // an empty one draws no text element and leaves none of its side margins behind.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, busy: loading }}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { borderWidth }, buttonStyle, pressed && styles.pressed]}
    >
      <View testID="border-button-content" style={[styles.content, { opacity: loading ? 0 : 1 }]}>
        {iconLeft}
        {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
        {iconRight}
      </View>
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="border-button-spinner" size={15} color="#000" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The spinner layer is pinned to all four edges and centres its child, so it takes no part in the
 * row's layout and cannot widen the button.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    borderColor: colors.primary,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.m,
    marginHorizontal: spacing.xxs,
  },
  pressed: { opacity: 0.7 },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { ...textStyles.normal, color: colors.primary, marginHorizontal: spacing.xs },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws a pressable pill with an optional icon on each side of an optional label. The caller
 * supplies the colours and the press handler; the pill itself adds only its shape and a dimming to
 * 0.7 opacity while pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../components/primitives/Text';
import { fontSize, radius, spacing, textColors } from '../theme';

export interface ActionButtonProps {
  /**
   * Left out or empty, no text element is drawn, so an icon-only button should come with an
   * accessibilityLabel.
   */
  label?: string;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  onPress?: () => void;
  backgroundColor?: string;
  /**
   * Reaches the label only; icons arrive as finished nodes and carry their own colour.
   */
  color?: string;
  /**
   * Applied last, so it overrides both the default font size and `color`.
   */
  labelStyle?: StyleProp<TextStyle>;
  /** Spoken name, where the button shows no text of its own; otherwise its text is its name. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The pill buttons of the profile header's action row. */
export function ActionButton({
  label,
  iconLeft,
  iconRight,
  onPress,
  backgroundColor,
  color = textColors.primary,
  labelStyle,
  accessibilityLabel,
  testID,
}: ActionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [styles.pill, { backgroundColor, opacity: pressed ? 0.7 : 1 }]}
    >
      {iconLeft}
      {label ? (
        <Text font="semibold" style={[styles.label, { color }, labelStyle]}>
          {label}
        </Text>
      ) : null}
      {iconRight}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.full,
    height: 40,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.m,
    margin: spacing.xs,
  },
  label: { fontSize: fontSize.small },
});

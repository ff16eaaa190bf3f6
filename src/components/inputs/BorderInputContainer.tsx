/*
 * Stacks an optional label, a framed row and an optional error line. It keeps no state and knows
 * nothing of the field itself, which arrives as `children` and sits between the two icons. Both
 * labels and the error are tested for truthiness, so an empty string leaves out the element
 * together with its margins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, height, radius, spacing, textColors } from '../../theme';
import { Text } from '../primitives/Text';

export interface BorderInputContainerProps {
  label?: string;
  innerLabel?: string;
  /**
   * Adds a line under the frame; the frame's border colour stays the same.
   */
  errorMessage?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /**
   * Rounds the bordered row only, and defaults to the theme's full radius.
   */
  borderRadius?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the wrapper's own style, so it can replace the fixed height, for instance for a
   * multi-line field.
   */
  inputWrapperStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The bordered frame of a form field: label, framed row with icons, error line. */
export function BorderInputContainer({
  label,
  innerLabel,
  errorMessage = '',
  leftIcon,
  rightIcon,
  borderRadius = radius.full,
  containerStyle,
  inputWrapperStyle,
  children,
}: BorderInputContainerProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <Text font="semibold" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.frame, { borderRadius }]} testID="border-input-frame">
        {leftIcon ?? null}
        <View style={[styles.wrapper, inputWrapperStyle]}>
          {innerLabel ? (
            <Text font="semibold" style={styles.innerLabel}>
              {innerLabel}
            </Text>
          ) : null}
          {children}
        </View>
        {rightIcon ?? null}
      </View>
      {errorMessage ? (
        <Text font="semibold" style={styles.error}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The wrapper takes the width the icons leave and has a fixed height of `height.input +
 * spacing.xs`; an inner label shares that height with the field instead of making the row taller.
 */
const styles = StyleSheet.create({
  container: { marginVertical: spacing.xs },
  label: {
    fontSize: fontSize.small,
    color: colors.primary,
    textAlign: 'left',
    marginLeft: spacing.s,
    marginVertical: spacing.xs,
  },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.m,
  },
  wrapper: {
    flex: 1,
    height: height.input + spacing.xs,
    paddingHorizontal: spacing.s,
    justifyContent: 'center',
  },
  innerLabel: { fontSize: fontSize.small, color: textColors.gray, textAlign: 'left' },
  error: { fontSize: fontSize.small, color: colors.danger, margin: spacing.xs },
});

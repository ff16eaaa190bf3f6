/*
 * Frames a label and its `children` in a row with an optional right icon, and puts the messages
 * below. Whether `onPress` is given decides between a pressable frame and a plain view; both get
 * the same content and style, so the choice changes behaviour and accessibility role but not the
 * resting look.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';
import { Text } from '../primitives/Text';

export interface BorderedInputContainerProps {
  label?: string;
  labelColor?: string;
  infoMessage?: string;
  errorMessage?: string;
  rightIcon?: ReactNode;
  /**
   * An empty string counts as unset, as it does for `labelColor`, and gives the theme colour.
   */
  borderColor?: string;
  removePaddingTop?: boolean;
  /**
   * Without it the frame has no button role and a press on it does nothing by itself.
   */
  onPress?: () => void;
  /**
   * Goes to the frame, not to the outer view that also holds the messages.
   */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white hairline frame with a label, and info and error lines under it. */
export function BorderedInputContainer({
  label,
  labelColor,
  infoMessage = '',
  errorMessage = '',
  rightIcon,
  borderColor,
  removePaddingTop = false,
  onPress,
  containerStyle,
  children,
}: BorderedInputContainerProps) {
  // The caller's style comes before these two fields so that it cannot change them.
  const frameStyle: StyleProp<ViewStyle> = [
    styles.frame,
    containerStyle,
    { paddingTop: removePaddingTop ? 0 : spacing.s, borderColor: borderColor || colors.skyGray },
  ];
  // Built once for whichever frame is chosen. The label element is rendered even when no label is
  // given, unlike the messages.
  const content = (
    <>
      <View style={styles.column}>
        <Text style={[styles.label, { color: labelColor || colors.dark }]}>{label}</Text>
        {children}
      </View>
      {rightIcon}
    </>
  );
  // The messages sit outside the frame, so pressing them does not call `onPress`; both can show at
  // once, info first.
  return (
    <View>
      {onPress ? (
        <Pressable
          onPress={onPress}
          style={frameStyle}
          accessibilityRole="button"
          testID="bordered-input-frame"
        >
          {content}
        </Pressable>
      ) : (
        <View style={frameStyle} testID="bordered-input-frame">
          {content}
        </View>
      )}
      {infoMessage ? <Text style={styles.info}>{infoMessage}</Text> : null}
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

/**
 * The column's `flex: 1` gives it the width the right icon leaves.
 */
const styles = StyleSheet.create({
  frame: {
    paddingHorizontal: spacing.s,
    marginVertical: spacing.s,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  column: { flex: 1 },
  label: { ...textStyles.normal, fontWeight: '500' },
  info: { ...textStyles.small, paddingHorizontal: spacing.xxs, marginBottom: spacing.xxs },
  error: { ...textStyles.smallBold, color: 'red' },
});

/*
 * Puts a native text input inside `BorderedInputContainer`, sending the label, messages and right
 * icon to the frame and the rest to the input. The text itself is not held here; value and change
 * handlers pass through from the caller.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors, commonStyles, spacing, textStyles } from '../../theme';
import { BorderedInputContainer } from './BorderedInputContainer';

export interface BorderedInputProps extends Omit<TextInputProps, 'style'> {
  ref?: Ref<TextInput>;
  label?: string;
  labelColor?: string;
  infoMessage?: string;
  errorMessage?: string;
  rightIcon?: ReactNode;
  /**
   * Styles the input's text, not the frame, and comes last in the list, so it overrides the
   * defaults.
   */
  style?: StyleProp<TextStyle>;
}

/** A text field in a white hairline frame with label, info and error lines. */
export function BorderedInput({
  ref,
  label = '',
  labelColor,
  infoMessage = '',
  errorMessage = '',
  rightIcon,
  style,
  placeholderTextColor = 'gray',
  ...inputProps
}: BorderedInputProps) {
  // With an empty label the placeholder is spoken instead; an `accessibilityLabel` from the caller
  // replaces either, because the spread comes later.
  return (
    <BorderedInputContainer
      label={label}
      labelColor={labelColor}
      infoMessage={infoMessage}
      errorMessage={errorMessage}
      rightIcon={rightIcon}
    >
      <TextInput
        ref={ref}
        placeholderTextColor={placeholderTextColor}
        accessibilityLabel={label || inputProps.placeholder}
        {...inputProps}
        style={[styles.text, commonStyles.inputText, style]}
      />
    </BorderedInputContainer>
  );
}

const styles = StyleSheet.create({
  text: { ...textStyles.normal, color: colors.gray, paddingBottom: spacing.xs },
});

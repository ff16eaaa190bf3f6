/*
 * Joins a native text input to the bordered frame: the label, icon and frame style props go to
 * `BorderInputContainer`, everything else to the input. The ref reaches the input itself, so
 * callers can focus it.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fonts, fontSize } from '../../theme';
import { BorderInputContainer, type BorderInputContainerProps } from './BorderInputContainer';

export interface BorderInputProps
  extends Omit<BorderInputContainerProps, 'children'>, Omit<TextInputProps, 'style'> {
  ref?: Ref<TextInput>;
}

/** A text field in the bordered frame; every form of the app uses it. */
export function BorderInput({
  ref,
  label,
  innerLabel,
  errorMessage,
  leftIcon,
  rightIcon,
  borderRadius,
  containerStyle,
  inputWrapperStyle,
  ...inputProps
}: BorderInputProps) {
  // An empty label falls through `||` to the inner label, then the placeholder. The spread
  // follows, so a caller's own `accessibilityLabel` replaces that result, while `style` comes last
  // and stays fixed.
  return (
    <BorderInputContainer
      label={label}
      innerLabel={innerLabel}
      errorMessage={errorMessage}
      leftIcon={leftIcon}
      rightIcon={rightIcon}
      borderRadius={borderRadius}
      containerStyle={containerStyle}
      inputWrapperStyle={inputWrapperStyle}
    >
      <TextInput
        ref={ref}
        accessibilityLabel={label || innerLabel || inputProps.placeholder}
        {...inputProps}
        style={styles.input}
      />
    </BorderInputContainer>
  );
}

const styles = StyleSheet.create({
  input: { ...fonts.regular, fontSize: fontSize.normal, color: colors.primary, flexGrow: 1 },
});

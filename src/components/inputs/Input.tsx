/*
 * Puts a preset dark look on `TextField` and settles which icon stands at its right. Look props
 * such as `rounded` and `color` are taken out and turned into styles; what is left passes through
 * to `TextField`, so typing, `label` and `errorMessage` work as they do there. `PasswordInput`
 * builds on this by sending its own container style and icon.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, commonStyles, height, sizes, textColors } from '../../theme';
import { Text } from '../primitives/Text';
import { TextField, type TextFieldProps } from './TextField';

export interface InputProps extends TextFieldProps {
  title?: string;
  width?: number;
  backgroundColor?: string;
  rounded?: boolean;
  borderNull?: boolean;
  borderColor?: string;
  color?: string;
  check?: ReactNode;
  date?: ReactNode;
  addicon?: ReactNode;
  /** Accepted and ignored. */
  text?: unknown;
  /** Accepted and ignored. */
  rightTitle?: unknown;
}

/**
 * Worked out once as the module loads: a `sizes.width` of 330 gives 300.
 */
const defaultWidth = sizes.width / 1.1;

/** Which right icon an input shows: the caller's, else a check once typed, else a date or add icon. */
export function pickRightIcon({
  rightIcon,
  check,
  date,
  addicon,
  value,
}: Pick<InputProps, 'rightIcon' | 'check' | 'date' | 'addicon' | 'value'>): ReactNode {
  if (rightIcon) return rightIcon;
  // An empty `value` fails this test, so with `check` and `date` both given, the date icon shows
  // until the first character is typed.
  if (check && value) return check;
  return date ?? addicon ?? null;
}

/** A dark text field with an optional title above it. */
export function Input({
  title,
  width = defaultWidth,
  backgroundColor = '#212121',
  rounded = false,
  borderNull = false,
  borderColor = '#707070',
  color = colors.white,
  check,
  date,
  addicon,
  text: _text,
  rightTitle: _rightTitle,
  rightIcon,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  errorStyle,
  placeholderTextColor,
  selectionColor,
  ...fieldProps
}: InputProps) {
  // Caller styles come last in each array and so win over the presets key by key; `PasswordInput`
  // relies on this to swap the dark background for white.
  return (
    <View>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <TextField
        {...fieldProps}
        containerStyle={[
          commonStyles.inputContainer,
          {
            width,
            backgroundColor,
            borderRadius: rounded ? 99 : 7,
            borderWidth: borderNull ? 0 : 1,
            borderColor,
          },
          containerStyle,
        ]}
        inputContainerStyle={[styles.inner, inputContainerStyle]}
        inputStyle={[commonStyles.input, { color }, inputStyle]}
        errorStyle={[styles.error, errorStyle]}
        placeholderTextColor={placeholderTextColor ?? textColors.placeholder}
        selectionColor={selectionColor ?? colors.primary}
        rightIcon={pickRightIcon({ rightIcon, check, date, addicon, value: fieldProps.value })}
      />
    </View>
  );
}

/**
 * The transparent border hides the bottom line that `TextField` draws on its inner row.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '500', fontSize: 16, color: '#AFAFB1', marginLeft: 5, marginTop: 10 },
  inner: { height: height.input, paddingHorizontal: 10, borderColor: 'transparent' },
  error: { margin: 0, padding: 0, paddingTop: 3, ...StyleSheet.flatten(commonStyles.inputErrorText) },
});

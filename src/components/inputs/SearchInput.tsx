/*
 * Dresses `TextField` as a search box. The caller owns the text: `value` goes down and each change
 * comes back through `setValue`. Nothing is filtered, delayed or stored on the way.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, commonStyles, height, radius, spacing } from '../../theme';
import { SearchIcon } from '../icons';
import { TextField, type TextFieldProps } from './TextField';

export interface SearchInputProps extends Omit<TextFieldProps, 'value' | 'label'> {
  value?: string;
  /**
   * Takes the place of `onChangeText`: it is set after the spread field props, so an
   * `onChangeText` passed alongside is replaced.
   */
  setValue?: (text: string) => void;
  iconColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /** Accepted and ignored: the search field has no label. */
  label?: string;
}

/** The pill-shaped search field with a search icon. */
export function SearchInput({
  value,
  setValue,
  placeholderTextColor = '#CCCCCC',
  iconColor = '#000',
  selectionColor = colors.primary,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  errorStyle,
  label: _label,
  ...fieldProps
}: SearchInputProps) {
  // The icon also follows the spread, so a `leftIcon` from the caller gives way to the search
  // icon, while a `rightIcon` still gets through.
  return (
    <TextField
      {...fieldProps}
      value={value}
      onChangeText={setValue}
      placeholderTextColor={placeholderTextColor}
      selectionColor={selectionColor}
      leftIcon={<SearchIcon size={24} color={iconColor} />}
      containerStyle={[commonStyles.inputContainer, styles.outer, containerStyle]}
      inputContainerStyle={[styles.inner, inputContainerStyle]}
      inputStyle={inputStyle}
      errorStyle={[styles.error, errorStyle]}
    />
  );
}

/**
 * Keys from `inputErrorText` are spread last, so they override the zero margin and padding where
 * both set the same one.
 */
const styles = StyleSheet.create({
  outer: {
    backgroundColor: colors.white,
    borderColor: colors.lightGray,
    alignSelf: 'center',
    borderRadius: radius.full,
  },
  inner: { height: height.lg, paddingHorizontal: spacing.s, borderColor: 'transparent' },
  error: { margin: 0, padding: 0, paddingTop: 3, ...StyleSheet.flatten(commonStyles.inputErrorText) },
});

/*
 * Lays out the pieces the other inputs share and leaves their look to them. `Input` and
 * `SearchInput` both end up here, with styles for the parts passed in; props not picked out by
 * name go on to React Native's `TextInput`.
 */
import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../primitives/Text';

/**
 * There is no single `style`: the box, the inner row, the text, the error and the label each have
 * their own style prop.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  ref?: Ref<TextInput>;
  label?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  errorMessage?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * The kit's text field: an outer box, an inner row holding a left icon, the
 * text and a right icon, and an error line below.
 */
export function TextField({
  ref,
  label,
  leftIcon,
  rightIcon,
  errorMessage,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  errorStyle,
  labelStyle,
  ...inputProps
}: TextFieldProps) {
  // Empty strings draw nothing, and an empty `label` also gives way to the placeholder as the
  // spoken name. That name sits before the spread so a caller's `accessibilityLabel` wins, while
  // `style` sits after it.
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={labelStyle}>{label}</Text> : null}
      <View style={[styles.inner, inputContainerStyle]}>
        {leftIcon ? <View style={styles.icon}>{leftIcon}</View> : null}
        <TextInput
          ref={ref}
          underlineColorAndroid="transparent"
          accessibilityLabel={label || inputProps.placeholder}
          {...inputProps}
          style={[styles.input, inputStyle]}
        />
        {rightIcon ? <View style={styles.icon}>{rightIcon}</View> : null}
      </View>
      {errorMessage ? <Text style={errorStyle}>{errorMessage}</Text> : null}
    </View>
  );
}

/**
 * `flex: 1` gives the text the width the icons leave free.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  inner: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  icon: { justifyContent: 'center', alignItems: 'center' },
  input: { flex: 1, alignSelf: 'center', minHeight: 40 },
});

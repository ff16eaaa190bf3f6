/*
 * Wraps a `TextInput` in a fixed box for username searches, with the value held by the caller.
 * Looks passed in are taken out of the props first, and what remains, such as a `testID`, is
 * spread onto the field.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fonts, fontSize, screenWidthPercent } from '../theme';

/**
 * The two omitted props are declared again below with looser types, so callers may pass them in
 * whatever shape they have.
 */
export interface UsernameSearchInputProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  value?: string;
  onChangeText?: (text: string) => void;
  // Accepted for callers that pass them, and ignored: the field has one look.
  style?: unknown;
  icon?: unknown;
  iconImageStyle?: unknown;
  iconImageSource?: unknown;
  placeholder?: string;
}

/** The co-creator picker's search field: a grey box with a one-line field, always "Search username". */
export function UsernameSearchInput({
  value,
  onChangeText,
  style: _style,
  icon: _icon,
  iconImageStyle: _iconImageStyle,
  iconImageSource: _iconImageSource,
  placeholder: _placeholder,
  ...fieldProps
}: UsernameSearchInputProps) {
  const { t } = useTranslation();
  // Order matters here: props written before the spread are defaults a caller can override, such
  // as `autoCorrect`, while those after it, such as the placeholder and style, are fixed.
  return (
    <View style={styles.box}>
      <TextInput
        accessibilityLabel={t('search_username')}
        autoCapitalize="none"
        autoCorrect={false}
        {...fieldProps}
        value={value}
        onChangeText={onChangeText}
        placeholder={t('search_username')}
        placeholderTextColor={colors.darkGray}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#F8F8F8',
    height: 50,
    borderRadius: 17,
    width: screenWidthPercent(90),
    alignSelf: 'center',
    justifyContent: 'center',
  },
  field: { ...fonts.regular, fontSize: fontSize.normal, color: colors.primary, textAlign: 'center' },
});

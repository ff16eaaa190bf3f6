/*
 * Lists the interface languages as a radio group controlled by its parent. The pills come from
 * `availableLanguages`, so a language added there appears here without a change.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/primitives/Text';
import { availableLanguages } from '../i18n/i18n';
import { colors, radius, spacing, textStyles } from '../theme';

export interface LanguagePillsProps {
  /**
   * Compared with each language's code; undefined or an unknown code leaves every pill unchosen.
   */
  value: string | undefined;
  /**
   * Also called when the pill already chosen is pressed again.
   */
  onChange: (code: string) => void;
}

/** One pill per interface language; the chosen one framed in the primary colour. */
export function LanguagePills({ value, onChange }: LanguagePillsProps) {
  return (
    <View accessibilityRole="radiogroup">
      {availableLanguages.map((language) => {
        const chosen = language.code === value;
        // The checked state is given twice, in React Native's form and as the ARIA attribute, and
        // both must follow `chosen`.
        return (
          <Pressable
            key={language.code}
            onPress={() => onChange(language.code)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            accessibilityLabel={language.label}
            testID={`language-${language.code}`}
            style={[styles.pill, { borderColor: chosen ? colors.primary : '#ddd' }]}
          >
            <Text style={styles.label}>{language.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border keeps its width in either state, so choosing a pill changes its colour without
 * shifting the layout.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: radius.full,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing.s,
    marginVertical: spacing.xs,
    alignItems: 'center',
  },
  label: { ...textStyles.normal, textAlign: 'center' },
});

/*
 * Draws a pressable radio row that keeps no state of its own: a press only calls `onPress`, and
 * the border changes once the caller passes a new `isSelected`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../components/primitives/Text';
import { colors, radius, textStyles } from '../theme';

export interface OptionProps {
  label: string;
  onPress?: () => void;
  isSelected?: boolean;
}

/** One choice of the filter sheet; the chosen one has a dark border. */
export function Option({ label, onPress, isSelected = false }: OptionProps) {
  // The checked state goes out twice, as `accessibilityState` and `aria-checked`, both from the
  // same prop, so change them together.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      style={({ pressed }) => [
        styles.option,
        { borderColor: isSelected ? colors.primary : colors.lightGray },
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border is a multiple of the hairline, so its thickness follows the pixel density of the
 * screen.
 */
const styles = StyleSheet.create({
  option: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: radius.lg,
    padding: 15,
    marginHorizontal: 10,
    marginVertical: 3,
  },
  pressed: { opacity: 0.6 },
  label: { ...textStyles.normal, textAlign: 'right' },
});

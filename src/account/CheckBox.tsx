/*
 * Draws a controlled tick box: it holds no state, reports a press through `onToggle` and shows
 * whatever `checked` the parent passes next.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { CheckmarkIcon } from '../components/icons';

export interface CheckBoxProps {
  checked: boolean;
  onToggle: () => void;
  accessibilityLabel: string;
  /**
   * Side of the square. The mark takes 0.65 of it, so the default 20 draws a mark of 13.
   */
  size?: number;
  testID?: string;
}

/** A square tick box, green while ticked. */
export function CheckBox({ checked, onToggle, accessibilityLabel, size = 20, testID }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      onPress={onToggle}
      hitSlop={8}
      testID={testID}
    >
      <View style={[styles.box, { width: size, height: size }, checked ? styles.checked : styles.unchecked]}>
        {checked ? <CheckmarkIcon size={size * 0.65} color={colors.white} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Both states share the border width of `box`, so ticking changes colours and never the size.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 4, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.success, borderColor: colors.success },
  unchecked: { backgroundColor: colors.white, borderColor: colors.gray },
});

/*
 * Draws a settings row as one touchable: an optional icon, the label, then an arrow at the far
 * end. The row's basic layout is exported for use by other rows.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArrowRightIcon } from '../components/icons/icons';
import { Text } from '../components/primitives/Text';
import { Touchable, type TouchableProps } from '../components/primitives/Touchable';
import { colors, radius, sizes, spacing, textColors } from '../theme';

type IconComponent = ComponentType<{ size?: number; color?: string }>;

export interface SettingButtonProps extends Omit<TouchableProps, 'children'> {
  label: string;
  Icon?: IconComponent;
}

/** One row of the settings list: icon, label and an arrow. */
export function SettingButton({ label, Icon, style, ...touchableProps }: SettingButtonProps) {
  // The spread comes after the role and label, so a caller may replace both. `style` is taken out
  // first and appended to the row's own, so it overrides single properties and keeps the rest.
  // Icon and arrow are hidden from screen readers, which leaves the label to speak for the row.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...touchableProps}
      style={[styles.row, style]}
    >
      {Icon ? (
        <View style={styles.icon} importantForAccessibility="no-hide-descendants" aria-hidden>
          <Icon size={24} color={colors.black} />
        </View>
      ) : null}
      <Text style={styles.label} font="semibold">
        {label}
      </Text>
      <View style={styles.gap} />
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        <ArrowRightIcon size={24} color={textColors.gray} />
      </View>
    </Touchable>
  );
}

/**
 * Has no background colour; users add their own. The width is nine tenths of `sizes.width`, so 400
 * gives 360.
 */
export const settingRowStyles = StyleSheet.create({
  row: {
    width: sizes.width * 0.9,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.full,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    marginBottom: spacing.s,
  },
});

/**
 * `gap` takes all the free width, which pushes the arrow to the end.
 */
const styles = StyleSheet.create({
  row: { ...settingRowStyles.row, backgroundColor: colors.light },
  icon: { marginRight: spacing.s },
  label: { color: textColors.primary },
  gap: { flex: 1 },
});

/*
 * Shared layout for the password recovery screens: a padded body that grows to fill the scroll
 * view, and a centred description.
 */
import { StyleSheet } from 'react-native';

import { fontSize, spacing, textColors } from '../../../theme';

export const recoveryStyles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: spacing.l, paddingTop: spacing.xxl, gap: spacing.s },
  description: {
    textAlign: 'center',
    fontSize: fontSize.normal,
    color: textColors.secondary,
    marginBottom: spacing.l,
  },
});

/*
 * Draws a pressable row reading "#" plus the title, optionally followed by a thin line.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/primitives/Text';
import { colors, fontSize, spacing } from '../theme';

export interface TagCardProps {
  /**
   * Passed without the leading "#", which the card adds to both the visible text and the
   * accessibility label; a missing title leaves a bare "#".
   */
  title?: string;
  divider?: boolean;
  onPress?: () => void;
}

/** A found tag, "#tag", with an optional line under it. */
export function TagCard({ title = '', divider = false, onPress }: TagCardProps) {
  // The fragment keeps the divider a sibling of the pressable, so a touch on the line does not
  // trigger onPress and the pressed opacity does not dim it.
  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`#${title}`}
        testID="tag-card"
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <Text font="medium" style={styles.title}>{`#${title}`}</Text>
      </Pressable>
      {divider ? <View style={styles.divider} testID="tag-card-divider" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { padding: spacing.s, marginVertical: spacing.xxs },
  pressed: { opacity: 0.9 },
  title: { fontSize: fontSize.small },
  divider: {
    height: 1,
    backgroundColor: colors.border,
    width: '95%',
    alignSelf: 'center',
    marginVertical: spacing.xxs,
  },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '../components/icons';
import { colors, spacing } from '../theme';

export interface EpisodePartMenuProps {
  visible: boolean;
  onClose?: () => void;
  onComment?: () => void;
}

/** The bar for a selected passage: close it, or comment on the passage. */
export function EpisodePartMenu({ visible, onClose, onComment }: EpisodePartMenuProps) {
  if (!visible) return null;
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="close"
        style={styles.button}
      >
        <Icons.Close size={24} color={colors.primary} />
      </Pressable>
      <Pressable
        onPress={onComment}
        accessibilityRole="button"
        accessibilityLabel="comment"
        style={styles.button}
      >
        <Icons.Comment size={24} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: spacing.s,
    backgroundColor: colors.white,
  },
  button: { padding: spacing.xs },
});

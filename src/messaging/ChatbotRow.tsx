/*
 * Lays out one pressable row, with the avatar first and the name above the detail beside it. It
 * keeps no state; the lists that use it supply the texts and the press handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../components/cards/Avatar';
import { Text } from '../components/primitives/Text';
import { colors, spacing, textStyles } from '../theme';

export interface ChatbotRowProps {
  avatar?: string;
  name: string;
  /**
   * When missing it becomes an empty string; long text is cut after two lines.
   */
  detail?: string;
  onPress?: () => void;
}

/** A row of a bot list: avatar, name and one line of detail. */
export function ChatbotRow({ avatar, name, detail = '', onPress }: ChatbotRowProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <Avatar uri={avatar} ratio={1.4} />
      <View style={styles.texts}>
        <Text font="semibold" style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={2} style={styles.detail}>
          {detail}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * In texts, flex 1 takes the width left beside the avatar, so long text wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.s },
  texts: { marginLeft: spacing.s, flex: 1 },
  name: { color: colors.white },
  detail: { ...textStyles.small, color: '#d0d0d0' },
});

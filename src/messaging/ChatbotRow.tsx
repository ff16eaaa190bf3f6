import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../components/cards/Avatar';
import { Text } from '../components/primitives/Text';
import { spacing, textStyles } from '../theme';

export interface ChatbotRowProps {
  avatar?: string;
  name: string;
  detail?: string;
  onPress?: () => void;
}

/** A row of a bot list: avatar, name and one line of detail. */
export function ChatbotRow({ avatar, name, detail = '', onPress }: ChatbotRowProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <Avatar uri={avatar} ratio={1.4} />
      <View style={styles.texts}>
        <Text font="semibold">{name}</Text>
        <Text numberOfLines={1} style={textStyles.small}>
          {detail}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.s },
  texts: { marginLeft: spacing.s, flex: 1 },
});

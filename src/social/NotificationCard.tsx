import { Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '../components/icons';
import { Text } from '../components/primitives/Text';
import { colors, commonStyles, spacing, textStyles } from '../theme';

export interface NotificationCardProps {
  notification?: string;
  body?: string;
  date?: string;
  type?: string;
  onPress?: () => void;
  isOpened?: boolean;
  id?: string;
}

/** A row of the notifications list, with a dot while unread. */
export function NotificationCard({
  notification = '',
  body = '',
  date = '',
  onPress,
  isOpened = false,
}: NotificationCardProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <View>
        <Icons.Notification size={22} color={colors.primary} />
        {!isOpened ? <View style={commonStyles.smallDangerCircle} /> : null}
      </View>
      <View style={styles.texts}>
        <Text font="semibold">{notification}</Text>
        {body ? <Text style={textStyles.small}>{body}</Text> : null}
        <Text style={[textStyles.small, { color: colors.darkGray }]}>{date}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.m },
  texts: { marginLeft: spacing.m, flex: 1 },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../components/cards/Avatar';
import { spokenLabel } from '../components/primitives/spokenLabel';
import { Text } from '../components/primitives/Text';
import { colors, spacing, textStyles } from '../theme';
import type { User } from '../types/records';
import { getUserAvatar } from '../utils';

export interface ReaderScoreCardProps {
  user: User;
  order?: number;
  showOrder?: boolean;
  onPress?: () => void;
}

const placeColours = ['#D4AF37', '#C0C0C0', '#CD7F32'];

/** A score-board row: place, avatar, names and reader score. */
export function ReaderScoreCard({ user, order = 0, showOrder = true, onPress }: ReaderScoreCardProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(
        showOrder && String(order),
        user.fullname,
        `@${user.username ?? ''}`,
        String(user.readerScore ?? 0),
      )}
    >
      {showOrder ? (
        <Text font="bold" style={[styles.order, { color: placeColours[order - 1] ?? colors.primary }]}>
          {String(order)}
        </Text>
      ) : null}
      <Avatar uri={getUserAvatar(user)} userName={user.fullname} />
      <View style={styles.names}>
        <Text font="semibold">{user.fullname ?? ''}</Text>
        <Text style={textStyles.small}>{`@${user.username ?? ''}`}</Text>
      </View>
      <Text font="bold">{String(user.readerScore ?? 0)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.s },
  order: { width: 30 },
  names: { flex: 1, marginLeft: spacing.s },
});

/*
 * Draws a found user as a pressable row, with the avatar on the left and the two names stacked
 * beside it; what a press does is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../components/cards/Avatar';
import { Text } from '../components/primitives/Text';
import { colors, radius, spacing } from '../theme';
import type { User } from '../types/records';
import { getUserAvatar } from '../utils';

export interface ProfileCardProps {
  /**
   * A missing full name or user name is drawn as an empty text, while the avatar receives
   * `fullname` as it is, even when undefined.
   */
  user: User;
  onPress?: () => void;
}

/** A found profile: avatar, full name and user name (its spoken name is what it shows). */
export function ProfileCard({ user, onPress }: ProfileCardProps) {
  // No `accessibilityLabel` is set, so the spoken name comes from the children; adding one would
  // replace both names.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="profile-card"
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <Avatar uri={getUserAvatar(user)} ratio={1.5} userName={user.fullname} />
      <View>
        <Text style={styles.fullname}>{user.fullname ?? ''}</Text>
        <Text style={styles.username}>{user.username ?? ''}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray10,
    borderRadius: radius.lg,
    marginVertical: spacing.xs,
    marginHorizontal: spacing.s,
    padding: spacing.m,
  },
  pressed: { opacity: 0.9 },
  fullname: { fontSize: 16, fontWeight: '500', color: colors.dark, marginLeft: 7 },
  username: { fontSize: 12, fontWeight: '500', color: colors.borderGray, marginLeft: 7 },
});

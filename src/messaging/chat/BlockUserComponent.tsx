/*
 * Offers the block or unblock item for a room, depending on who, if anyone, is named in blockedBy.
 * It changes nothing itself: a press is passed to one of the two callbacks.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/primitives/Text';
import { Icon } from '../../components/icons/Icon';
import type { User } from '../../types/records';
import type { Room } from './chatTypes';

export interface BlockUserComponentProps {
  user: Partial<User>;
  roomData: Room;
  blockUser: () => void;
  unBlockUser: () => void;
}

/** The menu's block item: unblock a block of one's own, block an open room, nothing when blocked by the other. */
export function BlockUserComponent({ user, roomData, blockUser, unBlockUser }: BlockUserComponentProps) {
  const { t } = useTranslation();
  // The test of user.id matters when both ids are missing: undefined equals undefined, and an open
  // room would offer unblock.
  const mine = !!user.id && roomData.blockedBy === user.id;
  // For user u1, a blockedBy of u2 hides the item, u1 offers unblock and an empty value offers
  // block.
  if (!mine && roomData.blockedBy) return null;
  const label = mine ? t('unblock') : t('block');
  return (
    <Pressable
      onPress={mine ? unBlockUser : blockUser}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      style={styles.item}
    >
      <Icon name="close-outline" size={26} color="#444" />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  text: { fontSize: 14, color: '#333' },
});

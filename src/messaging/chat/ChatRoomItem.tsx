/*
 * Draws one row of the chat list from a room snapshot and keeps a live count of the messages the
 * user has not seen. The count comes from a store subscription tied to the room and the user,
 * while everything else is read from the snapshot on each render. Pressing the row opens the room
 * screen with the snapshot's data as its params.
 */
import { useNavigation, StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../components/primitives/Text';
import { logError } from '../../lib/Logger';
import type { AppNavigation } from '../../navigation/params';
import { routes } from '../../navigation/routes';
import type { DocSnapshot } from '../../platform/docStore/docStore';
import { colors } from '../../theme';
import type { User } from '../../types/records';
import { getRelativeDateStr } from '../../utils/date';
import { timestampMs } from './ChatBoxMessage';
import { chatDb } from './chatDb';
import { getTotalUnSeenRoomMessagesQuery } from './chatStore';
import type { Room } from './chatTypes';

export interface ChatRoomItemProps {
  /**
   * The raw room snapshot: its id and fields are both needed, as they are merged into the params
   * of the room screen.
   */
  item: DocSnapshot;
  user: Partial<User>;
}

/** One chat of the list: the other user, the unseen count, the time and the last message. */
export function ChatRoomItem({ item, user }: ChatRoomItemProps) {
  const { i18n } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { width } = useWindowDimensions();
  const [unseen, setUnseen] = useState(0);
  const room = item.data() as unknown as Room;

  useEffect(() => {
    // Without a user id there is no way to tell one's own messages from the other's, so nothing is
    // subscribed and the count stays as it is.
    const querySpec = user.id ? getTotalUnSeenRoomMessagesQuery(room.roomId, user.id) : undefined;
    if (!querySpec) return undefined;
    // The returned function serves as the effect's cleanup, so the subscription ends on unmount
    // and before a new one starts for another room or user. Each result replaces the count with
    // its size, so it also falls when messages are marked as seen.
    return chatDb().onQuery(
      querySpec,
      (result) => setUnseen(result.size),
      (error) => logError(error, { component: 'ChatRoomItem', action: 'unseen' }),
    );
  }, [room.roomId, user.id]);

  // A room without a first message has nothing to preview and takes no row. The check stands after
  // the hooks, since a room can gain its first message between two renders and the hook order must
  // not change.
  if (!room.last_message) return null;
  // A room stores its opener as userData and the other side as receiverData. If c41 opened the
  // room, b72 sees userData here and c41 sees receiverData.
  const other = room.userId !== user.id ? room.userData : room.receiverData;
  // The avatar is a tenth of the window width, so 39 on a 390 wide screen, and half of that as
  // radius makes it a circle.
  const size = width * 0.1;
  const open = () => {
    // The snapshot's fields are spread after the id, so an id field in the document would win over
    // the snapshot's own.
    const params = { item: { id: item.id, ...item.data() } };
    // Going back to an open room instead of stacking a second one.
    const state = navigation.getState?.();
    const open = state?.routes?.some((entry) => entry.name === routes.ChatRoom);
    // popTo removes the screens above the open room and hands it the new params, so going back
    // does not lead through a pile of rooms.
    if (open) navigation.dispatch(StackActions.popTo(routes.ChatRoom, params));
    else navigation.navigate(routes.ChatRoom, params);
  };

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={other?.fullname}
      style={styles.row}
      testID="chat-room-item"
    >
      <View>
        {other?.thumbnail ? (
          <Image
            source={{ uri: other.thumbnail }}
            alt={other.fullname}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
        ) : (
          <View
            style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colors.light }}
          />
        )}
        {unseen > 0 ? (
          <View style={styles.badge} testID="unseen-badge">
            <Text style={styles.badgeText}>{unseen}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {other?.fullname}
          </Text>
          {room.updatedAt ? (
            <Text style={styles.time}>
              {getRelativeDateStr(timestampMs(room.updatedAt), { lang: i18n.language })}
            </Text>
          ) : null}
        </View>
        <Text style={styles.message} numberOfLines={2}>
          {room.last_message}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.lightGrayBg,
    borderRadius: 15,
    paddingHorizontal: 12,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.red,
    borderColor: '#fff',
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 14, lineHeight: 16 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: 16, color: '#666', flexShrink: 1 },
  time: { fontSize: 12, opacity: 0.5 },
  message: { color: '#888', fontSize: 14 },
});

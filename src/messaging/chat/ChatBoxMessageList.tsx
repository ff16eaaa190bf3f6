/*
 * Shows a room's messages from a live query for the newest page and from single loads that append
 * older ones. The array runs from newest to oldest, and the inverted list draws its first element
 * at the bottom, which puts the footer with the load button above the oldest message. Each live
 * result is also reported to the parent through whenNewMassageArrived.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { logError } from '../../lib/Logger';
import type { DocSnapshot } from '../../platform/docStore/docStore';
import type { User } from '../../types/records';
import { ChatBoxMessage } from './ChatBoxMessage';
import { ChatLoadMoreButton } from './ChatLoadMoreButton';
import { chatDb } from './chatDb';
import { getMessagesByRoomIdQuery, loadMoreRoomMessages } from './chatStore';
import type { Room } from './chatTypes';

export const messagePageSize = 10;

export interface ChatBoxMessageListProps {
  user: Partial<User>;
  roomData: Room;
  setPressedMessage: (message: DocSnapshot) => void;
  whenNewMassageArrived: (roomId: string, userId: string) => void;
}

/** The room's messages, newest at the bottom: the newest page live, older pages on request. */
export function ChatBoxMessageList({
  user,
  roomData,
  setPressedMessage,
  whenNewMassageArrived,
}: ChatBoxMessageListProps) {
  const [messages, setMessages] = useState<DocSnapshot[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [isLoading, setLoading] = useState(false);
  // Lets the listener call the latest callback without depending on it; as a dependency, a new
  // function from the parent would restart the query.
  const arrived = useRef(whenNewMassageArrived);
  useEffect(() => {
    arrived.current = whenNewMassageArrived;
  }, [whenNewMassageArrived]);
  const roomId = roomData.roomId;
  const userId = user.id ?? '';

  useEffect(() => {
    // Without a room id there is nothing to listen to; the effect runs again when one appears.
    if (!roomId) return undefined;
    // The value returned by onQuery becomes the effect's cleanup, run on unmount and before
    // listening for another room or user.
    return chatDb().onQuery(
      getMessagesByRoomIdQuery(roomId, messagePageSize),
      (result) => {
        setMessages(result.docs);
        arrived.current(roomId, userId);
      },
      (error) => logError(error, { component: 'ChatBoxMessageList', action: 'listen' }),
    );
  }, [roomId, userId]);

  const loadMore = useCallback(async () => {
    // The last element is the oldest one shown, and the next page continues from it.
    const last = messages[messages.length - 1];
    if (!last) return;
    setLoading(true);
    try {
      const older = await loadMoreRoomMessages(roomData, last, messagePageSize);
      // Only an empty page ends the paging. A short page of 3 leaves hasMore true, and the next
      // load, coming back empty, turns it false.
      if (older.empty) setHasMore(false);
      else setMessages((shown) => [...shown, ...older.docs]);
    } catch (error) {
      // A failed load leaves hasMore and the messages as they were, so it can be tried again.
      logError(error, { component: 'ChatBoxMessageList', action: 'loadMore' });
    } finally {
      setLoading(false);
    }
  }, [messages, roomData]);

  return (
    <FlatList
      inverted
      style={styles.list}
      data={messages}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <ChatBoxMessage item={item} user={user} onPress={setPressedMessage} />}
      ListFooterComponent={
        <ChatLoadMoreButton
          limit={messagePageSize}
          data={messages}
          isLoading={isLoading}
          isShow={hasMore}
          onPress={loadMore}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

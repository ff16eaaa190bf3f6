/*
 * Holds the reads and writes behind the chat screens: rooms, their messages, and the presence
 * documents that carry block lists. Some functions return a query for the caller to run or
 * subscribe to, while others talk to the current client from chatDb themselves. A room's life runs
 * through its fields: a message sets updatedAt and so lists it, deletedBy hides it, and blockedBy
 * marks who blocked. Failures are handled in two ways, either passed on as a rejected promise or
 * logged and turned into a plain result, so callers must know which kind they use.
 */
import {
  doc,
  limit as limitTo,
  orderBy,
  query,
  startAfter,
  where,
  type DocRef,
  type DocSnapshot,
  type QueryResult,
  type QuerySpec,
} from '../../platform/docStore/docStore';
import { logError } from '../../lib/Logger';
import type { User } from '../../types/records';
import { chatDb } from './chatDb';
import type { ChatMessage, ChatParticipant, Room, UserPresence } from './chatTypes';

/** The one room of two users: their ids sorted and joined, whoever opens it first. */
export const roomIdOf = (a: string, b: string) => [a, b].sort().join('_');

/**
 * Returns a handler that logs under the given action, so it can be passed straight to a catch or
 * called with an error.
 */
const report = (action: string) => (error: unknown) => logError(error, { function: `chatStore.${action}` });

/**
 * Cuts a user down to the three fields stored inside a room, with an empty string for a missing
 * one. Other profile fields, and an earlier last_seen, do not get through.
 */
export function toParticipant(user: Partial<User> | ChatParticipant): ChatParticipant {
  return { id: user.id ?? '', fullname: user.fullname ?? '', thumbnail: user.thumbnail ?? '' };
}

// ---- rooms

export async function createNewRoom(
  userId: string,
  receiverId: string,
  userData: Partial<User>,
  receiverData: Partial<User>,
): Promise<QueryResult | undefined> {
  // Nothing is ever written for a missing id.
  if (!userId || !receiverId || userId === receiverId) return undefined;
  try {
    const db = chatDb();
    // For c41 and b72 in either order this is "b72_c41", so both users arrive at the same
    // document.
    const roomId = roomIdOf(userId, receiverId);
    // The ids are spread last into the embedded records, so those agree with userId and receiverId
    // whatever the passed data holds. There is no updatedAt here: the first message adds it, and
    // the room list depends on that.
    const room: Room = {
      roomId,
      userId,
      receiverId,
      createdAt: db.now(),
      status: 'active',
      userData: toParticipant({ ...userData, id: userId }),
      receiverData: toParticipant({ ...receiverData, id: receiverId }),
      deletedBy: '',
      blockedBy: '',
      participants: [userId, receiverId],
    };
    // Not awaited: a refused write goes to the log, and the caller gets whatever the read below
    // finds.
    db.setDoc(doc('rooms', roomId), { ...room }).catch(report('createNewRoom'));
    return await getRoomById(roomId);
  } catch (error) {
    report('createNewRoom')(error);
    return undefined;
  }
}

export const getRoomById = (roomId: string) =>
  chatDb().getDocs(query('rooms', where('roomId', '==', roomId)));

/**
 * Returns the query along with its result, so the caller can subscribe to the same room without
 * building it again.
 */
export async function checkIfRoomExistsQuery(idA: string, idB: string): Promise<[QueryResult, QuerySpec]> {
  const querySpec = query('rooms', where('roomId', '==', roomIdOf(idA, idB)));
  return [await chatDb().getDocs(querySpec), querySpec];
}

export const getRoomDataFromDatabaseQuery = (idA: string, idB: string) =>
  chatDb().getDocs(query('rooms', where('roomId', '==', roomIdOf(idA, idB))));

export function getCurrentUserRoomsQuery(
  user: Partial<User> | undefined,
  limit: number,
): QuerySpec | undefined {
  if (!user?.id) return undefined;
  // Ordering by updatedAt leaves out rooms that have no such field, so a room without messages is
  // not listed. A room that either user has deleted is left out by the deletedBy filter.
  return query(
    'rooms',
    where('participants', 'array-contains', user.id),
    where('deletedBy', '==', ''),
    orderBy('updatedAt', 'desc'),
    limitTo(limit),
  );
}

export function loadMoreChatRoomQuery(
  userId: string,
  lastRoom: DocSnapshot,
  limit: number,
): QuerySpec | undefined {
  if (!userId) return undefined;
  return query(
    'rooms',
    orderBy('deletedBy', 'desc'),
    orderBy('updatedAt', 'desc'),
    where('participants', 'array-contains', userId),
    where('deletedBy', '!=', userId),
    startAfter(lastRoom),
    limitTo(limit),
  );
}

export function updateLastRoomMessage(text: string, roomId: string): Promise<void> {
  const db = chatDb();
  // updatedAt moves the room to the top of both users' lists, so this belongs after each message
  // sent.
  return db.updateDoc(doc('rooms', roomId), { last_message: text, updatedAt: db.now() });
}

export async function updateRoomLastSeenTime(roomId: string, myId: string, otherId: string): Promise<void> {
  const db = chatDb();
  const ref = doc('rooms', roomId);
  const room = (await db.getDoc(ref)).data() as Partial<Room>;
  // Finds the caller's own record: userData if the caller opened the room, receiverData if the
  // other user did. When neither id is the opener's, nothing is written.
  const field = room.userId === myId ? 'userData' : room.userId === otherId ? 'receiverData' : null;
  if (!field || !room[field]) return;
  // The embedded record is written as a whole, so its other fields are copied along with the new
  // last_seen.
  await db.updateDoc(ref, { [field]: { ...room[field], last_seen: db.now() } });
}

/** Hides the room for both on the first delete, removes it with its messages on the second; false when it failed. */
export async function deleteRoomCompletelyById(roomId: string, myId: string): Promise<boolean> {
  if (!roomId || !myId) return false;
  try {
    const db = chatDb();
    const rooms = await db.getDocs(query('rooms', where('roomId', '==', roomId)));
    // Read before the room is touched, so the list of messages is already at hand when the room is
    // deleted.
    const messages = await db.getDocs(query('messages', where('roomId', '==', roomId)));
    const room = rooms.docs[0];
    // A room that is already gone counts as deleted, so repeating the call reports success.
    if (!room) return true;
    // The first delete just records who asked. With c41 stored here, the next call by either user
    // skips this branch and removes the room for good.
    if ((room.data() as Partial<Room>).deletedBy === '') {
      await db.updateDoc(room.ref, { deletedBy: myId });
      return true;
    }
    await db.deleteDoc(room.ref);
    // The message deletes are started but not awaited, so true can come before they are done, and
    // a failed one is logged without changing the result.
    for (const entry of messages.docs) db.deleteDoc(entry.ref).catch(report('deleteRoomCompletelyById'));
    return true;
  } catch (error) {
    report('deleteRoomCompletelyById')(error);
    return false;
  }
}

export function updateDeletedStatusOfUser(roomResult: QueryResult): void {
  const room = roomResult.docs[0];
  // Expects the result of a room lookup such as checkIfRoomExistsQuery and does nothing when it is
  // empty. The write is not awaited.
  if (room) chatDb().updateDoc(room.ref, { deletedBy: '' }).catch(report('updateDeletedStatusOfUser'));
}

export async function updateRoomBlockedByField(room: DocRef, userId: string, unblock = false): Promise<void> {
  // Holds the id of the user who blocked, not of the one who was blocked; an empty string means no
  // block.
  await chatDb().updateDoc(room, { blockedBy: unblock ? '' : userId });
}

// ---- messages

export function addNewMessage(message: ChatMessage): Promise<void> {
  const db = chatDb();
  // The time is set last, so it replaces any createdAt in the message. The returned promise
  // rejects when the write is refused, so the caller can tell.
  return db.addDoc('messages', { ...message, createdAt: db.now() }).written;
}

export const getMessagesByRoomIdQuery = (roomId: string, limit: number) =>
  query('messages', where('roomId', '==', roomId), orderBy('createdAt', 'desc'), limitTo(limit));

/**
 * The cursor must be the last entry of the previous page under this same order, newest first. It
 * is itself left out, so pages do not overlap.
 */
export const loadMoreRoomMessages = (room: Partial<Room>, lastMessage: DocSnapshot, limit: number) =>
  chatDb().getDocs(
    query(
      'messages',
      where('roomId', '==', room.roomId ?? ''),
      orderBy('createdAt', 'desc'),
      startAfter(lastMessage),
      limitTo(limit),
    ),
  );

export async function updateUnSeenMessagesToYes(roomId: string, myId: string): Promise<void> {
  if (!roomId || !myId) return;
  try {
    const db = chatDb();
    // The query is undefined just for an empty myId, which the check above has ruled out.
    const unseen = await db.getDocs(getTotalUnSeenRoomMessagesQuery(roomId, myId)!);
    // Each message is updated on its own and not awaited, so one refused mark does not hold back
    // the others.
    for (const entry of unseen.docs)
      db.updateDoc(entry.ref, { seen: 'yes' }).catch(report('updateUnSeenMessagesToYes'));
  } catch (error) {
    report('updateUnSeenMessagesToYes')(error);
  }
}

export function getTotalUnSeenRoomMessagesQuery(roomId: string, myId: string): QuerySpec | undefined {
  if (!myId) return undefined;
  // Matches messages of the other user that still say "no". One's own messages are excluded,
  // because it is the receiver who marks them.
  return query(
    'messages',
    where('roomId', '==', roomId),
    where('seen', '==', 'no'),
    where('sender', '!=', myId),
  );
}

export function setReaction2MessageById(messageId: string, reaction: string): void {
  // A message has a single reaction field, so a new reaction replaces the one before. Failures go
  // to the log, and the caller is not told.
  chatDb().updateDoc(doc('messages', messageId), { reaction }).catch(report('setReaction2MessageById'));
}

// ---- presence and block lists

export const getUserStatusQuery = (userId: string) => doc('users', userId);

/**
 * Looks the document up by its userId field and gives undefined when there is none, which both
 * block functions must handle.
 */
async function ownPresence(myId: string) {
  return (await chatDb().getDocs(query('users', where('userId', '==', myId)))).docs[0];
}

/** Blocks the other user in the room; false when it could not be written. */
export async function addUser2BlockList(myId: string, otherId: string, room?: DocRef): Promise<boolean> {
  if (!myId || !otherId) return false;
  try {
    const db = chatDb();
    const presence = await ownPresence(myId);
    // A copy, so that the push below does not alter the list held by the snapshot.
    const list = ((presence?.data() as Partial<UserPresence> | undefined)?.blockList ?? []).slice();
    // An id already on the list means there is nothing to write, so the list holds no duplicates.
    if (list.includes(otherId)) return true;
    list.push(otherId);
    // A user who never went online in a room has no document yet: the block creates it.
    const written = presence
      ? db.updateDoc(presence.ref, { blockList: list })
      : db.setDoc(doc('users', myId), { status: 'online', userId: myId, blockList: list });
    // The list write is already under way here and is awaited afterwards, so with a room given,
    // true means that both writes succeeded.
    if (room) await updateRoomBlockedByField(room, myId);
    await written;
    return true;
  } catch (error) {
    report('addUser2BlockList')(error);
    return false;
  }
}

export async function removeUserFromBlockList(
  myId: string,
  otherId: string,
  room?: DocRef,
): Promise<boolean> {
  if (!myId || !otherId) return false;
  try {
    const db = chatDb();
    const presence = await ownPresence(myId);
    const list = (presence?.data() as Partial<UserPresence> | undefined)?.blockList;
    // Nothing to lift counts as success, and the return comes before the room is touched. A
    // blocked user who calls this therefore leaves the other's blockedBy in place.
    if (!presence || !list?.includes(otherId)) return true;
    const written = db.updateDoc(presence.ref, { blockList: list.filter((id) => id !== otherId) });
    if (room) await updateRoomBlockedByField(room, myId, true);
    await written;
    return true;
  } catch (error) {
    report('removeUserFromBlockList')(error);
    return false;
  }
}

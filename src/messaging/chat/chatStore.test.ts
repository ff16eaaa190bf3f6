/*
 * Runs the chat store against an in-memory store that applies the service's chat rules, with one
 * client for each of two users. The chat functions take their client from a shared slot, so a test
 * must switch to the acting user before each call made on that user's behalf. Helpers open a room,
 * send a message the way the app does and list a user's rooms; the assertions then read through a
 * client or look straight into the backend.
 */
import { chatRules } from '../../../service/modules/docStoreRules';
import { doc, type QueryResult } from '../../platform/docStore/docStore';
import { createFakeDocStore, type FakeDocStore } from '../../platform/docStore/fakeDocStore';
import { setChatDb } from './chatDb';
import * as chat from './chatStore';
import type { ChatMessage, Room } from './chatTypes';

/**
 * The ids matter: "b72" sorts before "c41", so their room is "b72_c41" whichever of them opens it.
 */
const reader = { id: 'b72', fullname: 'Okur', thumbnail: '' };
const writer = { id: 'c41', fullname: 'Yazar', thumbnail: '' };
/**
 * Lets pending promise callbacks run before going on. Several store functions start writes without
 * awaiting them, and their effect is checked after this.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: FakeDocStore;
let clients: Record<string, ReturnType<FakeDocStore['client']>>;
/** Runs the next calls as the user, over the same rules the service enforces. */
const as = (user: { id: string }) => setChatDb(clients[user.id]);

beforeEach(() => {
  // A fresh backend and fresh clients for each test, so no room or message carries over. The rules
  // are told that each user exists.
  store = createFakeDocStore({ rules: chatRules({ userExists: () => true }) });
  clients = { b72: store.client('b72'), c41: store.client('c41') };
});
afterAll(() => setChatDb(null));

async function openRoom(): Promise<Room> {
  as(writer);
  // The writer opens the room, so userId and userData are the writer's and receiverData is the
  // reader's. Several tests below depend on that.
  const result = await chat.createNewRoom(writer.id, reader.id, writer, reader);
  return result!.docs[0].data() as unknown as Room;
}

async function send(from: { id: string }, room: Room, text: string) {
  as(from);
  // The other side depends on who opened the room, not on who is sending now.
  const other = room.userId === from.id ? room.receiverData : room.userData;
  const message: ChatMessage = {
    roomId: room.roomId,
    sender: from.id,
    receiverData: other,
    otherDetails: room,
    message: text,
    seen: 'no',
  };
  await chat.addNewMessage(message);
  // The message alone does not put the room in the lists: this call sets the updatedAt they are
  // ordered by.
  await chat.updateLastRoomMessage(text, room.roomId);
  // Moves the fake clock one second on, so that successive messages get different times and their
  // order is certain.
  store.clock.advance(1000);
}

const listed = async (user: { id: string }) => {
  as(user);
  return (await clients[user.id].getDocs(chat.getCurrentUserRoomsQuery(user, 10)!)).docs.map(
    (entry) => entry.id,
  );
};

describe('chat store', () => {
  test('a room is one per pair, listed for both from its first message on', async () => {
    const room = await openRoom();
    expect(room).toMatchObject({
      roomId: 'b72_c41',
      participants: ['c41', 'b72'],
      deletedBy: '',
      blockedBy: '',
    });
    // A new room has no updatedAt yet, and the list query orders by that field, so the room is
    // missing until the first message sets it.
    expect(await listed(reader)).toEqual([]);
    await send(writer, room, 'Merhaba');
    expect(await listed(reader)).toEqual(['b72_c41']);
    expect(await listed(writer)).toEqual(['b72_c41']);
  });

  test('seen marks: the receiver turns only the other user’s messages to "yes"', async () => {
    const room = await openRoom();
    await send(writer, room, 'bir');
    await send(reader, room, 'iki');
    as(reader);
    const unseen = chat.getTotalUnSeenRoomMessagesQuery(room.roomId, reader.id)!;
    expect((await clients.b72.getDocs(unseen)).size).toBe(1);
    await chat.updateUnSeenMessagesToYes(room.roomId, reader.id);
    // The marks are written without being awaited, so the function resolves before they are sure
    // to have landed.
    await flush();
    expect((await clients.b72.getDocs(unseen)).size).toBe(0);
    as(writer);
    // The reader's own "iki" still counts as unseen for the writer, which shows that the reader's
    // call left it alone.
    expect(
      (await clients.c41.getDocs(chat.getTotalUnSeenRoomMessagesQuery(room.roomId, writer.id)!)).size,
    ).toBe(1);
  });

  test('two-step delete: hidden for both, back when reopened, gone with its messages the second time', async () => {
    const room = await openRoom();
    await send(writer, room, 'Merhaba');
    as(reader);
    expect(await chat.deleteRoomCompletelyById(room.roomId, reader.id)).toBe(true);
    // The first delete sets deletedBy, and the list query asks for an empty one, so the room
    // leaves both lists although just one user deleted it.
    expect(await listed(reader)).toEqual([]);
    expect(await listed(writer)).toEqual([]);
    as(writer);
    const [found] = await chat.checkIfRoomExistsQuery(writer.id, reader.id);
    // Clears deletedBy, which brings the room back and makes the next delete count as a first one
    // again.
    chat.updateDeletedStatusOfUser(found);
    await flush();
    expect(await listed(reader)).toEqual(['b72_c41']);
    as(reader);
    // Hides the room once more. The writer's call after it finds deletedBy filled and therefore
    // removes the room and its messages.
    await chat.deleteRoomCompletelyById(room.roomId, reader.id);
    as(writer);
    await chat.deleteRoomCompletelyById(room.roomId, writer.id);
    await flush();
    expect(store.backend.all('rooms')).toEqual([]);
    expect(store.backend.all('messages')).toEqual([]);
  });

  test('a block creates the missing presence, stops sending, and only the blocker lifts it', async () => {
    const room = await openRoom();
    const ref = doc('rooms', room.roomId);
    as(reader);
    expect(await chat.addUser2BlockList(reader.id, writer.id, ref)).toBe(true);
    // The reader had no presence document before, so the block wrote a whole one instead of
    // updating a list.
    expect(store.backend.peek('users', reader.id)).toEqual({
      status: 'online',
      userId: reader.id,
      blockList: [writer.id],
    });
    expect(store.backend.peek('rooms', room.roomId)?.blockedBy).toBe(reader.id);
    await expect(send(writer, room, 'hey')).rejects.toMatchObject({ code: 'permission-denied' });
    as(writer);
    // The writer's own list does not hold the reader, so there is nothing to lift: the call
    // reports true without writing, and blockedBy keeps the reader's id.
    expect(await chat.removeUserFromBlockList(writer.id, reader.id, ref)).toBe(true);
    expect(store.backend.peek('rooms', room.roomId)?.blockedBy).toBe(reader.id);
    as(reader);
    expect(await chat.removeUserFromBlockList(reader.id, writer.id, ref)).toBe(true);
    expect(store.backend.peek('rooms', room.roomId)?.blockedBy).toBe('');
    await send(writer, room, 'tekrar');
  });

  test('a refused block reports failure instead of success', async () => {
    const room = await openRoom();
    as(reader);
    // One refused write is enough for false, since the block awaits its writes inside one try.
    store.failNext('write', 'permission-denied');
    expect(await chat.addUser2BlockList(reader.id, writer.id, doc('rooms', room.roomId))).toBe(false);
  });

  test('messages page 10 at a time from the newest, then find nothing', async () => {
    const room = await openRoom();
    // Odd numbers come from the writer and even ones from the reader, so the pages mix both
    // senders.
    for (let i = 1; i <= 25; i++) await send(i % 2 ? writer : reader, room, `m${i}`);
    as(reader);
    const texts = (result: QueryResult) => result.docs.map((entry) => entry.data().message);
    const first = await clients.b72.getDocs(chat.getMessagesByRoomIdQuery(room.roomId, 10));
    expect(texts(first)[0]).toBe('m25');
    const second = await chat.loadMoreRoomMessages(room, first.docs[9], 10);
    // The first page holds m25 to m16 and its last entry is the cursor, so the second runs from
    // m15 down to m6.
    expect(texts(second)).toEqual(Array.from({ length: 10 }, (_, i) => `m${15 - i}`));
    const third = await chat.loadMoreRoomMessages(room, second.docs[9], 10);
    // Five are left, m5 to m1. With m1 as the cursor the next page is empty, which is how a caller
    // learns that the end is reached.
    expect(third.size).toBe(5);
    expect((await chat.loadMoreRoomMessages(room, third.docs[4], 10)).size).toBe(0);
  });

  test('last seen stamps the caller’s own embedded record', async () => {
    const room = await openRoom();
    as(reader);
    await chat.updateRoomLastSeenTime(room.roomId, reader.id, writer.id);
    const stored = store.backend.peek('rooms', room.roomId) as unknown as Room;
    // The reader did not open the room, so the stamp belongs in receiverData, and the writer's
    // record must stay without one.
    expect(stored.receiverData.last_seen).toBeDefined();
    expect(stored.userData.last_seen).toBeUndefined();
  });
});

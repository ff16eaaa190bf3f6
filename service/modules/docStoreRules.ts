/*
 * Decides what a signed-in user may do with documents in the rooms, messages and users
 * collections. A refusal is a thrown DocStoreError, and a plain return means the request is
 * allowed. Reads pass two gates: checkRead judges the target before its contents are known, and
 * visible hides or trims a single document. Writes go through checkWrite, which hands each
 * collection to its own function and compares the operation with the stored document. Nothing here
 * changes the store; it is only peeked at to learn who belongs to a room and whether the room is
 * blocked or hidden.
 */
import type { DocBackend, DocRules } from '../../src/platform/docStore/backend';
import type { DocData, Filter, Target, WriteOp } from '../../src/platform/docStore/protocol';
import { DocStoreError, isTimestamp } from '../../src/platform/docStore/protocol';

/** The eight reactions a message may carry. */
export const reactionCodes = [':smile', ':rocket', ':sad', ':ok', ':loved', ':laughing', ':clap', ':hi'];

const maxDocumentBytes = 64 * 1024;
const maxMessageLength = 5000;
const maxBlockList = 1000;

/**
 * Both helpers only build the error, so a caller has to throw the result; calling one alone
 * refuses nothing.
 */
const deny = (why: string) => new DocStoreError('permission-denied', why);
const invalid = (why: string) => new DocStoreError('invalid-argument', why);

/**
 * Sorting gives both users the same id whoever starts the chat: ('b', 'a') and ('a', 'b') both
 * give 'a_b'.
 */
export const roomIdOf = (a: string, b: string) => [a, b].sort().join('_');

/**
 * The limit is inclusive and an empty string passes, while undefined fails, so a field tested with
 * this must be present.
 */
const isText = (value: unknown, max = 200): value is string =>
  typeof value === 'string' && value.length <= max;
/**
 * The underscore is left out because roomIdOf joins ids with it; belongsToRoom can then split a
 * room id back into exactly two users.
 */
const isId = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(value);

/**
 * Tests for extra keys only. A missing key passes, so callers must check the required fields
 * themselves.
 */
function hasOnly(data: DocData, allowed: string[]): boolean {
  return Object.keys(data).every((key) => allowed.includes(key));
}

/**
 * Requires the given id, a name and a thumbnail, while last_seen may be absent. Arrays are turned
 * away first because typeof reports them as objects too.
 */
function isParticipant(value: unknown, id: string): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const map = value as DocData;
  return (
    hasOnly(map, ['id', 'fullname', 'thumbnail', 'last_seen']) &&
    map.id === id &&
    isText(map.fullname) &&
    isText(map.thumbnail, 2000) &&
    (map.last_seen === undefined || isTimestamp(map.last_seen))
  );
}

/**
 * Compares the JSON text, so order counts: ['a', 'b'] differs from ['b', 'a'], and objects need
 * their keys in the same order. Two undefined values are equal.
 */
const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A missing room or a malformed list becomes an empty array, so the membership tests built on this
 * refuse instead of crashing.
 */
function participantsOf(room: DocData | undefined): string[] {
  return Array.isArray(room?.participants) ? (room.participants as string[]) : [];
}

/** The room id that a filter list pins, when it has `roomId ==`. */
function pinnedRoom(where: Filter[]): string | undefined {
  // Only the first matching filter counts; if its value is not a string, the query is treated as
  // pinning no room.
  const filter = where.find((entry) => entry.field === 'roomId' && entry.op === '==');
  return typeof filter?.value === 'string' ? filter.value : undefined;
}

/** Whether the caller belongs to the room: by the stored room, or by its id when it does not exist yet. */
function belongsToRoom(userId: string, roomId: string, store: DocBackend): boolean {
  const room = store.peek('rooms', roomId);
  if (room) return participantsOf(room).includes(userId);
  // Lets a user look for a chat that has not been started: 'a_b' splits into 'a' and 'b', so
  // either of them may ask and a third user may not.
  return roomId.split('_').includes(userId);
}

/**
 * The access rules of the chat documents: rooms and messages for their two participants, presence
 * and block lists for their owner, and every write held to the fields and values the app writes.
 */
export function chatRules(options: { userExists: (id: string) => boolean }): DocRules {
  return {
    checkRead(userId: string, target: Target, store: DocBackend): void {
      // Only rooms are checked for membership at this point. For a single message or user document
      // the answer depends on its contents or owner, which visible tests.
      if (target.kind === 'doc') {
        if (target.collection === 'rooms' && !belongsToRoom(userId, target.id, store))
          throw deny('Not your room.');
        if (!['rooms', 'messages', 'users'].includes(target.collection)) throw deny('Unknown collection.');
        return;
      }
      const { query } = target;
      const roomId = pinnedRoom(query.where);
      switch (query.collection) {
        case 'rooms': {
          // The filter itself must limit the result to the caller's rooms. Without it, the query
          // has to pin one room the caller belongs to.
          const mine = query.where.some(
            (entry) =>
              entry.field === 'participants' && entry.op === 'array-contains' && entry.value === userId,
          );
          if (!mine && !(roomId && belongsToRoom(userId, roomId, store)))
            throw deny('Ask only for your rooms.');
          return;
        }
        case 'messages':
          if (!roomId || !belongsToRoom(userId, roomId, store)) throw deny('Ask only for your rooms.');
          return;
        case 'users': {
          // Another user's presence cannot be queried, only fetched as a single document, and
          // visible then cuts it down to the status.
          const own = query.where.some(
            (entry) => entry.field === 'userId' && entry.op === '==' && entry.value === userId,
          );
          if (!own) throw deny('Ask only for your own presence.');
          return;
        }
        default:
          throw deny('Unknown collection.');
      }
    },

    // Returns the whole document, a reduced copy, or null when the user may not see it. An unknown
    // collection ends in null.
    visible(userId: string, collection: string, doc): DocData | null {
      const { data } = doc;
      if (collection === 'rooms') return participantsOf(data).includes(userId) ? data : null;
      if (collection === 'messages') {
        const receiver = (data.receiverData as DocData | undefined)?.id;
        return data.sender === userId || receiver === userId ? data : null;
      }
      // The owner gets everything; others get the status alone, which keeps the block list
      // private.
      if (collection === 'users') return doc.id === userId ? data : { status: data.status };
      return null;
    },

    checkWrite(userId: string, op: WriteOp, before: DocData | undefined, store: DocBackend): void {
      // A delete carries no data to measure. The check comes before the switch so that it covers
      // each collection, and a text of exactly 65,536 characters still passes.
      if (op.kind !== 'delete' && JSON.stringify(op.data).length > maxDocumentBytes)
        throw invalid('Too large.');
      switch (op.collection) {
        case 'rooms':
          return checkRoomWrite(userId, op, before, options.userExists);
        case 'messages':
          return checkMessageWrite(userId, op, before, store);
        case 'users':
          return checkPresenceWrite(userId, op);
        default:
          throw deny('Unknown collection.');
      }
    },
  };
}

/**
 * A set creates the room, a delete removes it, and anything else is treated as a list of changed
 * fields, each judged against the stored value.
 */
function checkRoomWrite(
  userId: string,
  op: WriteOp,
  before: DocData | undefined,
  userExists: (id: string) => boolean,
): void {
  if (op.kind === 'set') {
    // Without this a set could replace an existing room and wipe out its block or its
    // participants.
    if (before) throw deny('The room exists.');
    const data = op.data;
    const keys = [
      'roomId',
      'userId',
      'receiverId',
      'createdAt',
      'status',
      'userData',
      'receiverData',
      'deletedBy',
      'blockedBy',
      'participants',
    ];
    const receiverId = data.receiverId;
    // Comparing sorted key lists demands exactly these ten fields, none missing and none extra.
    // The id is sorted but participants puts the creator first: when 'b' writes to 'a', the id is
    // 'a_b' and the list is ['b', 'a']. isId must come before roomIdOf, which needs a string.
    if (
      !sameValue(Object.keys(data).sort(), [...keys].sort()) ||
      data.userId !== userId ||
      !isId(receiverId) ||
      receiverId === userId ||
      data.roomId !== op.id ||
      op.id !== roomIdOf(userId, receiverId) ||
      !isTimestamp(data.createdAt) ||
      data.status !== 'active' ||
      data.deletedBy !== '' ||
      data.blockedBy !== '' ||
      !sameValue(data.participants, [userId, receiverId]) ||
      !isParticipant(data.userData, userId) ||
      !isParticipant(data.receiverData, receiverId)
    )
      throw deny('Not a room this user may create.');
    if (!userExists(receiverId)) throw deny('No such user.');
    return;
  }
  if (!before) throw new DocStoreError('not-found', 'No such room.');
  if (!participantsOf(before).includes(userId)) throw deny('Not your room.');
  if (op.kind === 'delete') {
    // The first delete only hides the room; only a room already hidden once goes for good.
    if (before.deletedBy === '') throw deny('Hide the room first.');
    return;
  }
  const changes = op.data;
  for (const [field, value] of Object.entries(changes)) {
    // A field sent with its stored value is no change, so a client may send back fixed fields such
    // as participants without being refused.
    if (sameValue(before[field], value)) continue;
    switch (field) {
      case 'last_message':
        if (typeof value !== 'string' || value.length > maxMessageLength) throw invalid('Bad last message.');
        // Judged by the room as it was before this write, so one update cannot both lift a block
        // and add a last message.
        if (before.blockedBy !== '') throw deny('The room is blocked.');
        break;
      case 'updatedAt':
        if (!isTimestamp(value)) throw invalid('Bad time.');
        if (before.blockedBy !== '') throw deny('The room is blocked.');
        break;
      case 'userData':
      case 'receiverData': {
        const old = before[field] as DocData | undefined;
        // The stored id tells whose half this is: the creator owns userData and the other
        // participant owns receiverData.
        if (old?.id !== userId) throw deny('Only your own last seen.');
        const next = value as DocData;
        // isParticipant accepts a missing last_seen, so the timestamp is required separately here.
        if (!isParticipant(next, userId) || !isTimestamp(next.last_seen)) throw invalid('Bad participant.');
        // With last_seen taken off both sides, the remainder must match, which freezes the id,
        // name and thumbnail.
        const { last_seen: _new, ...rest } = next;
        const { last_seen: _old, ...oldRest } = old;
        if (!sameValue(rest, oldRest)) throw deny('Only your own last seen.');
        break;
      }
      case 'deletedBy':
        if (value !== '' && value !== userId) throw deny('deletedBy is empty or yourself.');
        break;
      case 'blockedBy':
        // Two moves are allowed: from empty to the caller's id, and from the caller's id back to
        // empty. If the other user holds the block, neither applies and the write is refused.
        if (value === userId && before.blockedBy === '') break;
        if (value === '' && before.blockedBy === userId) break;
        throw deny('Block only an unblocked room; unblock only your own block.');
      default:
        throw deny(`The room's ${field} does not change.`);
    }
  }
}

function checkMessageWrite(
  userId: string,
  op: WriteOp,
  before: DocData | undefined,
  store: DocBackend,
): void {
  if (op.kind === 'set') {
    // Both tests are needed: the id must be unused and the operation must be marked as a create.
    if (before || !op.create) throw deny('Messages are only added.');
    const data = op.data;
    const room = typeof data.roomId === 'string' ? store.peek('rooms', data.roomId) : undefined;
    const participants = participantsOf(room);
    // The receiver is derived from the stored room, so receiverData has to describe the other
    // participant and nobody else.
    const other = participants.find((id) => id !== userId);
    // hasOnly bars extra fields, and the tests around it make all seven required. The room must
    // already be stored, and the text must have 1 to 5000 characters.
    if (
      !room ||
      !participants.includes(userId) ||
      !other ||
      !hasOnly(data, ['roomId', 'sender', 'receiverData', 'otherDetails', 'message', 'seen', 'createdAt']) ||
      data.sender !== userId ||
      !isParticipant(data.receiverData, other) ||
      !data.otherDetails ||
      typeof data.otherDetails !== 'object' ||
      Array.isArray(data.otherDetails) ||
      typeof data.message !== 'string' ||
      data.message.length === 0 ||
      data.message.length > maxMessageLength ||
      data.seen !== 'no' ||
      !isTimestamp(data.createdAt)
    )
      throw deny('Not a message this user may add.');
    // A block by either participant stops new messages from both.
    if (room.blockedBy !== '') throw deny('The room is blocked.');
    return;
  }
  if (!before) throw new DocStoreError('not-found', 'No such message.');
  const receiver = (before.receiverData as DocData | undefined)?.id;
  if (before.sender !== userId && receiver !== userId) throw deny('Not your message.');
  if (op.kind === 'delete') {
    // Messages can be deleted once the room is hidden, and also after the room itself is gone,
    // when peek finds nothing.
    const room = store.peek('rooms', String(before.roomId));
    if (room && room.deletedBy === '') throw deny('Hide the room first.');
    return;
  }
  for (const [field, value] of Object.entries(op.data)) {
    if (sameValue(before[field], value)) continue;
    if (field === 'seen') {
      // Unchanged values were skipped above and 'yes' is the only new value accepted, so a seen
      // message cannot become unseen again.
      if (value !== 'yes' || receiver !== userId) throw deny('Only the receiver marks a message seen.');
    } else if (field === 'reaction') {
      // Either participant may set or swap the reaction. An empty value is not in the list, so a
      // reaction cannot be cleared.
      if (!reactionCodes.includes(value as string)) throw invalid('Unknown reaction.');
    } else throw deny(`A message's ${field} does not change.`);
  }
}

function checkPresenceWrite(userId: string, op: WriteOp): void {
  if (op.id !== userId) throw deny('Only your own presence.');
  if (op.kind === 'delete') throw deny('Presence is not deleted.');
  const data = op.data;
  if (!hasOnly(data, ['status', 'userId', 'blockList'])) throw deny('Unknown presence field.');
  if (data.userId !== undefined && data.userId !== userId) throw deny('userId is yourself.');
  // An update may leave userId out, but a set must carry it, because the presence query that
  // checkRead allows filters on that field.
  if (op.kind === 'set' && data.userId !== userId) throw deny('userId is yourself.');
  if (data.status !== undefined && data.status !== 'online' && data.status !== 'offline')
    throw invalid('Bad status.');
  // An empty array passes and so clears the list. Up to 1000 ids are accepted, and the caller's
  // own id is refused.
  if (
    data.blockList !== undefined &&
    (!Array.isArray(data.blockList) ||
      data.blockList.length > maxBlockList ||
      !data.blockList.every((id) => isId(id) && id !== userId))
  )
    throw invalid('Bad block list.');
}

/*
 * Runs the chat's document store against a real service over real WebSockets, with three signed-in
 * users: the two members of a seeded room and an outsider. A table of reads and writes goes
 * through the store's rules one after another on shared connections, and later rows build on what
 * earlier ones stored. Further tests cover the trimmed view of a presence, live snapshots, the
 * sign-in handshake and the HTTP route that pushes messages. The service, the clients and the
 * seeded room's data are filled in before the first test and shared by the rest, so order matters.
 */
import type { DocData, ServerFrame, Target, WriteOp } from '../../src/platform/docStore/protocol';
import { seedUserIds } from '../seed/ids';
import { startSignedInService, type TestService } from '../testServer';
import { roomIdOf } from './docStoreRules';

/**
 * The frames that ask() can send, without a requestId because ask() adds it.
 */
type Ask = { type: 'get'; target: Target } | { type: 'write'; op: WriteOp };

/**
 * The small part of the ws client these tests use, typed by hand because the module is loaded
 * through jest.requireActual.
 */
interface WsClient {
  on(event: 'message', listener: (raw: unknown) => void): void;
  once(event: 'close', listener: (code: number) => void): void;
  once(event: 'open', listener: () => void): void;
  send(text: string): void;
  close(): void;
}
/**
 * Loads the real module even where Jest has a mock for it, since the tests need actual network
 * sockets.
 */
const WebSocket = (jest.requireActual('ws') as { WebSocket: new (url: string) => WsClient }).WebSocket;

const { reader: readerId, writer: writerId } = seedUserIds;
/**
 * The seed builds this id with the writer first and the tests with the reader first, so they rely
 * on roomIdOf giving the same id for either order.
 */
const seededRoom = roomIdOf(readerId, writerId);
/**
 * A fixed time in the store's own timestamp shape, so that documents written by the tests can be
 * ordered exactly.
 */
const now = { seconds: 1_800_000_000, nanoseconds: 0 };

let service: TestService;
/**
 * Access tokens by user name, filled in beforeAll; connect() reads them to mint store tokens.
 */
const bearer: Record<string, string> = {};
let outsiderId = '';

/** A raw store client: signs in with a fresh store token and answers each frame's reply. */
async function connect(who: string) {
  // A new store token for each connection, because a token is used up by the first socket that
  // signs in with it.
  const minted = await service.call('POST', '/v1/docstore/token', { token: bearer[who] });
  expect(minted.status).toBe(200);
  const url = `${service.address.replace('http', 'ws')}/v1/docstore/socket`;
  const socket = new WebSocket(url);
  // Two queues pair frames with readers: a frame goes to the oldest waiting reader, or is kept
  // until someone asks. At most one of the two holds entries at a time, so frames are handed out
  // in order of arrival.
  const frames: ServerFrame[] = [];
  const waiting: ((frame: ServerFrame) => void)[] = [];
  // Attached before the socket opens, so the first frame cannot be missed.
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as ServerFrame;
    const next = waiting.shift();
    if (next) next(frame);
    else frames.push(frame);
  });
  const nextFrame = () =>
    new Promise<ServerFrame>((resolve) => {
      const queued = frames.shift();
      if (queued) resolve(queued);
      else waiting.push(resolve);
    });
  await new Promise<void>((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify({ type: 'auth', token: minted.body.token }));
  // The ready frame must name the user the token was minted for. The outsider has no seeded id, so
  // the one from registration is compared, which has to be set before this runs.
  expect(await nextFrame()).toEqual({
    type: 'ready',
    userId: who === 'outsider' ? outsiderId : seedUserIds[who as 'reader'],
  });
  let requestId = 1;
  return {
    socket,
    token: minted.body.token as string,
    // Sends one frame and resolves with the next one that is not a snapshot. The answer's
    // requestId is not compared, so calls on one client must be awaited one at a time; two at once
    // could take each other's answers.
    async ask(frame: Ask): Promise<ServerFrame> {
      socket.send(JSON.stringify({ ...frame, requestId: requestId++ }));
      for (;;) {
        const answer = await nextFrame();
        // Snapshots arrive unasked on a connection that listens, so they are skipped here rather
        // than taken for the reply.
        if (answer.type !== 'snapshot') return answer;
      }
    },
  };
}

type Client = Awaited<ReturnType<typeof connect>>;
const clients: Record<string, Client> = {};

// The order counts: connect() needs the bearer tokens and the outsider's id, so the accounts come
// first and the sockets last.
beforeAll(async () => {
  const started = await startSignedInService();
  service = started.service;
  bearer.reader = started.reader;
  bearer.writer = started.writer;
  // A freshly registered account shares no seeded room, which makes it the outsider of the refusal
  // cases.
  const registered = await service.call('POST', '/v1/auth/register', {
    body: {
      fullname: 'Dışarıdan',
      username: 'disaridan',
      email: 'disaridan@example.com',
      password: 'uzun-sifre-1',
    },
  });
  bearer.outsider = registered.body.tokens.access.token;
  outsiderId = registered.body.user.id;
  for (const who of ['reader', 'writer', 'outsider']) clients[who] = await connect(who);
  // Taken straight from the table before any test writes, so it holds the room as the seed left
  // it.
  seeded = service.app.dirov.db
    .prepare(`SELECT data FROM docstore_documents WHERE collection = 'rooms' AND id = ?`)
    .get(seededRoom) as { data: string };
});
/**
 * Declared below its first use, which works because beforeAll runs after the whole module has been
 * evaluated.
 */
let seeded: { data: string };
/**
 * Parsed anew on each call, and a function because the data is not there yet when the module
 * loads. Updates must send the participant's stored fields unchanged, so the cases start from
 * these.
 */
const readerData = () => JSON.parse(seeded.data).receiverData as DocData;
// Closes the clients' sockets before the service they are connected to.
afterAll(async () => {
  Object.values(clients).forEach((client) => client.socket.close());
  await service.close();
});

const participant = (id: string, fullname = 'Ad') => ({ id, fullname, thumbnail: '' });
/**
 * A room the rules accept as it stands. The extra fields are spread last, so a refusal case can
 * add or override a single field and be refused for that reason.
 */
const newRoom = (userId: string, receiverId: string, extra: DocData = {}): DocData => ({
  roomId: roomIdOf(userId, receiverId),
  userId,
  receiverId,
  createdAt: now,
  status: 'active',
  userData: participant(userId),
  receiverData: participant(receiverId),
  deletedBy: '',
  blockedBy: '',
  participants: [userId, receiverId],
  ...extra,
});
/**
 * By default a valid message from the reader to the writer in the seeded room; extra replaces
 * single fields, as when sender is set to someone else.
 */
const message = (extra: DocData = {}): DocData => ({
  roomId: seededRoom,
  sender: readerId,
  receiverData: participant(writerId, 'Yazar Deneme'),
  otherDetails: { roomId: seededRoom },
  message: 'Merhaba',
  seen: 'no',
  createdAt: now,
  ...extra,
});
/**
 * Without create, a set is sent as a plain write. The message cases pass true, and the second
 * write of "msg1" is expected to fail because that id is taken.
 */
const set = (collection: string, id: string, data: DocData, create = false): WriteOp => ({
  kind: 'set',
  collection,
  id,
  data,
  create,
});
const update = (collection: string, id: string, data: DocData): WriteOp => ({
  kind: 'update',
  collection,
  id,
  data,
});
/**
 * Changes the named fields of the seeded room and leaves the others out of the request.
 */
const room = (data: DocData) => update('rooms', seededRoom, data);
/**
 * The literal types are kept with "as const" so that the result fits the Ask union.
 */
const roomQuery = (field: string, op: '==' | 'array-contains', value: string) => ({
  type: 'get' as const,
  target: {
    kind: 'query' as const,
    query: { collection: 'rooms', where: [{ field, op, value }], orderBy: [] },
  },
});

// Rows run from top to bottom and share the stored documents. The reader's block, for instance,
// stays in force while the writer fails to clear it, take it over or send a message, and is lifted
// before "msg1" is written. Each frame is wrapped in a function because the table is built while
// the tests are being collected, before beforeAll has set the outsider's id and the seeded room. A
// row on its own may therefore fail if the rows before it are skipped or moved.
describe('store rules', () => {
  // The seeded room of the demo accounts was created by the writer: `receiverData` is the reader's.
  const steps: [string, string, () => Ask, boolean][] = [
    [
      'a participant reads the room',
      'reader',
      () => ({ type: 'get', target: { kind: 'doc', collection: 'rooms', id: seededRoom } }),
      true,
    ],
    [
      'an outsider reads the room',
      'outsider',
      () => ({ type: 'get', target: { kind: 'doc', collection: 'rooms', id: seededRoom } }),
      false,
    ],
    ['an outsider asks for it by roomId', 'outsider', () => roomQuery('roomId', '==', seededRoom), false],
    [
      "an outsider lists another user's rooms",
      'outsider',
      () => roomQuery('participants', 'array-contains', readerId),
      false,
    ],
    [
      'a participant lists their rooms',
      'reader',
      () => roomQuery('participants', 'array-contains', readerId),
      true,
    ],
    [
      'an outsider reads its messages',
      'outsider',
      () => ({
        type: 'get',
        target: {
          kind: 'query',
          query: {
            collection: 'messages',
            where: [{ field: 'roomId', op: '==', value: seededRoom }],
            orderBy: [],
          },
        },
      }),
      false,
    ],
    [
      'a room is created by one of its users',
      'reader',
      () => ({
        type: 'write',
        op: set('rooms', roomIdOf(readerId, outsiderId), newRoom(readerId, outsiderId)),
      }),
      true,
    ],
    [
      'never over an existing one',
      'outsider',
      () => ({
        type: 'write',
        op: set('rooms', roomIdOf(readerId, outsiderId), newRoom(outsiderId, readerId)),
      }),
      false,
    ],
    [
      'nor for two other users',
      'outsider',
      () => ({ type: 'write', op: set('rooms', seededRoom, newRoom(writerId, readerId)) }),
      false,
    ],
    [
      'nor with fields of its own',
      'outsider',
      () => ({
        type: 'write',
        op: set('rooms', roomIdOf(outsiderId, writerId), newRoom(outsiderId, writerId, { admin: true })),
      }),
      false,
    ],
    [
      'nor with a user who does not exist',
      'reader',
      () => ({ type: 'write', op: set('rooms', roomIdOf(readerId, 'nobody'), newRoom(readerId, 'nobody')) }),
      false,
    ],
    [
      'nor already blocked',
      'outsider',
      () => ({
        type: 'write',
        op: set(
          'rooms',
          roomIdOf(outsiderId, writerId),
          newRoom(outsiderId, writerId, { blockedBy: writerId }),
        ),
      }),
      false,
    ],
    [
      'a user stamps their own last_seen',
      'reader',
      () => ({
        type: 'write',
        op: room({ receiverData: { ...readerData(), last_seen: now } }),
      }),
      true,
    ],
    [
      "but not the other user's",
      'reader',
      () => ({
        type: 'write',
        op: room({ userData: { ...participant(writerId, 'Yazar Deneme'), last_seen: now } }),
      }),
      false,
    ],
    [
      'nor their own name',
      'reader',
      () => ({
        type: 'write',
        op: room({ receiverData: { ...readerData(), fullname: 'Başka', last_seen: now } }),
      }),
      false,
    ],
    [
      'deletedBy names the other user',
      'reader',
      () => ({ type: 'write', op: room({ deletedBy: writerId }) }),
      false,
    ],
    [
      'the room may not go before it is hidden',
      'reader',
      () => ({ type: 'write', op: { kind: 'delete', collection: 'rooms', id: seededRoom } }),
      false,
    ],
    [
      'deletedBy names the caller',
      'reader',
      () => ({ type: 'write', op: room({ deletedBy: readerId }) }),
      true,
    ],
    ['and is cleared again', 'writer', () => ({ type: 'write', op: room({ deletedBy: '' }) }), true],
    [
      'blockedBy names the other user',
      'reader',
      () => ({ type: 'write', op: room({ blockedBy: writerId }) }),
      false,
    ],
    [
      'blockedBy names the caller',
      'reader',
      () => ({ type: 'write', op: room({ blockedBy: readerId }) }),
      true,
    ],
    [
      'the other user cannot clear it',
      'writer',
      () => ({ type: 'write', op: room({ blockedBy: '' }) }),
      false,
    ],
    ['nor take it over', 'writer', () => ({ type: 'write', op: room({ blockedBy: writerId }) }), false],
    [
      'no message while blocked',
      'writer',
      () => ({
        type: 'write',
        op: set(
          'messages',
          'blocked1',
          message({ sender: writerId, receiverData: participant(readerId, 'Okur Deneme') }),
          true,
        ),
      }),
      false,
    ],
    ['the blocker clears it', 'reader', () => ({ type: 'write', op: room({ blockedBy: '' }) }), true],
    [
      "a message in someone else's name",
      'reader',
      () => ({ type: 'write', op: set('messages', 'forged1', message({ sender: writerId }), true) }),
      false,
    ],
    [
      'a message already seen',
      'reader',
      () => ({ type: 'write', op: set('messages', 'seen1', message({ seen: 'yes' }), true) }),
      false,
    ],
    [
      'an empty message',
      'reader',
      () => ({ type: 'write', op: set('messages', 'empty1', message({ message: '' }), true) }),
      false,
    ],
    [
      'a message with fields of its own',
      'reader',
      () => ({ type: 'write', op: set('messages', 'extra1', message({ html: '<b>' }), true) }),
      false,
    ],
    [
      'an outsider writes into the room',
      'outsider',
      () => ({ type: 'write', op: set('messages', 'outside1', message({ sender: outsiderId }), true) }),
      false,
    ],
    [
      'a message by a participant',
      'reader',
      () => ({ type: 'write', op: set('messages', 'msg1', message(), true) }),
      true,
    ],
    [
      'the same id again',
      'reader',
      () => ({ type: 'write', op: set('messages', 'msg1', message(), true) }),
      false,
    ],
    [
      'the sender marks it seen',
      'reader',
      () => ({ type: 'write', op: update('messages', 'msg1', { seen: 'yes' }) }),
      false,
    ],
    [
      'the receiver marks it seen',
      'writer',
      () => ({ type: 'write', op: update('messages', 'msg1', { seen: 'yes' }) }),
      true,
    ],
    [
      'a known reaction',
      'writer',
      () => ({ type: 'write', op: update('messages', 'msg1', { reaction: ':rocket' }) }),
      true,
    ],
    [
      'an unknown reaction',
      'reader',
      () => ({ type: 'write', op: update('messages', 'msg1', { reaction: ':evil' }) }),
      false,
    ],
    [
      'the text changes',
      'writer',
      () => ({ type: 'write', op: update('messages', 'msg1', { message: 'Başka' }) }),
      false,
    ],
    [
      'a user sets their own presence',
      'reader',
      () => ({ type: 'write', op: set('users', readerId, { status: 'online', userId: readerId }) }),
      true,
    ],
    [
      "another user's presence",
      'writer',
      () => ({ type: 'write', op: set('users', readerId, { status: 'offline', userId: readerId }) }),
      false,
    ],
    [
      'a presence with fields of its own',
      'reader',
      () => ({ type: 'write', op: update('users', readerId, { admin: true }) }),
      false,
    ],
    [
      'a block list of ids',
      'reader',
      () => ({ type: 'write', op: update('users', readerId, { blockList: [writerId] }) }),
      true,
    ],
    [
      "another user's block list",
      'writer',
      () => ({
        type: 'get',
        target: {
          kind: 'query',
          query: {
            collection: 'users',
            where: [{ field: 'userId', op: '==', value: readerId }],
            orderBy: [],
          },
        },
      }),
      false,
    ],
    ['an unknown collection', 'reader', () => ({ type: 'write', op: set('secrets', 'a', { x: 1 }) }), false],
  ];

  // An allowed step only has to avoid an error frame, as reads and writes answer differently. A
  // refused one must carry one of three codes; the table does not say which, so a change from one
  // of these to another goes unnoticed here.
  test.each(steps)('%s (%s)', async (_name, who, frame, allowed) => {
    const answer = await clients[who].ask(frame());
    if (allowed) expect(answer.type).not.toBe('error');
    else
      expect(answer).toMatchObject({
        type: 'error',
        code: expect.stringMatching(/permission-denied|invalid-argument|already-exists/),
      });
  });

  // Builds on the table above, which stored a status, a user id and a block list for the reader.
  test('another user reads only the status of a presence', async () => {
    const answer = await clients.writer.ask({
      type: 'get',
      target: { kind: 'doc', collection: 'users', id: readerId },
    });
    // An exact match, so a userId or blockList leaking through to the writer would fail the test.
    expect(answer).toEqual({
      type: 'result',
      requestId: expect.any(Number),
      docs: [{ id: readerId, data: { status: 'online' } }],
    });
  });

  test('a listener gets the other side of the chat live', async () => {
    // A connection of its own keeps the listener's snapshots away from the shared writer client.
    const listener = await connect('writer');
    // Sent directly, since a listen frame carries a listenId and is followed by snapshots instead
    // of a single answer.
    listener.socket.send(
      JSON.stringify({
        type: 'listen',
        listenId: 1,
        target: {
          kind: 'query',
          query: {
            collection: 'messages',
            where: [{ field: 'roomId', op: '==', value: seededRoom }],
            orderBy: [{ field: 'createdAt', direction: 'desc' }],
            limit: 10,
          },
        },
      }),
    );
    const snapshots: ServerFrame[] = [];
    // Attached in the same turn as the send, before the service can respond, so the first snapshot
    // is collected too.
    listener.socket.on('message', (raw) => snapshots.push(JSON.parse(String(raw)) as ServerFrame));
    // Written over the reader's connection, so the change has to travel through the service to
    // reach the listener. It is dated five seconds after "msg1" and therefore sorts ahead of it.
    await clients.reader.ask({
      type: 'write',
      op: set(
        'messages',
        'live1',
        message({ message: 'Canlı', createdAt: { seconds: now.seconds + 5, nanoseconds: 0 } }),
        true,
      ),
    });
    // The awaited answer belongs to the reader's socket and says nothing about the listener's, so
    // the snapshot gets 50 ms to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Earlier snapshots may show the state before the write; the last one is what counts.
    const last = snapshots.filter((frame) => frame.type === 'snapshot').pop();
    // With the newest message first, the live one must be at index 0. If no snapshot came, last is
    // undefined and the comparison fails.
    expect(last && last.type === 'snapshot' && (last.docs[0].data as DocData).message).toBe('Canlı');
    listener.socket.close();
  });
});

describe('store sign-in', () => {
  // Call it before sending the frame that ends the connection, or the close event could pass
  // before anyone listens.
  const closed = (socket: WsClient) => new Promise<number>((resolve) => socket.once('close', resolve));

  // The made-up token has 43 characters, inside the accepted range of 16 to 200, so it gets past
  // the length check and fails at the lookup. The other case opens with an ordinary read instead
  // of a sign-in.
  test.each([
    ['no token', undefined],
    ['a made-up token', 'x'.repeat(43)],
  ])('%s closes the socket', async (_name, token) => {
    const socket = new WebSocket(`${service.address.replace('http', 'ws')}/v1/docstore/socket`);
    await new Promise<void>((resolve) => socket.once('open', resolve));
    const code = closed(socket);
    socket.send(
      JSON.stringify(
        token
          ? { type: 'auth', token }
          : { type: 'get', requestId: 1, target: { kind: 'doc', collection: 'rooms', id: seededRoom } },
      ),
    );
    // Both cases end with the same code, the one WebSocket defines for a policy violation.
    expect(await code).toBe(1008);
  });

  test('a store token serves one connection only, and only a signed-in user gets one', async () => {
    const socket = new WebSocket(`${service.address.replace('http', 'ws')}/v1/docstore/socket`);
    await new Promise<void>((resolve) => socket.once('open', resolve));
    const code = closed(socket);
    // This token was already spent when the shared reader client connected in beforeAll.
    socket.send(JSON.stringify({ type: 'auth', token: clients.reader.token }));
    expect(await code).toBe(1008);
    // No bearer token is passed, so the request is refused before anything is minted.
    expect((await service.call('POST', '/v1/docstore/token')).status).toBe(401);
  });

  test('the service pushes a message only between users who share an unblocked room', async () => {
    const body = { receiverId: writerId, messageText: 'hi' };
    // The outsider shares a room with the reader but not with the writer, because the attempts to
    // create that one were refused above.
    expect((await service.call('POST', '/v1/messages', { token: bearer.outsider, body })).status).toBe(403);
    // Succeeds because the reader's block on the seeded room was lifted again in the table.
    expect((await service.call('POST', '/v1/messages', { token: bearer.reader, body })).status).toBe(201);
  });
});

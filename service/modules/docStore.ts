/*
 * Connects the chat's in-memory document backend to the database and to clients. At registration
 * the stored documents are loaded into the backend, which from then on reports changes through a
 * callback that saves or deletes the matching row. A signed-in user fetches a short-lived token
 * over HTTP, and the first socket message trades it for a session that handles the frames after
 * it. Seeding writes rows directly to the table, so they have to be there before registration
 * loads them.
 */
import fastifyWebsocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import { DocBackend } from '../../src/platform/docStore/backend';
import type { ClientFrame, DocData, ServerFrame } from '../../src/platform/docStore/protocol';
import { timestampFromMillis } from '../../src/platform/docStore/protocol';
import { createSession } from '../../src/platform/docStore/session';
import type { Db } from '../db';
import type { SeedContext, ServiceContext, ServiceModule } from '../lib/context';
import { randomToken, sha256 } from '../lib/ids';
import { seedUserIds, type SeedUserKey } from '../seed/ids';
import { chatRules, roomIdOf } from './docStoreRules';

/**
 * The chat's document store: rooms, messages and presence kept as JSON documents in the service's
 * database, read, written and followed live over a WebSocket. The socket signs in with a store token
 * that only a signed-in user can get, sent as its first message.
 */
export const docStoreSchema = `
CREATE TABLE IF NOT EXISTS docstore_documents (
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  PRIMARY KEY (collection, id)
);
CREATE TABLE IF NOT EXISTS docstore_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
`;

/** A store token is good for one connection, within this time. */
export const storeTokenSeconds = 120;
/**
 * How long a socket may stay open without a sign-in, in milliseconds.
 */
const authWaitMs = 10_000;
/**
 * Compared with the length of the decoded text, so it counts UTF-16 units: 131,072 of them pass,
 * one more closes the socket.
 */
const maxFrameBytes = 128 * 1024;

/**
 * Stores just the hash, so the table cannot give a usable token back; the plain one exists in this
 * return value. Expired rows are swept on each call. Minted at 1,000,000 ms, a token runs until
 * 1,120,000.
 */
function mintToken(db: Db, userId: string, now = Date.now()): { token: string; expiresAt: string } {
  const token = randomToken();
  db.prepare(`DELETE FROM docstore_tokens WHERE expires_at < ?`).run(now);
  db.prepare(`INSERT INTO docstore_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)`).run(
    sha256(token),
    userId,
    now + storeTokenSeconds * 1000,
  );
  return { token, expiresAt: new Date(now + storeTokenSeconds * 1000).toISOString() };
}

/** The user a token names, using it up; undefined for an unknown, used or expired one. */
function redeemToken(db: Db, token: unknown): string | undefined {
  // The value comes from parsed JSON and may be of any type, so type and length are checked before
  // hashing.
  if (typeof token !== 'string' || token.length < 16 || token.length > 200) return undefined;
  const hash = sha256(token);
  const row = db.prepare(`SELECT user_id, expires_at FROM docstore_tokens WHERE token_hash = ?`).get(hash) as
    { user_id: string; expires_at: number } | undefined;
  if (!row) return undefined;
  // Deleted before the expiry is looked at, so a late token is spent as well. Nothing is awaited
  // between the lookup and this line, so two sockets in one process cannot both redeem it.
  db.prepare(`DELETE FROM docstore_tokens WHERE token_hash = ?`).run(hash);
  // A token is still good in the exact millisecond it expires, matching the sweep above, which
  // removes strictly older ones.
  return row.expires_at >= Date.now() ? row.user_id : undefined;
}

/**
 * Copies the name and picture into the document, so later changes to the user's row do not show in
 * it.
 */
function participant(db: Db, id: string): DocData {
  const row = db.prepare(`SELECT fullname, thumbnail FROM users WHERE id = ?`).get(id) as
    { fullname: string; thumbnail: string } | undefined;
  return { id, fullname: row?.fullname ?? '', thumbnail: row?.thumbnail ?? '' };
}

/** Demo conversations: the long one pages, the others fill the two demo accounts' lists. */
const seedRooms: { a: SeedUserKey; b: SeedUserKey; texts: string[] }[] = [
  {
    a: 'deniz',
    b: 'reader',
    texts: Array.from(
      { length: 25 },
      (_, i) => `Mesaj ${i + 1}: ${i % 2 ? 'bölümü okudun mu?' : 'evet, çok iyiydi!'}`,
    ),
  },
  { a: 'elif', b: 'reader', texts: ['Selam!', 'Yeni bölüm ne zaman geliyor?', 'Yakında, söz 🙂'] },
  { a: 'mert', b: 'writer', texts: ['Kapak çok güzel olmuş.', 'Teşekkürler!'] },
  { a: 'writer', b: 'reader', texts: ['Hoş geldin!', 'Teşekkürler, kitabın harika.'] },
];

function seedDocuments(ctx: SeedContext): void {
  const insert = ctx.db.prepare(
    `INSERT OR REPLACE INTO docstore_documents (collection, id, data) VALUES (?, ?, ?)`,
  );
  const exists = ctx.db.prepare(`SELECT 1 FROM users WHERE id = ?`);
  const start = Date.now() - 3 * 24 * 3600 * 1000;
  seedRooms.forEach((seed, roomIndex) => {
    const userId = seedUserIds[seed.a];
    const receiverId = seedUserIds[seed.b];
    // Skips a conversation when either account is absent, so no room is seeded with an unknown
    // user.
    if (!exists.get(userId) || !exists.get(receiverId)) return;
    const roomId = roomIdOf(userId, receiverId);
    const room: DocData = {
      roomId,
      userId,
      receiverId,
      createdAt: timestampFromMillis(start + roomIndex * 60_000),
      status: 'active',
      userData: participant(ctx.db, userId),
      receiverData: participant(ctx.db, receiverId),
      deletedBy: '',
      blockedBy: '',
      participants: [userId, receiverId],
    };
    seed.texts.forEach((text, i) => {
      const sender = i % 2 === 0 ? userId : receiverId;
      // Rooms start an hour apart and messages follow every ten minutes: the first message of room
      // 3 falls 3 h 10 min after the start.
      const at = start + roomIndex * 3600_000 + (i + 1) * 600_000;
      // receiverData describes the side that did not send, so it switches with the sender.
      const message: DocData = {
        roomId,
        sender,
        receiverData: sender === userId ? room.receiverData : room.userData,
        otherDetails: room,
        message: text,
        seen: 'yes',
        createdAt: timestampFromMillis(at),
      };
      // The room is serialised here, before the next two lines, so the copy inside a message shows
      // the previous message as its last. Padding keeps ids in order as text: seed0m009 comes
      // before seed0m010.
      insert.run('messages', `seed${roomIndex}m${String(i).padStart(3, '0')}`, JSON.stringify(message));
      room.last_message = text;
      room.updatedAt = timestampFromMillis(at);
    });
    // Written after the messages, so the stored room carries the final last_message and updatedAt.
    insert.run('rooms', roomId, JSON.stringify(room));
  });
}

/** Whether the two users share a room that neither has blocked (read from the stored documents). */
export function shareUnblockedRoom(db: Db, a: string, b: string): boolean {
  const row = db
    .prepare(`SELECT data FROM docstore_documents WHERE collection = 'rooms' AND id = ?`)
    .get(roomIdOf(a, b)) as { data: string } | undefined;
  if (!row) return false;
  const room = JSON.parse(row.data) as DocData;
  const participants = Array.isArray(room.participants) ? room.participants : [];
  // The comparison is strict, so a room lacking a blockedBy field counts as not shared.
  return participants.includes(a) && participants.includes(b) && room.blockedBy === '';
}

interface Socket {
  send(text: string): void;
  close(code?: number, reason?: string): void;
  on(event: 'message', listener: (raw: unknown) => void): void;
  on(event: 'close', listener: () => void): void;
  readonly readyState: number;
}

export const docStoreModule: ServiceModule = {
  name: 'docstore',
  schema: docStoreSchema,
  seed: seedDocuments,
  async register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;
    // Another module may have added the plugin already, and registering it twice would clash. It
    // has to be in place before the socket route is declared.
    if (!app.hasDecorator('websocketServer')) await app.register(fastifyWebsocket);

    const userExists = db.prepare(`SELECT 1 FROM users WHERE id = ?`);
    const save = db.prepare(
      `INSERT OR REPLACE INTO docstore_documents (collection, id, data) VALUES (?, ?, ?)`,
    );
    const remove = db.prepare(`DELETE FROM docstore_documents WHERE collection = ? AND id = ?`);
    const backend = new DocBackend({
      rules: chatRules({ userExists: (id) => !!userExists.get(id) }),
      // Called without data when a document is gone, which removes its row; otherwise the whole
      // document is written over the old one.
      persist: (collection, id, data) => {
        if (data) save.run(collection, id, JSON.stringify(data));
        else remove.run(collection, id);
      },
    });
    const rows = db.prepare(`SELECT collection, id, data FROM docstore_documents`).all() as {
      collection: string;
      id: string;
      data: string;
    }[];
    // Rows added to the table after this loop are not picked up by the backend, so live changes
    // have to go through it.
    for (const row of rows) backend.load(row.collection, row.id, JSON.parse(row.data) as DocData);

    app.post('/docstore/token', async (request) => {
      const caller = ctx.requireUser(request);
      ctx.throttle(`docstore-token:${caller.id}`);
      return mintToken(db, caller.id);
    });

    app.get('/docstore/socket', { websocket: true }, (raw) => {
      const socket = raw as unknown as Socket;
      // Null until sign-in succeeds; the message handler uses this to tell the first frame from
      // later ones.
      let session: ReturnType<typeof createSession> | null = null;
      const send = (frame: ServerFrame) => {
        // 1 is the open state. Frames for a socket that is closing are dropped.
        if (socket.readyState === 1) socket.send(JSON.stringify(frame));
      };
      const timer = setTimeout(() => socket.close(1008, 'no sign-in'), authWaitMs);
      socket.on('message', (data: unknown) => {
        const text = String(data);
        if (text.length > maxFrameBytes) {
          socket.close(1009, 'too large');
          return;
        }
        let frame: ClientFrame;
        try {
          frame = JSON.parse(text) as ClientFrame;
        } catch {
          socket.close(1003, 'not json');
          return;
        }
        if (!session) {
          // The text "null" is valid JSON, hence the optional access; it ends up as a refused
          // sign-in.
          const userId = frame?.type === 'auth' ? redeemToken(db, frame.token) : undefined;
          // The first parsed frame settles the sign-in either way, so the timer is no longer
          // needed.
          clearTimeout(timer);
          if (!userId) {
            socket.close(1008, 'bad token');
            return;
          }
          session = createSession(backend, userId, send);
          send({ type: 'ready', userId });
          return;
        }
        session.handle(frame);
      });
      // Also covers a client that leaves before signing in: the timer is cleared and there is no
      // session to close.
      socket.on('close', () => {
        clearTimeout(timer);
        session?.close();
      });
    });
  },
};

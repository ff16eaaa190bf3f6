import type { FastifyInstance } from 'fastify';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { conflict, forbidden, notFound } from '../lib/errors';
import { newId } from '../lib/ids';
import { asRecord, requireId, requireString } from '../lib/validate';
import { isBlockedBetween } from './blocks';
import { shareUnblockedRoom } from './docStore';
import { sendPushToUser } from './push';

/**
 * Pushes about one-to-one chat messages. The messages themselves live in the document
 * store; this keeps a record of each push so it can be checked and replayed.
 */
export const messagesSchema = `
CREATE TABLE IF NOT EXISTS chat_pushes (
  id TEXT PRIMARY KEY,
  sender_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  receiver_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message_text TEXT NOT NULL,
  delivered INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_pushes_receiver ON chat_pushes(receiver_id, created_at);
`;

/** The push preview shows the start of the message only. */
export const pushPreviewLength = 100;

export const messagesModule: ServiceModule = {
  name: 'messages',
  schema: messagesSchema,
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;
    // The sender is always the caller; a body cannot speak for someone else.
    app.post('/messages', async (request, reply) => {
      const caller = ctx.requireUser(request);
      ctx.throttle(`messages:${caller.id}`);
      const body = asRecord(request.body);
      const receiverId = requireId(body, 'receiverId');
      const text = requireString(body, 'messageText', { max: 5000 });
      if (receiverId === caller.id) throw conflict('same-users', 'You cannot message yourself.');
      const sender = db.prepare(`SELECT fullname, username FROM users WHERE id = ?`).get(caller.id) as
        { fullname: string; username: string } | undefined;
      if (!db.prepare(`SELECT 1 FROM users WHERE id = ?`).get(receiverId)) throw notFound('No such user.');
      // Only a partner in an open chat can make the service push someone.
      if (!shareUnblockedRoom(db, caller.id, receiverId))
        throw forbidden('You have no open chat with this user.');
      // A blocked pair gets no push; the sender is not told, as with a muted chat.
      const blocked = isBlockedBetween(db, caller.id, receiverId);
      const preview = text.length > pushPreviewLength ? `${text.slice(0, pushPreviewLength)}…` : text;
      const delivered = blocked
        ? 0
        : sendPushToUser(ctx, receiverId, {
            notification: { title: sender?.fullname || `@${caller.username}`, body: preview },
            data: { type: 'new-message', subjectUser: caller.id },
          });
      const id = newId();
      db.prepare(
        `INSERT INTO chat_pushes (id, sender_id, receiver_id, message_text, delivered, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(id, caller.id, receiverId, preview, delivered, new Date().toISOString());
      return reply.status(201).send({ id });
    });
  },
};

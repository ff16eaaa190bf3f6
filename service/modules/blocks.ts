/*
 * Records which user has blocked which, and removes the follows between the two when a block is
 * made. A row has a direction, yet both exported helpers look at it from either side, while the
 * routes deal only with the caller's own block. Each route first asks for a signed-in caller and
 * then checks that the other user exists.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { conflict, notFound } from '../lib/errors';
import { newId } from '../lib/ids';
import { pathId } from '../lib/validate';

/**
 * The unique pair is ordered: two users who block each other have two rows, and a repeated block
 * adds none.
 */
export const blocksSchema = `
CREATE TABLE IF NOT EXISTS blocks (
  id TEXT PRIMARY KEY,
  blocker_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  blocked_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (blocker_id, blocked_id)
);
`;

/** Whether either of the two has blocked the other. */
export function isBlockedBetween(db: Db, a: string, b: string): boolean {
  // The ids are bound as a, b, b, a, so the second half tests the reverse direction and the
  // argument order does not matter.
  return !!db
    .prepare(
      `SELECT 1 FROM blocks WHERE (blocker_id = ? AND blocked_id = ?) OR (blocker_id = ? AND blocked_id = ?)`,
    )
    .get(a, b, b, a);
}

/** SQL condition: the author column is neither blocked by nor blocking the viewer; bind the viewer id twice. */
export function notBlockedCondition(authorColumn: string): string {
  // The column name becomes part of the SQL text, so it must come from code and not from a
  // request. `NOT IN` matches nothing once its list holds a NULL; both block columns are NOT NULL,
  // which rules that out.
  return `${authorColumn} NOT IN (SELECT blocked_id FROM blocks WHERE blocker_id = ?)
    AND ${authorColumn} NOT IN (SELECT blocker_id FROM blocks WHERE blocked_id = ?)`;
}

export const blocksModule: ServiceModule = {
  name: 'blocks',
  schema: blocksSchema,
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;
    const target = (params: unknown) => {
      const userId = pathId(params, 'userId');
      if (!db.prepare(`SELECT 1 FROM users WHERE id = ?`).get(userId)) throw notFound('No such user.');
      return userId;
    };

    app.get('/blocks/:userId/is-blocked', async (request) => {
      const caller = ctx.requireUser(request);
      const userId = target(request.params);
      return !!db
        .prepare(`SELECT 1 FROM blocks WHERE blocker_id = ? AND blocked_id = ?`)
        .get(caller.id, userId);
    });

    // Blocking also ends following in both directions, so a blocked user leaves the feeds.
    app.post('/blocks/:userId', async (request, reply) => {
      const caller = ctx.requireUser(request);
      const userId = target(request.params);
      if (userId === caller.id) throw conflict('same-users', 'You cannot block yourself.');
      // Block and unfollow commit together, or neither does. `transaction` returns a function,
      // hence the call at the end.
      db.transaction(() => {
        db.prepare(
          `INSERT OR IGNORE INTO blocks (id, blocker_id, blocked_id, created_at) VALUES (?, ?, ?, ?)`,
        ).run(newId(), caller.id, userId, new Date().toISOString());
        db.prepare(
          `DELETE FROM follows WHERE (follower_id = ? AND followed_id = ?) OR (follower_id = ? AND followed_id = ?)`,
        ).run(caller.id, userId, userId, caller.id);
      })();
      return reply.status(201).send({ blocked: true });
    });

    app.delete('/blocks/:userId', async (request) => {
      const caller = ctx.requireUser(request);
      const userId = target(request.params);
      // Removes the caller's own block only. A block in the other direction stays, and the deleted
      // follows do not come back.
      db.prepare(`DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?`).run(caller.id, userId);
      return { blocked: false };
    });
  },
};

/*
 * Stores one rating from 1 to 5 per user and work, and keeps a running sum and count on the work
 * so that an average needs no scan of the ratings. The seed and the POST route both write through
 * rate, which changes the rating row and the totals side by side. Whoever calls it has to check
 * visibility and ownership first, because rate checks neither.
 */
import type { FastifyInstance } from 'fastify';
import type { SeedContext, ServiceContext, ServiceModule } from '../lib/context';
import { forbidden, notFound } from '../lib/errors';
import { nowIso } from '../lib/ids';
import { canSeeWork, getWorkRow } from '../lib/records';
import { asRecord, pathId, requireInt } from '../lib/validate';
import { seedWorks } from '../seed/catalog';
import { seedUserIds, seedUserKeys, seedWorkIds } from '../seed/ids';

const schema = `
CREATE TABLE IF NOT EXISTS ratings (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  work_id TEXT NOT NULL REFERENCES works(id) ON DELETE CASCADE,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (user_id, work_id)
);
`;

/** Sets the caller's rating of a work (a second rating replaces the first) and keeps the work's totals. */
export function rate(
  db: ServiceContext['db'],
  userId: string,
  workId: string,
  rating: number,
  at = nowIso(),
): void {
  // The old value is needed, not just the fact that one exists, because the sum moves by the
  // difference.
  const previous = db
    .prepare(`SELECT rating FROM ratings WHERE user_id = ? AND work_id = ?`)
    .get(userId, workId) as { rating: number } | undefined;
  if (previous) {
    db.prepare(`UPDATE ratings SET rating = ?, updated_at = ? WHERE user_id = ? AND work_id = ?`).run(
      rating,
      at,
      userId,
      workId,
    );
    // Changing a 3 to a 5 adds 2 to the sum, and 5 to 3 adds -2. The count stays, as it is still
    // the same single rating.
    db.prepare(`UPDATE works SET rating_sum = rating_sum + ? WHERE id = ?`).run(
      rating - previous.rating,
      workId,
    );
  } else {
    db.prepare(
      `INSERT INTO ratings (user_id, work_id, rating, created_at, updated_at) VALUES (?, ?, ?, ?, ?)`,
    ).run(userId, workId, rating, at, at);
    db.prepare(
      `UPDATE works SET rating_sum = rating_sum + ?, rating_count = rating_count + 1 WHERE id = ?`,
    ).run(rating, workId);
  }
}

function seed(ctx: SeedContext): void {
  for (const work of seedWorks) {
    if (work.isActive === false) continue;
    for (const key of ctx.random.sample(seedUserKeys, ctx.random.int(3, 12))) {
      // Mirrors the route's rule that creators do not rate their own work; such a work ends up
      // with one rating fewer than were sampled.
      if (key === work.creator) continue;
      rate(ctx.db, seedUserIds[key], seedWorkIds[work.key], ctx.random.int(3, 5));
    }
  }
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  app.post('/ratings/:workId', async (request) => {
    const caller = ctx.requireUser(request);
    const work = getWorkRow(db, pathId(request.params, 'workId'));
    if (!work || !canSeeWork(work, caller.id)) throw notFound('No such work.');
    if (work.creator_id === caller.id) throw forbidden('Creators cannot rate their own work.');
    const rating = requireInt(asRecord(request.body), 'rating', 1, 5);
    // rate opens no transaction itself. Without this one, a failure between its two writes would
    // leave the totals out of step with the rows, and nothing here recomputes them.
    db.transaction(() => rate(db, caller.id, work.id, rating))();
    // Read again because the work row fetched above still holds the totals from before this
    // rating.
    const totals = db.prepare(`SELECT rating_sum, rating_count FROM works WHERE id = ?`).get(work.id) as {
      rating_sum: number;
      rating_count: number;
    };
    // The average is rounded to one decimal: a sum of 13 over 3 ratings is 4.33, times ten rounds
    // to 43, giving 4.3. The zero check avoids dividing by zero.
    return {
      work: work.id,
      rating,
      averageRating: totals.rating_count
        ? Math.round((totals.rating_sum / totals.rating_count) * 10) / 10
        : 0,
      ratingCount: totals.rating_count,
    };
  });

  app.get('/ratings/:workId/is-rated', async (request) => {
    const caller = ctx.optionalUser(request);
    // A guest simply has not rated anything, so the answer is false instead of a refusal.
    if (!caller) return false;
    return !!db
      .prepare(`SELECT 1 FROM ratings WHERE user_id = ? AND work_id = ?`)
      .get(caller.id, pathId(request.params, 'workId'));
  });
}

export const ratingsModule: ServiceModule = { name: 'ratings', schema, seed, register };

import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { invalidData, notFound, ServiceError } from '../lib/errors';
import { newId, nowIso } from '../lib/ids';
import { perClient } from '../lib/limits';
import { asRecord, requireString } from '../lib/validate';

/**
 * The stand-in ad network's record of rewarded views. A view is opened for the user id of the
 * server-side verification options and completes only once the advertisement has run its length;
 * the earn call credits one completed view that nobody claimed yet.
 */
export const rewardedViewsSchema = `
CREATE TABLE IF NOT EXISTS rewarded_views (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  unit_id TEXT NOT NULL,
  started_at TEXT NOT NULL,
  completed_at TEXT,
  claimed_at TEXT
);
CREATE INDEX IF NOT EXISTS rewarded_views_user ON rewarded_views(user_id, completed_at, claimed_at);
`;

/** How long a rewarded advertisement runs before it pays. */
export const rewardedViewMs = 5000;

/** Marks the oldest verified, unclaimed view of the user as claimed; false when there is none. */
export function claimRewardedView(db: Db, userId: string): boolean {
  const row = db
    .prepare(
      `SELECT id FROM rewarded_views WHERE user_id = ? AND completed_at IS NOT NULL AND claimed_at IS NULL
       ORDER BY completed_at LIMIT 1`,
    )
    .get(userId) as { id: string } | undefined;
  if (!row) return false;
  db.prepare(`UPDATE rewarded_views SET claimed_at = ? WHERE id = ?`).run(nowIso(), row.id);
  return true;
}

export const rewardedViewsModule: ServiceModule = {
  name: 'rewardedViews',
  schema: rewardedViewsSchema,
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;
    const limit = perClient(ctx, { max: 120, windowSeconds: 3600 });

    app.post('/ads/rewarded/views', limit, async (request) => {
      const body = asRecord(request.body);
      const userId = requireString(body, 'userId', { max: 64 });
      const unitId = requireString(body, 'unitId', { max: 200 });
      if (!db.prepare(`SELECT 1 FROM users WHERE id = ?`).get(userId)) throw invalidData('Unknown user.');
      const id = newId();
      db.prepare(`INSERT INTO rewarded_views (id, user_id, unit_id, started_at) VALUES (?, ?, ?, ?)`).run(
        id,
        userId,
        unitId,
        nowIso(),
      );
      return { viewId: id, durationMs: rewardedViewMs };
    });

    app.post<{ Params: { id: string } }>('/ads/rewarded/views/:id/complete', limit, async (request) => {
      const row = db
        .prepare(`SELECT started_at, completed_at FROM rewarded_views WHERE id = ?`)
        .get(String(request.params.id).slice(0, 64)) as
        { started_at: string; completed_at: string | null } | undefined;
      if (!row) throw notFound('No such view.');
      // A view reported before the advertisement could have run to its end was not watched.
      if (Date.now() - Date.parse(row.started_at) < rewardedViewMs - 250)
        throw new ServiceError(400, 'failed', 'The advertisement has not run to its end.');
      if (!row.completed_at)
        db.prepare(`UPDATE rewarded_views SET completed_at = ? WHERE id = ?`).run(
          nowIso(),
          request.params.id,
        );
      return { amount: 10 };
    });
  },
};

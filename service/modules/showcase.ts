/*
 * Takes applications to the showcase programme and tells a client beforehand whether one would be
 * accepted. Two GET routes answer with a bare boolean, and the POST route repeats the same two
 * checks before it inserts, so a client that skips the GETs meets the same rules. Nothing here
 * moves a request out of 'pending'.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { conflict, forbidden } from '../lib/errors';
import { newId } from '../lib/ids';

/** Applications to the showcase programme; editors decide on them outside the app. */
export const showcaseSchema = `
CREATE TABLE IF NOT EXISTS showcase_requests (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'accepted', 'rejected')),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS showcase_requests_user ON showcase_requests(user_id, status);
`;

/** Published works and readings a writer needs before applying. */
export const showcaseMinimumWorks = 1;
export const showcaseMinimumReadings = 500;

/**
 * Readings are summed over the writer's active, unblocked works: two works with 300 and 200
 * readings reach 500 and qualify, while 300 and 199 do not. A user who is unknown or already
 * marked as published in the showcase gets false whatever the numbers.
 */
export function qualifiesForShowcase(db: Db, userId: string): boolean {
  const user = db.prepare(`SELECT has_published_at_showcase FROM users WHERE id = ?`).get(userId) as
    { has_published_at_showcase: number } | undefined;
  if (!user || user.has_published_at_showcase === 1) return false;
  // SUM over no rows is NULL in SQL, so COALESCE gives a writer without works 0 readings.
  const works = db
    .prepare(
      `SELECT COUNT(*) AS n, COALESCE(SUM(reading_count), 0) AS readings FROM works
       WHERE creator_id = ? AND is_active = 1 AND is_blocked = 0`,
    )
    .get(userId) as { n: number; readings: number };
  return works.n >= showcaseMinimumWorks && works.readings >= showcaseMinimumReadings;
}

/**
 * An accepted or rejected request does not count, so neither blocks a new application.
 */
function hasActiveRequest(db: Db, userId: string): boolean {
  return !!db.prepare(`SELECT 1 FROM showcase_requests WHERE user_id = ? AND status = 'pending'`).get(userId);
}

export const showcaseModule: ServiceModule = {
  name: 'showcase',
  schema: showcaseSchema,
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;
    app.get('/showcase-requests/check-active-request', async (request) =>
      hasActiveRequest(db, ctx.requireUser(request).id),
    );
    app.get('/showcase-requests/check-acceptability', async (request) =>
      qualifiesForShowcase(db, ctx.requireUser(request).id),
    );
    app.post('/showcase-requests', async (request, reply) => {
      const caller = ctx.requireUser(request);
      // This check comes first, so a writer with a pending request gets the conflict even if they
      // no longer qualify.
      if (hasActiveRequest(db, caller.id))
        throw conflict('already-created', 'Your application is already being reviewed.');
      if (!qualifiesForShowcase(db, caller.id))
        throw forbidden(
          `The showcase programme needs at least ${showcaseMinimumWorks} published work and ${showcaseMinimumReadings} readings.`,
        );
      const id = newId();
      // Taken once, so that the stored row and the reply carry the same time.
      const createdAt = new Date().toISOString();
      db.prepare(
        `INSERT INTO showcase_requests (id, user_id, status, created_at) VALUES (?, ?, 'pending', ?)`,
      ).run(id, caller.id, createdAt);
      return reply.status(201).send({ id, status: 'pending', createdAt });
    });
  },
};

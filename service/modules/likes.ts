/*
 * Stores which user liked which episode and keeps a running like total on both the episode row and
 * its work row. The add and delete routes resolve the request to an episode the caller can see,
 * then change the like row and both totals inside one transaction. The totals move only when a
 * like row was really inserted or deleted, so repeating a request changes nothing. Seeding goes
 * through the same add function, so its totals follow the same rule.
 */
import type { FastifyInstance } from 'fastify';
import type { SeedContext, ServiceContext, ServiceModule } from '../lib/context';
import { invalidData, notFound } from '../lib/errors';
import { nowIso } from '../lib/ids';
import { visibleEpisode } from '../lib/records';
import { asRecord, optionalString, pathId, requireId } from '../lib/validate';
import { seedWorks } from '../seed/catalog';
import { seedEpisodeId, seedUserIds, seedUserKeys } from '../seed/ids';

/**
 * The primary key on user and episode is what limits a user to one like per episode, and INSERT OR
 * IGNORE in addEpisodeLike depends on it. work_id repeats what the episode already knows, so likes
 * can be looked up by work without a join.
 */
const schema = `
CREATE TABLE IF NOT EXISTS episode_likes (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  episode_id TEXT NOT NULL REFERENCES episodes(id) ON DELETE CASCADE,
  work_id TEXT NOT NULL REFERENCES works(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, episode_id)
);
CREATE INDEX IF NOT EXISTS episode_likes_work ON episode_likes(work_id);
`;

/** Adds a like; keeps the episode's and the work's counts in step. False when it was there already. */
export function addEpisodeLike(
  db: ServiceContext['db'],
  userId: string,
  episodeId: string,
  workId: string,
  at = nowIso(),
): boolean {
  // A like that exists already clashes with the primary key, is ignored and reports 0 changes, so
  // the counters below are skipped.
  const result = db
    .prepare(
      `INSERT OR IGNORE INTO episode_likes (user_id, episode_id, work_id, created_at) VALUES (?, ?, ?, ?)`,
    )
    .run(userId, episodeId, workId, at);
  if (result.changes === 0) return false;
  db.prepare(`UPDATE episodes SET likes_count = likes_count + 1 WHERE id = ?`).run(episodeId);
  db.prepare(`UPDATE works SET likes_count = likes_count + 1 WHERE id = ?`).run(workId);
  return true;
}

/**
 * Mirror of addEpisodeLike: both totals drop only if a row was deleted, and MAX keeps them from
 * going below zero. Run it in a transaction, as the route does, so that row and totals change
 * together.
 */
function removeEpisodeLike(
  db: ServiceContext['db'],
  userId: string,
  episodeId: string,
  workId: string,
): void {
  const result = db
    .prepare(`DELETE FROM episode_likes WHERE user_id = ? AND episode_id = ?`)
    .run(userId, episodeId);
  if (result.changes === 0) return;
  db.prepare(`UPDATE episodes SET likes_count = MAX(likes_count - 1, 0) WHERE id = ?`).run(episodeId);
  db.prepare(`UPDATE works SET likes_count = MAX(likes_count - 1, 0) WHERE id = ?`).run(workId);
}

function seed(ctx: SeedContext): void {
  for (const work of seedWorks) {
    if (work.isActive === false) continue;
    for (let n = 1; n <= work.episodes; n++) {
      const episodeId = seedEpisodeId(work.key, n);
      // The episode rows must exist before this seed runs, since the result is read without a
      // check for a missing row.
      const row = ctx.db.prepare(`SELECT work_id, is_active FROM episodes WHERE id = ?`).get(episodeId) as {
        work_id: string;
        is_active: number;
      };
      if (row.is_active !== 1) continue;
      for (const key of ctx.random.sample(seedUserKeys, ctx.random.int(2, 14)))
        addEpisodeLike(ctx.db, seedUserIds[key], episodeId, row.work_id);
    }
  }
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  /** The episode named in the request, checked to belong to the work in the path. */
  const target = (workId: string, episodeId: string, viewerId: string) => {
    // A missing episode and one the viewer may not see give the same answer here.
    const found = visibleEpisode(db, episodeId, viewerId);
    if (!found) throw notFound('No such episode.');
    if (found.work.id !== workId) throw invalidData('The episode is not part of this work.');
    return found;
  };

  app.post('/likes/:workId', async (request, reply) => {
    const caller = ctx.requireUser(request);
    const { episode, work } = target(
      pathId(request.params, 'workId'),
      requireId(asRecord(request.body), 'episodeId'),
      caller.id,
    );
    // The result is dropped on purpose of the answer: liking twice gives 204 both times, and the
    // totals rise once.
    db.transaction(() => addEpisodeLike(db, caller.id, episode.id, work.id))();
    return reply.status(204).send();
  });

  app.delete('/likes/:workId', async (request, reply) => {
    const caller = ctx.requireUser(request);
    const body = asRecord(request.body);
    // Some clients cannot send a body with DELETE; the query works too.
    const episodeId =
      optionalString(body, 'episodeId') ?? optionalString(asRecord(request.query), 'episodeId') ?? '';
    // An id in the body wins over one in the query. The chosen value is wrapped in an object so
    // that requireId checks it just as it does for the POST route.
    const { episode, work } = target(
      pathId(request.params, 'workId'),
      requireId({ episodeId }, 'episodeId'),
      caller.id,
    );
    db.transaction(() => removeEpisodeLike(db, caller.id, episode.id, work.id))();
    return reply.status(204).send();
  });

  app.get('/likes/:workId/is-liked', async (request) => {
    const workId = pathId(request.params, 'workId');
    const episodeId = requireId(asRecord(request.query), 'episode');
    const caller = ctx.optionalUser(request);
    // A guest gets a plain false instead of an error, but only after both ids have been read from
    // the request.
    if (!caller) return false;
    return !!db
      .prepare(`SELECT 1 FROM episode_likes WHERE user_id = ? AND episode_id = ? AND work_id = ?`)
      .get(caller.id, episodeId, workId);
  });
}

export const likesModule: ServiceModule = { name: 'likes', schema, seed, register };

/*
 * Keeps a per-user list of downloaded episodes and serves the records a device needs to store
 * them. Adding checks that the episode is visible, belongs to the named work and fits the quota,
 * then writes one row. Adding and fetching a single download share one answer builder, which
 * checks visibility again and reads the current work and episode. The table holds only the link
 * between user, work and episode, so titles always come from the live records.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { invalidData, notFound } from '../lib/errors';
import { newId, nowIso } from '../lib/ids';
import { readLocalized } from '../lib/localized';
import { pagedResult, parsePaging } from '../lib/paging';
import { episodeRecords, visibleEpisode, workRecords } from '../lib/records';
import { asRecord, pathId, requireId } from '../lib/validate';
import { quotas, requireUnderQuota } from '../lib/quota';

/**
 * One row per user and episode; the INSERT OR IGNORE in the add route relies on this UNIQUE pair.
 * Deleting the user, work or episode removes the row with it, where foreign keys are enforced.
 */
const schema = `
CREATE TABLE IF NOT EXISTS downloads (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  work_id TEXT NOT NULL REFERENCES works(id) ON DELETE CASCADE,
  episode_id TEXT NOT NULL REFERENCES episodes(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, episode_id)
);
`;

/** The download answer: short records for the device's index, and the whole work and episode. */
function downloadAnswer(ctx: ServiceContext, request: FastifyRequest, episodeId: string, viewerId: string) {
  // Visibility is judged for this viewer at the time of the call, so an episode that was
  // downloaded earlier can still end in not found.
  const found = visibleEpisode(ctx.db, episodeId, viewerId);
  if (!found) throw notFound('No such episode.');
  const view = ctx.view(request);
  // The record builders take lists, so the single work and episode are wrapped in an array and the
  // first result is taken out.
  const work = workRecords(ctx.db, [found.work], view)[0];
  const episode = episodeRecords(ctx.db, [found.episode], view)[0];
  return {
    list: {
      work: {
        id: work.id,
        title: work.title,
        cover: work.cover,
        coverSet: work.coverSet,
        workType: work.workType,
        slug: work.slug,
      },
      episode: { id: episode.id, title: episode.title, episodeNumber: episode.episodeNumber, work: work.id },
    },
    data: { work, episode },
  };
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  app.get('/downloads', async (request) => {
    const caller = ctx.requireUser(request);
    const paging = parsePaging(asRecord(request.query), 10);
    // Counts the user's rows without the page limit, so the paged answer can report the full
    // total.
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM downloads WHERE user_id = ?`).get(caller.id) as { n: number }
    ).n;
    // The id breaks ties between rows with the same created_at; without it such rows could swap
    // places and show up on two pages or none.
    const rows = db
      .prepare(
        `SELECT d.id, d.work_id, d.episode_id, d.created_at, e.episode_number, e.title AS episode_title, w.title AS work_title
         FROM downloads d JOIN episodes e ON e.id = d.episode_id JOIN works w ON w.id = d.work_id
         WHERE d.user_id = ? ORDER BY d.created_at DESC, d.id LIMIT ? OFFSET ?`,
      )
      .all(caller.id, paging.limit, paging.offset) as {
      id: string;
      work_id: string;
      episode_id: string;
      created_at: string;
      episode_number: number;
      episode_title: string;
      work_title: string;
    }[];
    return pagedResult(
      rows.map((row) => ({
        id: row.id,
        work: { id: row.work_id, title: readLocalized(row.work_title) },
        episode: {
          id: row.episode_id,
          episodeNumber: row.episode_number,
          title: readLocalized(row.episode_title),
        },
        createdAt: row.created_at,
      })),
      paging,
      total,
    );
  });

  app.post('/downloads/add', async (request, reply) => {
    const caller = ctx.requireUser(request);
    const body = asRecord(request.body);
    const workId = requireId(body, 'workId');
    const episodeId = requireId(body, 'episodeId');
    const found = visibleEpisode(db, episodeId, caller.id);
    if (!found) throw notFound('No such episode.');
    // Both ids are stored in the row, so a mismatched pair would list the episode under the wrong
    // work.
    if (found.work.id !== workId) throw invalidData('The episode is not part of this work.');
    // The episode being added is left out of the count, so adding it again takes no extra place: a
    // user with 3 rows including this one is counted as having 2.
    requireUnderQuota(
      db,
      `SELECT COUNT(*) AS n FROM downloads WHERE user_id = ? AND episode_id <> ?`,
      [caller.id, episodeId],
      quotas.downloads,
      `You can keep at most ${quotas.downloads} downloaded episodes.`,
    );
    // Adding the same episode twice keeps the first row with its id and date, and the caller still
    // gets 201 and the full answer.
    db.prepare(
      `INSERT OR IGNORE INTO downloads (id, user_id, work_id, episode_id, created_at) VALUES (?, ?, ?, ?, ?)`,
    ).run(newId(), caller.id, workId, episodeId, nowIso());
    return reply.status(201).send(downloadAnswer(ctx, request, episodeId, caller.id));
  });

  app.post('/downloads/remove', async (request, reply) => {
    const caller = ctx.requireUser(request);
    const episodeId = requireId(asRecord(request.body), 'episodeId');
    // Limited to the caller's own rows. Removing an episode that is not on the list deletes
    // nothing and still answers 204, so a repeat does no harm.
    db.prepare(`DELETE FROM downloads WHERE user_id = ? AND episode_id = ?`).run(caller.id, episodeId);
    return reply.status(204).send();
  });

  app.get('/downloads/downloaded/:episodeId', async (request) => {
    const caller = ctx.requireUser(request);
    const episodeId = pathId(request.params, 'episodeId');
    // The caller needs a row of their own first; downloadAnswer then applies the visibility check,
    // so either one can give not found.
    if (!db.prepare(`SELECT 1 FROM downloads WHERE user_id = ? AND episode_id = ?`).get(caller.id, episodeId))
      throw notFound('Not downloaded.');
    return downloadAnswer(ctx, request, episodeId, caller.id);
  });
}

export const downloadsModule: ServiceModule = { name: 'downloads', schema, register };

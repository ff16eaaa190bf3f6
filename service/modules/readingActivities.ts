/*
 * Remembers where each reader stopped in each work and counts readings from those saves. A save
 * goes through limits and visibility checks, then one transaction that moves the stored position
 * and, when the episode is new to this reader, also feeds the statistics and the reader's score.
 * Two tables split the job: reading_activities holds only the latest position per work, while
 * episode_reads keeps every episode counted through the route. The list route returns positions to
 * their owner alone.
 */
import type { FastifyInstance } from 'fastify';
import type { SeedContext, ServiceContext, ServiceModule } from '../lib/context';
import { forbidden, invalidData, notFound } from '../lib/errors';
import { newId, nowIso } from '../lib/ids';
import { perClient } from '../lib/limits';
import { readLocalized } from '../lib/localized';
import { pagedResult, parsePaging, parseSortBy } from '../lib/paging';
import { visibleEpisode, visibleWorkCondition, workRecords, type WorkRow } from '../lib/records';
import { asRecord, optionalId, optionalNumber, requireId } from '../lib/validate';
import { seedEpisodeId, seedUserIds } from '../seed/ids';
import { addReaderScore, readingPoints } from './boards';
import { countReading } from './statistics';

/**
 * Each UNIQUE or PRIMARY KEY pair carries a rule: one position per reader and work, and one read
 * mark per reader and episode. The second lets INSERT OR IGNORE tell a first reading from a
 * repeat.
 */
const schema = `
CREATE TABLE IF NOT EXISTS reading_activities (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  work_id TEXT NOT NULL REFERENCES works(id) ON DELETE CASCADE,
  episode_id TEXT NOT NULL REFERENCES episodes(id) ON DELETE CASCADE,
  mobile_scroll_y REAL NOT NULL DEFAULT 0,
  date TEXT NOT NULL,
  UNIQUE (user_id, work_id)
);
CREATE INDEX IF NOT EXISTS reading_activities_user ON reading_activities(user_id, date);
CREATE TABLE IF NOT EXISTS episode_reads (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  episode_id TEXT NOT NULL REFERENCES episodes(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, episode_id)
);
`;

/** Keeps the reader's latest position per work; a first reading of a work counts as one reading. */
export function saveActivity(
  db: ServiceContext['db'],
  userId: string,
  workId: string,
  episodeId: string,
  scrollY: number,
  at = nowIso(),
): void {
  const existing = db
    .prepare(`SELECT id FROM reading_activities WHERE user_id = ? AND work_id = ?`)
    .get(userId, workId);
  if (existing) {
    // Overwrites the position in place, so the row keeps its id and the work's reading_count does
    // not move.
    db.prepare(
      `UPDATE reading_activities SET episode_id = ?, mobile_scroll_y = ?, date = ? WHERE user_id = ? AND work_id = ?`,
    ).run(episodeId, scrollY, at, userId, workId);
  } else {
    db.prepare(
      `INSERT INTO reading_activities (id, user_id, work_id, episode_id, mobile_scroll_y, date) VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(newId(), userId, workId, episodeId, scrollY, at);
    // Grows once per reader and work, however many episodes follow, because later saves take the
    // update branch.
    db.prepare(`UPDATE works SET reading_count = reading_count + 1 WHERE id = ?`).run(workId);
  }
}

function seed(ctx: SeedContext): void {
  const entries: [string, string, number][] = [
    [seedEpisodeId('windCity', 2), 'reader', 1240],
    [seedEpisodeId('lastFerry', 3), 'reader', 560],
    [seedEpisodeId('catCafe', 1), 'reader', 2100],
    [seedEpisodeId('lighthouse', 1), 'reader', 300],
    [seedEpisodeId('orbit', 2), 'writer', 880],
  ];
  // The work id is looked up from the episode, so the two cannot disagree. Times are an hour
  // apart, from 20:00 for the first entry to midnight for the fifth. Going through saveActivity
  // alone raises reading_count but writes no read marks and gives no points.
  entries.forEach(([episodeId, user, scroll], index) => {
    const workId = (
      ctx.db.prepare(`SELECT work_id FROM episodes WHERE id = ?`).get(episodeId) as { work_id: string }
    ).work_id;
    saveActivity(
      ctx.db,
      seedUserIds[user as keyof typeof seedUserIds],
      workId,
      episodeId,
      scroll,
      new Date(Date.parse('2024-08-01T20:00:00Z') + index * 3600000).toISOString(),
    );
  });
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  app.post(
    '/reading-activities',
    perClient(ctx, ctx.settings.limits.readingPerClient),
    async (request, reply) => {
      const caller = ctx.requireUser(request);
      // Keyed by account, so this limit follows the reader across devices, in addition to the
      // per-client limit on the route.
      ctx.throttle(`reading:${caller.id}`, ctx.settings.limits.readingPerAccount);
      const body = asRecord(request.body);
      const workId = requireId(body, 'work');
      const episodeId = requireId(body, 'episode');
      // A missing scroll position is saved as 0, the top of the episode.
      const scrollY = optionalNumber(body, 'mobileScrollY', 0, 10_000_000) ?? 0;
      const found = visibleEpisode(db, episodeId, caller.id);
      if (!found) throw notFound('No such episode.');
      // Without this check a caller could store a position that pairs one work with another work's
      // episode, and the reading would be counted for the wrong work.
      if (found.work.id !== workId) throw invalidData('The episode is not part of this work.');
      // The position, the read mark, the statistics and the score are saved together or not at
      // all. A read mark left behind by a failed count would block that reading from being counted
      // later.
      db.transaction(() => {
        // Has to run before saveActivity, which overwrites episode_id; read afterwards, it would
        // always equal the new episode and nothing would count as a first reading.
        const previous = db
          .prepare(`SELECT episode_id FROM reading_activities WHERE user_id = ? AND work_id = ?`)
          .get(caller.id, workId) as { episode_id: string } | undefined;
        saveActivity(db, caller.id, workId, episodeId, scrollY);
        // Scrolling within an episode, or going back to one already read, is not a new reading.
        const firstRead =
          previous?.episode_id !== episodeId &&
          db
            .prepare(`INSERT OR IGNORE INTO episode_reads (user_id, episode_id) VALUES (?, ?)`)
            .run(caller.id, episodeId).changes === 1;
        if (firstRead) {
          countReading(db, workId, episodeId);
          addReaderScore(db, caller.id, readingPoints);
        }
      })();
      return reply.status(204).send();
    },
  );

  app.get('/reading-activities', async (request) => {
    const caller = ctx.requireUser(request);
    const query = asRecord(request.query);
    // The user parameter is accepted only when it names the caller, so it can never widen the
    // result.
    const userId = optionalId(query, 'user') ?? caller.id;
    // Where someone stopped reading is theirs alone.
    if (userId !== caller.id) throw forbidden('Reading activity is private.');
    const view = ctx.view(request);
    const paging = parsePaging(query, 10);
    // Both sort names lead to the same column, since an activity stores only the date of its
    // latest save.
    const order = parseSortBy(query.sortBy, { date: 'a.date', createdAt: 'a.date' }, 'a.date DESC');
    // Takes the owner and then the viewer. They are the same person here, hence userId twice in
    // the calls below.
    const condition = `a.user_id = ? AND ${visibleWorkCondition}`;
    const total = (
      db
        .prepare(
          `SELECT COUNT(*) AS n FROM reading_activities a JOIN works w ON w.id = a.work_id WHERE ${condition}`,
        )
        .get(userId, userId) as { n: number }
    ).n;
    // The activity's id is aliased to keep it apart from the work's own id in w.*, and a.id at the
    // end of the order settles equal dates so that pages do not overlap.
    const rows = db
      .prepare(
        `SELECT a.id AS activity_id, a.episode_id, a.mobile_scroll_y, a.date, e.episode_number, e.title AS episode_title, w.*
         FROM reading_activities a JOIN works w ON w.id = a.work_id JOIN episodes e ON e.id = a.episode_id
         WHERE ${condition} ORDER BY ${order}, a.id LIMIT ? OFFSET ?`,
      )
      .all(userId, userId, paging.limit, paging.offset) as (WorkRow & {
      activity_id: string;
      episode_id: string;
      mobile_scroll_y: number;
      date: string;
      episode_number: number;
      episode_title: string;
    })[];
    // The records are matched to rows by position below, so they must come back in row order.
    const works = workRecords(db, rows, view);
    return pagedResult(
      rows.map((row, i) => ({
        id: row.activity_id,
        work: works[i],
        episode: {
          id: row.episode_id,
          episodeNumber: row.episode_number,
          title: readLocalized(row.episode_title),
        },
        mobileScrollY: row.mobile_scroll_y,
        date: row.date,
      })),
      paging,
      total,
    );
  });
}

export const readingActivitiesModule: ServiceModule = { name: 'reading-activities', schema, seed, register };

/*
 * Keeps one counter row per episode and UTC day and turns these rows into the figures a writer
 * sees for a work. One function raises today's counter, the seed fills recent days, and the route
 * sums the rows twice: by period for the whole work, and per episode. The overall reading, comment
 * and like totals come from the work's own row instead, so they need not equal the daily sums.
 * Days are compared as year-month-day text, whose alphabetical order is also date order.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { forbidden, notFound } from '../lib/errors';
import { episodeRecords, getWorkRow, type EpisodeRow } from '../lib/records';
import { pathId } from '../lib/validate';

/** Readings of each episode per day, which the statistics screens add up by period. */
export const statisticsSchema = `
CREATE TABLE IF NOT EXISTS episode_daily_readings (
  episode_id TEXT NOT NULL REFERENCES episodes(id) ON DELETE CASCADE,
  work_id TEXT NOT NULL REFERENCES works(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  count INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (episode_id, day)
);
CREATE INDEX IF NOT EXISTS episode_daily_readings_work ON episode_daily_readings(work_id, day);
`;

/** Counts one reading of an episode today (the reading module calls this as readers read). */
export function countReading(db: Db, workId: string, episodeId: string, now = new Date()): void {
  // The first reading of a day stores 1; the second hits the primary key and makes it 2. The day
  // is the UTC date, so a reading at 01:00 in a UTC+3 zone counts for the date before.
  db.prepare(
    `INSERT INTO episode_daily_readings (episode_id, work_id, day, count) VALUES (?, ?, ?, 1)
     ON CONFLICT (episode_id, day) DO UPDATE SET count = count + 1`,
  ).run(episodeId, workId, now.toISOString().slice(0, 10));
}

/**
 * The query must name its result `n` and take the work id as its one parameter. A missing row is
 * not handled, which holds for COUNT(*) because it returns a row even when nothing matches.
 */
function count(db: Db, sql: string, workId: string): number {
  return (db.prepare(sql).get(workId) as { n: number }).n;
}

function day(offsetDays: number, now: Date): string {
  return new Date(now.getTime() - offsetDays * 86400000).toISOString().slice(0, 10);
}

export const statisticsModule: ServiceModule = {
  name: 'statistics',
  schema: statisticsSchema,
  seed({ db, random }) {
    const episodes = db
      .prepare(`SELECT e.id, e.work_id, e.episode_number FROM episodes e WHERE e.is_active = 1`)
      .all() as { id: string; work_id: string; episode_number: number }[];
    // A row already there for the same episode and day is kept as it is.
    const insert = db.prepare(
      `INSERT OR IGNORE INTO episode_daily_readings (episode_id, work_id, day, count) VALUES (?, ?, ?, ?)`,
    );
    // Read once, so that all episodes share the same 45 dates even if seeding runs past midnight.
    const now = new Date();
    // The upper bound is 10 for episode 1, 2 for episode 5 and stays at 1 from episode 6 on.
    for (const episode of episodes) {
      // Early episodes are read more, as readers drop off along a series.
      const base = Math.max(1, 12 - episode.episode_number * 2);
      for (let offset = 0; offset < 45; offset++) {
        if (random.chance(0.3)) continue;
        insert.run(episode.id, episode.work_id, day(offset, now), random.int(0, base));
      }
    }
  },
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;

    // A work's figures are its writer's business only.
    app.get('/works/:id/statistics', async (request) => {
      const caller = ctx.requireUser(request);
      const work = getWorkRow(db, pathId(request.params, 'id'));
      if (!work) throw notFound('No such work.');
      if (work.creator_id !== caller.id) throw forbidden('Only the writer sees these figures.');

      const now = new Date();
      // Both bounds are inclusive, so giving the same day twice sums that single day. COALESCE
      // turns the NULL of an empty SUM into 0. The optional bound changes both the SQL and the
      // values, which must stay in step.
      const sumSince = (from: string, to?: string) =>
        (
          db
            .prepare(
              `SELECT COALESCE(SUM(count), 0) AS n FROM episode_daily_readings WHERE work_id = ? AND day >= ?${to ? ' AND day <= ?' : ''}`,
            )
            .get(...(to ? [work.id, from, to] : [work.id, from])) as { n: number }
        ).n;
      // Days since Monday: Sunday (0) gives 6, Monday (1) gives 0, and Wednesday (3) gives 9 % 7 =
      // 2, so the week starts two days back.
      const weekday = (now.getUTCDay() + 6) % 7;
      const timeInterval = {
        today: sumSince(day(0, now)),
        yesterday: sumSince(day(1, now), day(1, now)),
        thisWeek: sumSince(day(weekday, now)),
        thisMonth: sumSince(`${now.toISOString().slice(0, 7)}-01`),
      };

      const episodes = db
        .prepare(`SELECT * FROM episodes WHERE work_id = ? AND is_active = 1 ORDER BY episode_number`)
        .all(work.id) as EpisodeRow[];
      // One grouped query serves the whole list. An episode without daily rows has no entry here,
      // hence the fallback to 0 below.
      const counts = new Map(
        (
          db
            .prepare(
              `SELECT episode_id, SUM(count) AS n FROM episode_daily_readings WHERE work_id = ? GROUP BY episode_id`,
            )
            .all(work.id) as { episode_id: string; n: number }[]
        ).map((row) => [row.episode_id, row.n]),
      );
      const view = ctx.view(request);
      const records = episodeRecords(db, episodes, view);
      const episodeReadingCount = records.map((episode) => {
        // The list only needs the episode's names and numbers; the pages stay out of it.
        const { parts: _parts, ...summary } = episode;
        void _parts;
        return { episode: summary, count: counts.get(episode.id) ?? 0 };
      });

      return {
        statistics: {
          readingCount: work.reading_count,
          reportCount: count(
            db,
            `SELECT COUNT(*) AS n FROM reports WHERE type = 'work' AND sub = ?`,
            work.id,
          ),
          commentCount: work.comment_count,
          likesCount: work.likes_count,
          readingList: {
            listCount: count(db, `SELECT COUNT(*) AS n FROM reading_list_works WHERE work_id = ?`, work.id),
            privateListCount: count(
              db,
              `SELECT COUNT(*) AS n FROM private_library WHERE work_id = ?`,
              work.id,
            ),
          },
          episodeReadingCount,
        },
        timeInterval,
      };
    });
  },
};

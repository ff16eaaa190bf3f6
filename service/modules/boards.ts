/*
 * Builds the rankings: popular tags, readers by weekly points, and works entered in two contests.
 * Weeks are stored as the text of their UTC Monday and months as "YYYY-MM", so SQL can find and
 * order them by comparing text. Code that writes or reads these keys has to derive them with the
 * same two helpers, or rows will not be found. Scores grow through an exported function, while the
 * routes here only read. Lists of works leave out inactive and blocked ones at query time, so
 * their entries and tags may stay in the tables.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { invalidData } from '../lib/errors';
import { fixedId, newId } from '../lib/ids';
import { pagedResult, parsePaging } from '../lib/paging';
import { userRecord, workRecords, type UserRow, type WorkRow } from '../lib/records';
import { asRecord, oneOf, optionalString } from '../lib/validate';
import { seedUserIds, seedWorkIds, type SeedWorkKey } from '../seed/ids';

/**
 * Rankings: popular tags, the weekly reader scores and the contest boards. The all-time
 * board is the users list sorted by reader score, and the year contest is a tag on works.
 */
export const boardsSchema = `
CREATE TABLE IF NOT EXISTS reader_scores (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  week_start TEXT NOT NULL,
  score INTEGER NOT NULL DEFAULT 0,
  UNIQUE (user_id, week_start)
);
CREATE INDEX IF NOT EXISTS reader_scores_week ON reader_scores(week_start, score);
CREATE TABLE IF NOT EXISTS contest_entries (
  id TEXT PRIMARY KEY,
  contest TEXT NOT NULL,
  round TEXT NOT NULL DEFAULT '',
  work_id TEXT NOT NULL REFERENCES works(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (contest, round, work_id)
);
CREATE INDEX IF NOT EXISTS contest_entries_contest ON contest_entries(contest, round);
`;

/**
 * Checks the shape only: 2024-02-30 passes here and is caught later, when the date is built.
 */
const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The Monday (UTC) of the week holding the date, as "YYYY-MM-DD". */
/** Points a reader earns for opening an episode they had not reached yet. */
export const readingPoints = 5;

/** Adds a reader's points to this week's board and to their all-time score. */
export function addReaderScore(
  db: ServiceContext['db'],
  userId: string,
  points: number,
  now = new Date(),
): void {
  // The first points of a week insert a row. Later ones run into the unique user and week and are
  // added to it, so 5 and then 5 gives 10. `excluded.score` is the value of the refused insert,
  // and the row keeps its first id.
  db.prepare(
    `INSERT INTO reader_scores (id, user_id, week_start, score) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, week_start) DO UPDATE SET score = score + excluded.score`,
  ).run(newId(), userId, weekStartOf(now), points);
  // The all-time score is a column of its own and not a sum over the weeks, so the same points are
  // added in both places.
  db.prepare(`UPDATE users SET reader_score = reader_score + ? WHERE id = ?`).run(points, userId);
}

export function weekStartOf(date: Date): string {
  // Drops the time of day in UTC, so the server's own time zone has no influence.
  const day = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
  // `getUTCDay` counts from Sunday as 0. The shift makes Monday 0 and Sunday 6, so Sunday
  // 2025-03-09 goes back six days to 2025-03-03.
  const offset = (day.getUTCDay() + 6) % 7;
  // Going below day 1 rolls into the month before: Saturday 2025-03-01 has offset 5 and ends at
  // 2025-02-24.
  day.setUTCDate(day.getUTCDate() - offset);
  return day.toISOString().slice(0, 10);
}

function parseWeekDate(value: string | undefined): Date {
  // An absent or empty date means now, which gives the current week.
  if (value === undefined || value === '') return new Date();
  const match = datePattern.exec(value);
  const date = match
    ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
    : undefined;
  // `Date.UTC` rolls impossible days over, so 2024-02-30 becomes 2024-03-01 and no longer equals
  // the text that was sent. The NaN test has to come first, because `toISOString` throws on an
  // invalid date.
  if (!date || Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== value)
    throw invalidData('"weekDate" must be a date as YYYY-MM-DD.');
  return date;
}

/**
 * The month as "YYYY-MM" in UTC. The fixed width makes text order equal time order, which the
 * search for the latest round relies on.
 */
export function monthOf(date: Date): string {
  return date.toISOString().slice(0, 7);
}

/**
 * These names are stored with the entries, so rows saved under an old name are no longer found
 * after a change.
 */
const monthlyContest = 'mynivra';
const heroesContest = 'dirov-kahramanlar';

/**
 * The order in this list affects only the ids given at seeding; the board itself is ranked by
 * reading count.
 */
const monthlyEntries: SeedWorkKey[] = [
  'windCity',
  'catCafe',
  'stardust',
  'redLantern',
  'summerTale',
  'blueRobot',
  'autumnLetters',
  'fogMountain',
  'midnightLibrary',
  'migration',
  'mirrorMansion',
];
const heroesEntries: SeedWorkKey[] = [
  'pocketDragons',
  'fogMountain',
  'quietPlaces',
  'skywardCouriers',
  'windCity',
  'mothLantern',
  'oldMap',
  'tidewatch',
  'clockworkGarden',
  'blueRobot',
  'lostWatchmaker',
  'orbit',
];

export const boardsModule: ServiceModule = {
  name: 'boards',
  schema: boardsSchema,
  seed({ db, random }) {
    // A score row refers to a user, so ids without a row in `users` are dropped before the draw.
    const users = Object.values(seedUserIds).filter((id) =>
      db.prepare(`SELECT 1 FROM users WHERE id = ?`).get(id),
    );
    const insertScore = db.prepare(
      `INSERT OR IGNORE INTO reader_scores (id, user_id, week_start, score) VALUES (?, ?, ?, ?)`,
    );
    let n = 0;
    // This week and the three before it, so the weekly board is never empty in the demo.
    for (let week = 0; week < 4; week++) {
      // Week 0 is the current one and week 3 lies 21 days back; each is moved to its Monday.
      const weekStart = weekStartOf(new Date(Date.now() - week * 7 * 86400000));
      for (const userId of random.sample(users, Math.min(users.length, 14))) {
        // The counter runs on across the weeks, so no two score rows get the same number.
        n += 1;
        // Multiples of 5, as readers would collect them at `readingPoints` per episode.
        insertScore.run(fixedId('rs', n), userId, weekStart, random.int(5, 60) * 5);
      }
    }
    const insertEntry = db.prepare(
      `INSERT OR IGNORE INTO contest_entries (id, contest, round, work_id, created_at) VALUES (?, ?, ?, ?, ?)`,
    );
    const exists = db.prepare(`SELECT 1 FROM works WHERE id = ?`);
    const round = monthOf(new Date());
    // Shared by both contests and raised only for works that exist, so the numbers neither collide
    // nor leave gaps.
    let e = 0;
    for (const key of monthlyEntries) {
      if (!exists.get(seedWorkIds[key])) continue;
      e += 1;
      insertEntry.run(fixedId('ce', e), monthlyContest, round, seedWorkIds[key], new Date().toISOString());
    }
    for (const key of heroesEntries) {
      if (!exists.get(seedWorkIds[key])) continue;
      e += 1;
      // This contest has no monthly rounds, and its route does not filter by round.
      insertEntry.run(fixedId('ce', e), heroesContest, '', seedWorkIds[key], new Date().toISOString());
    }
  },
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;

    // Each tag once, with how many published works carry it and the most liked of them.
    app.get('/works/popular-tags', async (request) => {
      const query = asRecord(request.query);
      const language = oneOf(
        optionalString(query, 'language', { max: 5 }),
        ['tr', 'en'] as const,
        'language',
      );
      // Only the limit is used here, 20 by default and 50 at most; a page number has no effect.
      const limit = Math.min(parsePaging(query, 20).limit, 50);
      // Grouping by the folded form counts different spellings of a tag together, and `MIN` picks
      // one of them to show. Equal counts are ordered by total readings and then by the folded
      // text, so the order is stable. The language condition and its bound value must appear or be
      // absent together.
      const rows = db
        .prepare(
          `SELECT t.folded, MIN(t.tag) AS tag, COUNT(*) AS uses FROM work_tags t JOIN works w ON w.id = t.work_id
           WHERE w.is_active = 1 AND w.is_blocked = 0 ${language ? 'AND w.language = ?' : ''}
           GROUP BY t.folded ORDER BY uses DESC, SUM(w.reading_count) DESC, t.folded LIMIT ?`,
        )
        .all(...(language ? [language, limit] : [limit])) as { folded: string; tag: string; uses: number }[];
      // Prepared once and run for each tag, with the same filters as the count, so the work shown
      // is one of those counted.
      const topWork = db.prepare(
        `SELECT w.* FROM work_tags t JOIN works w ON w.id = t.work_id
         WHERE t.folded = ? AND w.is_active = 1 AND w.is_blocked = 0 ${language ? 'AND w.language = ?' : ''}
         ORDER BY w.likes_count DESC, w.reading_count DESC, w.id LIMIT 1`,
      );
      const view = ctx.view(request);
      return rows
        .map((row) => {
          const work = topWork.get(...(language ? [row.folded, language] : [row.folded])) as
            WorkRow | undefined;
          return work ? { tag: row.tag, count: row.uses, work: workRecords(db, [work], view)[0] } : undefined;
        })
        .filter((entry) => entry !== undefined);
    });

    app.get('/reader-scores', async (request) => {
      const query = asRecord(request.query);
      const weekStart = weekStartOf(parseWeekDate(optionalString(query, 'weekDate', { max: 10 })));
      const paging = parsePaging(query, 10);
      // Just one exact text gives ascending order and anything else descending, so one of two
      // fixed words reaches the SQL.
      const direction = query.sortBy === 'readerScore:asc' ? 'ASC' : 'DESC';
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM reader_scores WHERE week_start = ?`).get(weekStart) as {
          n: number;
        }
      ).n;
      // `u.*` brings the user's own id, so the score's id needs an alias to survive. It also
      // breaks ties between equal scores, which keeps rows from moving between pages.
      const rows = db
        .prepare(
          `SELECT s.id AS score_id, s.score, s.week_start, u.* FROM reader_scores s JOIN users u ON u.id = s.user_id
           WHERE s.week_start = ? ORDER BY s.score ${direction}, s.id LIMIT ? OFFSET ?`,
        )
        .all(weekStart, paging.limit, paging.offset) as (UserRow & {
        score_id: string;
        score: number;
        week_start: string;
      })[];
      const view = ctx.view(request);
      return pagedResult(
        rows.map((row) => ({
          id: row.score_id,
          user: userRecord(row, view),
          readerScore: row.score,
          weekDate: row.week_start,
        })),
        paging,
        total,
      );
    });

    // The monthly board: this month's round, or the latest one before it; a plain list of entries.
    app.get('/works/contests/mynivra', async (request) => {
      const paging = parsePaging(asRecord(request.query), 10);
      // `MAX` over no rows still returns one row, holding null. With rounds 2025-01 and 2025-04, a
      // request in March 2025 gets the January round.
      const latest = db
        .prepare(`SELECT MAX(round) AS round FROM contest_entries WHERE contest = ? AND round <= ?`)
        .get(monthlyContest, monthOf(new Date())) as { round: string | null };
      if (!latest.round) return [];
      const rows = db
        .prepare(
          `SELECT e.id AS entry_id, w.* FROM contest_entries e JOIN works w ON w.id = e.work_id
           WHERE e.contest = ? AND e.round = ? AND w.is_active = 1 AND w.is_blocked = 0
           ORDER BY w.reading_count DESC, w.id LIMIT ? OFFSET ?`,
        )
        .all(monthlyContest, latest.round, paging.limit, paging.offset) as (WorkRow & { entry_id: string })[];
      const works = workRecords(db, rows, ctx.view(request));
      // Entries and works are paired by index, so `workRecords` has to return one record per row
      // in the same order.
      return rows.map((row, index) => ({ id: row.entry_id, round: latest.round, work: works[index] }));
    });

    app.get('/works/contests/dirov-kahramanlar', async (request) => {
      const paging = parsePaging(asRecord(request.query), 10);
      // Shared by the count and the page, so the total covers the same works that the pages list.
      const where = `e.contest = ? AND w.is_active = 1 AND w.is_blocked = 0`;
      const total = (
        db
          .prepare(
            `SELECT COUNT(*) AS n FROM contest_entries e JOIN works w ON w.id = e.work_id WHERE ${where}`,
          )
          .get(heroesContest) as { n: number }
      ).n;
      const rows = db
        .prepare(
          `SELECT w.* FROM contest_entries e JOIN works w ON w.id = e.work_id WHERE ${where}
           ORDER BY w.reading_count DESC, w.id LIMIT ? OFFSET ?`,
        )
        .all(heroesContest, paging.limit, paging.offset) as WorkRow[];
      return pagedResult(workRecords(db, rows, ctx.view(request)), paging, total);
    });
  },
};

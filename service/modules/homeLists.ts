/*
 * Serves curated lists of works, kept in one table for the lists and one for their entries, as a
 * paged collection and one at a time. Both routes build their records through the same helper,
 * which loads the works of all given lists with a single query. The collection goes through a
 * cache of finished JSON text, while the single list is read from the database on each call.
 * Seeding has to run after the works exist, because entries for unknown works are left out.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import type { ServiceContext, ServiceModule, View } from '../lib/context';
import { AnswerCache } from '../lib/answerCache';
import { notFound } from '../lib/errors';
import { fixedId } from '../lib/ids';
import { readLocalized, storeLocalized, type LocalizedText } from '../lib/localized';
import { pagedResult, parsePaging } from '../lib/paging';
import { workRecords, type WorkRecord, type WorkRow } from '../lib/records';
import { asRecord, oneOf, optionalBoolean, optionalString, pathId } from '../lib/validate';
import { seedWorkIds, type SeedWorkKey } from '../seed/ids';

/**
 * A null language means the list suits every language. "position" orders the lists in one table
 * and the works within a list in the other. A work can stand on many lists, but once on each.
 */
export const homeListsSchema = `
CREATE TABLE IF NOT EXISTS home_lists (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '""',
  language TEXT,
  is_active INTEGER NOT NULL DEFAULT 1,
  position INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS home_list_works (
  id TEXT PRIMARY KEY,
  list_id TEXT NOT NULL REFERENCES home_lists(id) ON DELETE CASCADE,
  work_id TEXT NOT NULL REFERENCES works(id) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 0,
  UNIQUE (list_id, work_id)
);
CREATE INDEX IF NOT EXISTS home_list_works_list ON home_list_works(list_id, position);
`;

/**
 * Numbers start at 1: the seeder passes the array index plus one.
 */
export function seedHomeListId(n: number): string {
  return fixedId('hl', n);
}

/**
 * The row as stored: title and description are still in the encoded form that storeLocalized
 * writes, and is_active is 0 or 1.
 */
interface HomeListRow {
  id: string;
  title: string;
  description: string;
  language: string | null;
  is_active: number;
  position: number;
  created_at: string;
}

/**
 * In "works", "_id" is the id of the list entry, not of the work, so the same work has a different
 * "_id" on each list that holds it.
 */
export interface HomeListRecord {
  id: string;
  title: LocalizedText;
  description: LocalizedText;
  language: string | null;
  isActive: boolean;
  works: { _id: string; work: WorkRecord }[];
  createdAt: string;
}

/** Lists with their works; works a reader may not see (drafts, held) are left out. */
function homeListRecords(db: Db, rows: HomeListRow[], view: View): HomeListRecord[] {
  // A page past the end has no rows, and then there is nothing to look up.
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  // One placeholder is written per list id, so three lists give "?,?,?". The result mixes the
  // lists, with the entries at position 0 of all of them first, but the order within each list is
  // right and survives the split below.
  const entries = db
    .prepare(
      `SELECT e.id AS entry_id, e.list_id, w.* FROM home_list_works e JOIN works w ON w.id = e.work_id
       WHERE e.list_id IN (${ids.map(() => '?').join(',')}) AND w.is_active = 1 AND w.is_blocked = 0
       ORDER BY e.position, e.id`,
    )
    .all(...ids) as (WorkRow & { entry_id: string; list_id: string })[];
  // The records are matched to the entries by index, so this relies on workRecords answering one
  // record per entry in the same order. A work that stands on two lists appears twice in both
  // arrays.
  const records = workRecords(db, entries, view);
  const byList = new Map<string, { _id: string; work: WorkRecord }[]>();
  entries.forEach((entry, index) => {
    const list = byList.get(entry.list_id) ?? [];
    list.push({ _id: entry.entry_id, work: records[index] });
    byList.set(entry.list_id, list);
  });
  // Going through the rows again keeps the order the caller asked for, and a list with no visible
  // works gets an empty array instead of dropping out.
  return rows.map((row) => ({
    id: row.id,
    title: readLocalized(row.title),
    description: readLocalized(row.description),
    language: row.language,
    isActive: row.is_active === 1,
    works: byList.get(row.id) ?? [],
    createdAt: row.created_at,
  }));
}

/** Curated lists: [title, description, language (null: every language), works]. */
const seedLists: [LocalizedText, LocalizedText, 'tr' | 'en' | null, SeedWorkKey[]][] = [
  [
    { tr: 'Editörün Seçimi', en: "Editor's Picks" },
    {
      tr: 'Bu hafta ekibimizin elinden bırakamadığı eserler.',
      en: 'Works our team could not put down this week.',
    },
    null,
    ['windCity', 'lostWatchmaker', 'clockworkGarden', 'fogMountain', 'lighthouse', 'midnightLibrary'],
  ],
  [
    { tr: 'Gizem ve Gerilim', en: 'Mystery and Suspense' },
    { tr: 'Işıkları açık bırakın.', en: 'Leave the lights on.' },
    'tr',
    ['lostWatchmaker', 'redLantern', 'mirrorMansion', 'whispersIstanbul'],
  ],
  [
    { tr: 'Çizgi Dünyalar', en: 'Drawn Worlds' },
    { tr: 'Sayfa sayfa çizilmiş hikâyeler.', en: 'Stories drawn page by page.' },
    null,
    ['catCafe', 'fogMountain', 'blueRobot', 'sundayBreakfast', 'pocketDragons', 'mothLantern'],
  ],
  [
    { tr: 'Yaz Okumaları', en: 'Summer Reads' },
    { tr: 'Deniz kenarında okunacak hafif hikâyeler.', en: 'Light stories for the seaside.' },
    'tr',
    ['summerTale', 'lastFerry', 'autumnLetters'],
  ],
  [
    { tr: 'Uzak Diyarlar', en: 'Faraway Lands' },
    { tr: 'Haritanın bittiği yerden başlayan maceralar.', en: 'Adventures that start where the map ends.' },
    'en',
    ['quietPlaces', 'saltThunder', 'orbit', 'skywardCouriers', 'tidewatch'],
  ],
  [
    { tr: 'Tamamlanan Seriler', en: 'Completed Series' },
    { tr: 'Finali beklemeden bir solukta okuyun.', en: 'Read them in one go, no waiting for the ending.' },
    null,
    ['lastFerry', 'lostWatchmaker', 'summerTale', 'migration', 'lighthouse', 'saltThunder'],
  ],
];

export const homeListsModule: ServiceModule = {
  name: 'home-lists',
  schema: homeListsSchema,
  // Lists go in with a plain INSERT, so this expects a table that does not hold the seeded ids
  // yet.
  seed({ db }) {
    const insertList = db.prepare(
      `INSERT INTO home_lists (id, title, description, language, is_active, position, created_at) VALUES (?, ?, ?, ?, 1, ?, ?)`,
    );
    const insertEntry = db.prepare(
      `INSERT OR IGNORE INTO home_list_works (id, list_id, work_id, position) VALUES (?, ?, ?, ?)`,
    );
    const exists = db.prepare(`SELECT 1 FROM works WHERE id = ?`);
    // Runs on across all lists, since the entry ids share one table; starting over for each list
    // would repeat ids, and OR IGNORE would silently drop those entries.
    let entry = 0;
    seedLists.forEach(([title, description, language, works], index) => {
      const id = seedHomeListId(index + 1);
      // The index serves as the position and also spaces the creation times an hour apart: the
      // third list, index 2, gets position 2 and 11:00 UTC.
      insertList.run(
        id,
        storeLocalized(title),
        storeLocalized(description),
        language,
        index,
        new Date(Date.parse('2024-03-01T09:00:00Z') + index * 3600000).toISOString(),
      );
      works.forEach((key, position) => {
        const workId = seedWorkIds[key];
        // A skipped work leaves a gap in the positions, such as 0 and 2 when the second work is
        // missing. That does no harm, as positions are used for ordering alone.
        if (!exists.get(workId)) return;
        entry += 1;
        insertEntry.run(fixedId('he', entry), id, workId, position);
      });
    });
  },
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;

    const cache = new AnswerCache(db);

    // Lists of the asked language and those for every language; the app shuffles them itself.
    // Every Home start asks the same; the built answer is kept until the data changes.
    app.get('/home-lists', async (request, reply) => {
      const view = ctx.view(request);
      // Holds what the answer depends on besides the data: the address with its query string, the
      // origin, and the viewer. Callers who are not signed in share the empty viewer id. Encoding
      // the three as an array keeps their borders clear, so different combinations cannot run
      // together into one key.
      const key = JSON.stringify([request.url, view.origin, view.viewerId ?? '']);
      const json = cache.answer(key, () => homeListsPage(request.query, view));
      // The cached answer is already JSON text. Fastify would send a bare string as plain text,
      // hence the explicit type.
      return reply.type('application/json; charset=utf-8').send(json);
    });

    // Conditions and arguments are pushed in pairs, so the placeholders and their values stay in
    // the same order. The count and the page share them, which keeps the total in line with the
    // rows.
    function homeListsPage(rawQuery: unknown, view: View) {
      const query = asRecord(rawQuery);
      const paging = parsePaging(query, 20);
      const language = oneOf(
        optionalString(query, 'language', { max: 5 }),
        ['tr', 'en'] as const,
        'language',
      );
      const active = optionalBoolean(query, 'isActive');
      const conditions: string[] = [];
      const args: unknown[] = [];
      // False is a real filter value here, so the test is against undefined, which stands for a
      // parameter that was not sent.
      if (active !== undefined) {
        conditions.push('is_active = ?');
        args.push(active ? 1 : 0);
      }
      if (language) {
        // Lists for every language always stay in: of the six seeded lists, "tr" gives five and
        // "en" four. The brackets are needed because AND binds tighter than OR once is_active is
        // filtered too.
        conditions.push('(language IS NULL OR language = ?)');
        args.push(language);
      }
      const where = conditions.length ? `WHERE ${conditions.join(' AND ')}` : '';
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM home_lists ${where}`).get(...args) as { n: number }
      ).n;
      // The id settles equal positions, so pages do not overlap while the data stays the same.
      const rows = db
        .prepare(`SELECT * FROM home_lists ${where} ORDER BY position, id LIMIT ? OFFSET ?`)
        .all(...args, paging.limit, paging.offset) as HomeListRow[];
      return pagedResult(homeListRecords(db, rows, view), paging, total);
    }

    app.get('/home-lists/:id', async (request) => {
      const row = db.prepare(`SELECT * FROM home_lists WHERE id = ?`).get(pathId(request.params, 'id')) as
        HomeListRow | undefined;
      // An inactive list gets the same answer as one that does not exist.
      if (!row || row.is_active !== 1) throw notFound('No such list.');
      return homeListRecords(db, [row], ctx.view(request))[0];
    });
  },
};

/*
 * Manages named lists of works that users keep and show on their profiles. Anyone may read a list,
 * but changes go through ownList, which settles sign-in, existence and ownership before anything
 * is written. Rows turn into responses in listRecords, which filters the works for whoever is
 * looking, so the same list can appear shorter to one viewer than to another. Adding or removing a
 * work also moves the list's updated_at, in the same transaction.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SeedContext, ServiceContext, ServiceModule, View } from '../lib/context';
import { forbidden, notFound } from '../lib/errors';
import { newId, nowIso } from '../lib/ids';
import { pagedResult, parsePaging, parseSortBy } from '../lib/paging';
import { canSeeWork, getWorkRow, visibleWorkCondition, workRecords, type WorkRow } from '../lib/records';
import {
  asRecord,
  oneOf,
  optionalId,
  optionalString,
  pathId,
  requireId,
  requireString,
} from '../lib/validate';
import { seedUserIds, seedUserKeys, seedWorkIds, seedWorkKeys } from '../seed/ids';
import { quotas, requireUnderQuota } from '../lib/quota';

/**
 * The pair of list and work is the primary key, so a work stands on a list at most once, though it
 * may be on many lists.
 */
const schema = `
CREATE TABLE IF NOT EXISTS reading_lists (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS reading_lists_user ON reading_lists(user_id);
CREATE TABLE IF NOT EXISTS reading_list_works (
  list_id TEXT NOT NULL REFERENCES reading_lists(id) ON DELETE CASCADE,
  work_id TEXT NOT NULL REFERENCES works(id) ON DELETE CASCADE,
  added_at TEXT NOT NULL,
  PRIMARY KEY (list_id, work_id)
);
`;

interface ListRow {
  id: string;
  user_id: string;
  title: string;
  created_at: string;
  updated_at: string;
}

/**
 * Runs one works query per list, so its cost grows with the page size. A list whose works are all
 * hidden from the viewer still appears, with an empty works array.
 */
function listRecords(ctx: ServiceContext, rows: ListRow[], view: View) {
  return rows.map((row) => {
    // Works come in the order they were added, with the work id settling equal times.
    const works = ctx.db
      .prepare(
        `SELECT w.* FROM reading_list_works l JOIN works w ON w.id = l.work_id
         WHERE l.list_id = ? AND ${visibleWorkCondition} ORDER BY l.added_at, w.id`,
      )
      .all(row.id, view.viewerId ?? '') as WorkRow[];
    return {
      id: row.id,
      title: row.title,
      user: row.user_id,
      works: workRecords(ctx.db, works, view),
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    };
  });
}

/**
 * Answers in a fixed order: not signed in, then no such list, then not yours. Telling a stranger
 * that the list exists gives nothing away, since any list can be read by its id.
 */
function ownList(ctx: ServiceContext, request: FastifyRequest): { caller: { id: string }; list: ListRow } {
  const caller = ctx.requireUser(request);
  const list = ctx.db
    .prepare(`SELECT * FROM reading_lists WHERE id = ?`)
    .get(pathId(request.params, 'id')) as ListRow | undefined;
  if (!list) throw notFound('No such list.');
  if (list.user_id !== caller.id) throw forbidden('This is not your list.');
  return { caller, list };
}

function seed(ctx: SeedContext): void {
  const lists: [string, string, number][] = [
    ['reader', 'Hafta sonu okumaları', 5],
    ['reader', 'Gizemli kitaplar', 3],
    ['reader', 'Favorilerim', 4],
    ['writer', 'İlham aldıklarım', 4],
    ['maya', 'Cozy reads', 4],
    ['elif', 'Yaz tatili', 3],
    ['ivy', 'Istanbul stories', 3],
  ];
  // Lists are created seven hours apart, so the third one, at index 2, gets midnight at the start
  // of 2 July.
  lists.forEach(([owner, title, count], index) => {
    const id = newId();
    const at = new Date(Date.parse('2024-07-01T10:00:00Z') + index * 3600000 * 7).toISOString();
    ctx.db
      .prepare(
        `INSERT INTO reading_lists (id, user_id, title, created_at, updated_at) VALUES (?, ?, ?, ?, ?)`,
      )
      .run(id, seedUserIds[owner as (typeof seedUserKeys)[number]], title, at, at);
    // The draft is taken out before sampling, so no seeded list contains it.
    const keys = ctx.random.sample(
      seedWorkKeys.filter((key) => key !== 'northernLightsDraft'),
      count,
    );
    // The index becomes the milliseconds, which keeps the sampled order when sorting by added_at:
    // for a list made at 10:00:00, the third work gets 10:00:00.002Z.
    keys.forEach((key, i) =>
      ctx.db
        .prepare(`INSERT INTO reading_list_works (list_id, work_id, added_at) VALUES (?, ?, ?)`)
        .run(id, seedWorkIds[key], `${at.slice(0, 19)}.${String(i).padStart(3, '0')}Z`),
    );
  });
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  app.get('/reading-lists', async (request) => {
    const query = asRecord(request.query);
    const view = ctx.view(request);
    // Lists are public on profiles; without a user the caller's own are meant.
    const userId = optionalId(query, 'user') ?? ctx.requireUser(request).id;
    const paging = parsePaging(query, 20);
    // A sort column cannot be bound as a parameter and goes into the SQL as text, so this map ties
    // the public names to fixed column names.
    const order = parseSortBy(
      query.sortBy,
      { createdAt: 'created_at', updatedAt: 'updated_at', title: 'title' },
      'created_at DESC',
    );
    // Counts lists, not works, so works hidden from the viewer do not change the total.
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM reading_lists WHERE user_id = ?`).get(userId) as { n: number }
    ).n;
    const rows = db
      .prepare(`SELECT * FROM reading_lists WHERE user_id = ? ORDER BY ${order}, id LIMIT ? OFFSET ?`)
      .all(userId, paging.limit, paging.offset) as ListRow[];
    return pagedResult(listRecords(ctx, rows, view), paging, total);
  });

  // Fastify prefers a fixed path over a parameter, so this address is not taken for a list with
  // the id "all-works".
  app.get('/reading-lists/all-works', async (request) => {
    const caller = ctx.requireUser(request);
    const query = asRecord(request.query);
    const view = ctx.view(request);
    const workType = oneOf(
      optionalString(query, 'workType', { max: 10 }),
      ['drawing', 'novel'] as const,
      'workType',
    );
    const paging = parsePaging(query, 20);
    // Testing membership with IN returns a work once even if it is on several of the caller's
    // lists; a plain join would repeat it and inflate the total.
    const condition = `w.id IN (SELECT l.work_id FROM reading_list_works l JOIN reading_lists r ON r.id = l.list_id WHERE r.user_id = ?)
      AND ${visibleWorkCondition} ${workType ? 'AND w.work_type = ?' : ''}`;
    // The order must follow the placeholders: the lists' owner, the viewer in the visibility
    // condition, then the work type if one was given.
    const params = workType ? [caller.id, caller.id, workType] : [caller.id, caller.id];
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM works w WHERE ${condition}`).get(...params) as { n: number }
    ).n;
    const rows = db
      .prepare(`SELECT w.* FROM works w WHERE ${condition} ORDER BY w.updated_at DESC, w.id LIMIT ? OFFSET ?`)
      .all(...params, paging.limit, paging.offset) as WorkRow[];
    return pagedResult(workRecords(db, rows, view), paging, total);
  });

  app.get('/reading-lists/:id', async (request) => {
    const row = db.prepare(`SELECT * FROM reading_lists WHERE id = ?`).get(pathId(request.params, 'id')) as
      ListRow | undefined;
    if (!row) throw notFound('No such list.');
    // No sign-in is needed here; the view decides which works the reader of the list gets to see.
    return listRecords(ctx, [row], ctx.view(request))[0];
  });

  app.post('/reading-lists', async (request, reply) => {
    const caller = ctx.requireUser(request);
    const owner = optionalId(asRecord(request.query), 'user');
    // The user parameter may be left out or name the caller; the list is stored under the caller's
    // id either way.
    if (owner && owner !== caller.id) throw forbidden('You can only make lists of your own.');
    const title = requireString(asRecord(request.body), 'title', { max: 120 });
    // Counts the lists that already exist, so it has to run before the insert.
    requireUnderQuota(
      db,
      `SELECT COUNT(*) AS n FROM reading_lists WHERE user_id = ?`,
      [caller.id],
      quotas.readingLists,
      `You can keep at most ${quotas.readingLists} reading lists.`,
    );
    const id = newId();
    const now = nowIso();
    db.prepare(
      `INSERT INTO reading_lists (id, user_id, title, created_at, updated_at) VALUES (?, ?, ?, ?, ?)`,
    ).run(id, caller.id, title, now, now);
    // Read back so that the answer takes the same path and shape as fetching the list.
    const row = db.prepare(`SELECT * FROM reading_lists WHERE id = ?`).get(id) as ListRow;
    return reply.status(201).send(listRecords(ctx, [row], ctx.view(request))[0]);
  });

  app.post('/reading-lists/:id/add', async (request) => {
    const { caller, list } = ownList(ctx, request);
    const work = getWorkRow(db, requireId(asRecord(request.body), 'workId'));
    if (!work || !canSeeWork(work, caller.id)) throw notFound('No such work.');
    // Leaves the work itself out of the count, so adding a work already on a full list does not
    // fail.
    requireUnderQuota(
      db,
      `SELECT COUNT(*) AS n FROM reading_list_works WHERE list_id = ? AND work_id <> ?`,
      [list.id, work.id],
      quotas.worksPerReadingList,
      `A reading list holds at most ${quotas.worksPerReadingList} works.`,
    );
    const now = nowIso();
    // A work already on the list keeps its first added_at, and with it its place in the order, yet
    // updated_at still moves. The transaction keeps the content and that date in step.
    db.transaction(() => {
      db.prepare(
        `INSERT OR IGNORE INTO reading_list_works (list_id, work_id, added_at) VALUES (?, ?, ?)`,
      ).run(list.id, work.id, now);
      db.prepare(`UPDATE reading_lists SET updated_at = ? WHERE id = ?`).run(now, list.id);
    })();
    // The row from ownList was read before the update and still has the old updated_at.
    const row = db.prepare(`SELECT * FROM reading_lists WHERE id = ?`).get(list.id) as ListRow;
    return listRecords(ctx, [row], ctx.view(request))[0];
  });

  app.post('/reading-lists/:id/remove', async (request, reply) => {
    const { list } = ownList(ctx, request);
    const workId = requireId(asRecord(request.body), 'workId');
    // There is no visibility check, so the owner can take out a work that has since been hidden.
    // Removing one that is not on the list deletes nothing, but still moves updated_at and answers
    // 204.
    db.transaction(() => {
      db.prepare(`DELETE FROM reading_list_works WHERE list_id = ? AND work_id = ?`).run(list.id, workId);
      db.prepare(`UPDATE reading_lists SET updated_at = ? WHERE id = ?`).run(nowIso(), list.id);
    })();
    return reply.status(204).send();
  });

  app.delete('/reading-lists/:id', async (request, reply) => {
    const { list } = ownList(ctx, request);
    // Deletes only the list row; its works entries go through ON DELETE CASCADE, which SQLite
    // applies only while foreign keys are switched on for the connection.
    db.prepare(`DELETE FROM reading_lists WHERE id = ?`).run(list.id);
    return reply.status(204).send();
  });
}

export const readingListsModule: ServiceModule = { name: 'reading-lists', schema, seed, register };

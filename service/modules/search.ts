import type { FastifyInstance } from 'fastify';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { ftsQuery } from '../lib/fold';
import { pagedResult, parsePaging, type Paging } from '../lib/paging';
import { userRecord, workRecords, type UserRow, type WorkRow } from '../lib/records';
import { rebuildSearchIndex, searchFoldVersion } from '../lib/searchIndex';
import { asRecord } from '../lib/validate';

// Which folding the kept indexes were built with.
const schema = `
CREATE TABLE IF NOT EXISTS search_index_state (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  fold_version INTEGER NOT NULL
);
`;

function storedFoldVersion(ctx: ServiceContext): number | undefined {
  const row = ctx.db.prepare(`SELECT fold_version FROM search_index_state WHERE id = 1`).get() as
    { fold_version: number } | undefined;
  return row?.fold_version;
}

function markFoldVersion(ctx: ServiceContext): void {
  ctx.db
    .prepare(
      `INSERT INTO search_index_state (id, fold_version) VALUES (1, ?)
       ON CONFLICT(id) DO UPDATE SET fold_version = excluded.fold_version`,
    )
    .run(searchFoldVersion);
}

/** A page so far out that no row can be on it (and whose offset SQLite could not even take). */
function beyondEveryRow(paging: Paging): boolean {
  return !Number.isSafeInteger(paging.offset) || paging.offset > 1_000_000;
}

/** One search over works, tags and people (the indexes are kept by the users and works modules). */
function register(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  // A database kept from an earlier folding is indexed again once.
  if (storedFoldVersion(ctx) !== searchFoldVersion) {
    rebuildSearchIndex(db);
    markFoldVersion(ctx);
  }
  app.get('/search', async (request) => {
    const query = asRecord(request.query);
    const view = ctx.view(request);
    const paging = parsePaging(query, 10);
    const language = query.language === 'en' ? 'en' : 'tr';
    const match = ftsQuery(typeof query.query === 'string' ? query.query : '');
    if (!match || beyondEveryRow(paging))
      return { works: pagedResult([], paging, 0), tags: [], users: pagedResult([], paging, 0) };

    const workCondition = `works_fts MATCH ? AND w.is_active = 1 AND w.is_blocked = 0`;
    const workTotal = (
      db
        .prepare(
          `SELECT COUNT(*) AS n FROM works_fts f JOIN works w ON w.id = f.work_id WHERE ${workCondition}`,
        )
        .get(match) as { n: number }
    ).n;
    // Works in the reader's language come first, then the best matches.
    const workRows = db
      .prepare(
        `SELECT w.* FROM works_fts f JOIN works w ON w.id = f.work_id WHERE ${workCondition}
         ORDER BY (w.language = ?) DESC, f.rank, w.likes_count DESC LIMIT ? OFFSET ?`,
      )
      .all(match, language, paging.limit, paging.offset) as WorkRow[];

    const tagRows = db
      .prepare(
        `SELECT t.tag AS tag, COUNT(*) AS uses FROM tags_fts t JOIN works w ON w.id = t.work_id
         WHERE tags_fts MATCH ? AND w.is_active = 1 AND w.is_blocked = 0
         GROUP BY lower(t.tag) ORDER BY uses DESC, t.tag LIMIT 20`,
      )
      .all(match) as { tag: string }[];

    const userTotal = (
      db.prepare(`SELECT COUNT(*) AS n FROM users_fts WHERE users_fts MATCH ?`).get(match) as { n: number }
    ).n;
    const userRows = db
      .prepare(
        `SELECT u.* FROM users_fts f JOIN users u ON u.id = f.user_id WHERE users_fts MATCH ? ORDER BY f.rank, u.reader_score DESC LIMIT ? OFFSET ?`,
      )
      .all(match, paging.limit, paging.offset) as UserRow[];

    return {
      works: pagedResult(workRecords(db, workRows, view), paging, workTotal),
      tags: tagRows.map((row) => row.tag),
      users: pagedResult(
        userRows.map((row) => userRecord(row, view)),
        paging,
        userTotal,
      ),
    };
  });
}

export const searchModule: ServiceModule = {
  name: 'search',
  schema,
  // The seeders above this module index with the current folding.
  seed: (ctx) => markFoldVersion(ctx),
  register,
};

/*
 * Keeps a private shelf of works for each signed-in user and serves it through routes that list,
 * add, remove and check entries. Each route takes the user from the request's sign-in, so no
 * parameter can name somebody else's shelf. Listing and adding apply the work visibility rules,
 * while removing and checking look only at the caller's own rows, so a work hidden later can still
 * be taken off. Adding the same work again is harmless, because the table allows one row per user
 * and work.
 */
import type { FastifyInstance } from 'fastify';
import type { SeedContext, ServiceContext, ServiceModule } from '../lib/context';
import { notFound } from '../lib/errors';
import { newId, nowIso } from '../lib/ids';
import { pagedResult, parsePaging, parseSortBy } from '../lib/paging';
import { canSeeWork, getWorkRow, visibleWorkCondition, workRecords, type WorkRow } from '../lib/records';
import { asRecord, pathId, requireId } from '../lib/validate';
import { seedUserIds, seedWorkIds } from '../seed/ids';
import { quotas, requireUnderQuota } from '../lib/quota';

/**
 * The UNIQUE pair is what makes INSERT OR IGNORE in the add route skip a repeat. Without it a work
 * could stand on the same shelf twice.
 */
const schema = `
CREATE TABLE IF NOT EXISTS private_library (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  work_id TEXT NOT NULL REFERENCES works(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, work_id)
);
`;

function seed(ctx: SeedContext): void {
  const shelves: [keyof typeof seedUserIds, (keyof typeof seedWorkIds)[]][] = [
    [
      'reader',
      ['windCity', 'lastFerry', 'lighthouse', 'catCafe', 'whispersIstanbul', 'blueRobot', 'summerTale'],
    ],
    ['writer', ['clockworkGarden', 'orbit', 'pocketDragons']],
    ['elif', ['windCity', 'redLantern', 'mirrorMansion']],
  ];
  let minute = 0;
  for (const [user, works] of shelves) {
    for (const work of works) {
      // The counter runs on across all shelves, so no two entries share a time: the first lands at
      // 10:37, the second at 12:14. That gives the newest-first listing a definite order.
      const at = new Date(Date.parse('2024-07-15T09:00:00Z') + (minute += 97) * 60000).toISOString();
      ctx.db
        .prepare(`INSERT INTO private_library (id, user_id, work_id, created_at) VALUES (?, ?, ?, ?)`)
        .run(newId(), seedUserIds[user], seedWorkIds[work], at);
    }
  }
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  app.get('/private-library', async (request) => {
    const caller = ctx.requireUser(request);
    const query = asRecord(request.query);
    const view = ctx.view(request);
    const paging = parsePaging(query, 10);
    const order = parseSortBy(query.sortBy, { createdAt: 'p.created_at' }, 'p.created_at DESC');
    // Holds two placeholders, the shelf's owner and then the viewer inside the visibility
    // condition, which is why caller.id is bound twice below.
    const condition = `p.user_id = ? AND ${visibleWorkCondition}`;
    // Counts through the same join and condition as the page query, so works the caller may no
    // longer see are missing from both the total and the rows.
    const total = (
      db
        .prepare(
          `SELECT COUNT(*) AS n FROM private_library p JOIN works w ON w.id = p.work_id WHERE ${condition}`,
        )
        .get(caller.id, caller.id) as { n: number }
    ).n;
    // The entry's id gets an alias because w.* brings an id of its own. Ending the order with p.id
    // keeps pages stable when sort values tie.
    const rows = db
      .prepare(
        `SELECT p.id AS entry_id, p.created_at AS entry_created_at, w.* FROM private_library p JOIN works w ON w.id = p.work_id
         WHERE ${condition} ORDER BY ${order}, p.id LIMIT ? OFFSET ?`,
      )
      .all(caller.id, caller.id, paging.limit, paging.offset) as (WorkRow & {
      entry_id: string;
      entry_created_at: string;
    })[];
    const works = workRecords(db, rows, view);
    // Pairs entries with works by index, so workRecords has to give back one record per row in the
    // same order.
    return pagedResult(
      rows.map((row, i) => ({ id: row.entry_id, work: works[i], createdAt: row.entry_created_at })),
      paging,
      total,
    );
  });

  app.post('/private-library', async (request, reply) => {
    const caller = ctx.requireUser(request);
    const work = getWorkRow(db, requireId(asRecord(request.body), 'workId'));
    // A work the caller may not see gets the same answer as one that does not exist, so its
    // existence is not given away.
    if (!work || !canSeeWork(work, caller.id)) throw notFound('No such work.');
    // The work being added is left out of the count, so adding it again to a full shelf is not
    // refused.
    requireUnderQuota(
      db,
      `SELECT COUNT(*) AS n FROM private_library WHERE user_id = ? AND work_id <> ?`,
      [caller.id, work.id],
      quotas.privateLibrary,
      `Your library holds at most ${quotas.privateLibrary} works.`,
    );
    db.prepare(
      `INSERT OR IGNORE INTO private_library (id, user_id, work_id, created_at) VALUES (?, ?, ?, ?)`,
    ).run(newId(), caller.id, work.id, nowIso());
    // Read back rather than reusing the new id: when the insert was ignored, the row still carries
    // the id from the first time.
    const entry = db
      .prepare(`SELECT id FROM private_library WHERE user_id = ? AND work_id = ?`)
      .get(caller.id, work.id) as { id: string };
    return reply.status(201).send({ id: entry.id, work: work.id });
  });

  app.delete('/private-library/works/:workId', async (request, reply) => {
    const caller = ctx.requireUser(request);
    // Removing a work that is not on the shelf deletes no rows and still ends in 204, so a client
    // can repeat the call.
    db.prepare(`DELETE FROM private_library WHERE user_id = ? AND work_id = ?`).run(
      caller.id,
      pathId(request.params, 'workId'),
    );
    return reply.status(204).send();
  });

  app.get('/private-library/is-work-added/:workId', async (request) => {
    // Whose library is asked comes from the token alone, so a guest is refused like every other library call.
    const caller = ctx.requireUser(request);
    const workId = pathId(request.params, 'workId');
    return !!db
      .prepare(`SELECT 1 FROM private_library WHERE user_id = ? AND work_id = ?`)
      .get(caller.id, workId);
  });
}

export const privateLibraryModule: ServiceModule = { name: 'private-library', schema, seed, register };

/*
 * Registers the endpoint through which a signed-in user reports a user, a work, a post or a
 * general matter. A request passes the throttle, then field checks, then a lookup of the reported
 * row, then the quota count, and is inserted last, so a refusal at any step leaves no row behind.
 * The reporter is taken from the authenticated caller, not from the body.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { invalidData } from '../lib/errors';
import { newId, nowIso } from '../lib/ids';
import { asRecord, oneOf, optionalId, optionalString, requireString } from '../lib/validate';
import { quotas, requireUnderQuota } from '../lib/quota';

const schema = `
CREATE TABLE IF NOT EXISTS reports (
  id TEXT PRIMARY KEY,
  reporter_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  sub TEXT,
  subject TEXT NOT NULL DEFAULT '',
  message TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS reports_sub ON reports(type, sub);
`;

const reportTypes = ['user', 'work', 'general', 'post'] as const;

function register(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/reports', async (request, reply) => {
    const caller = ctx.requireUser(request);
    ctx.throttle(`report:${caller.id}`);
    const body = asRecord(request.body);
    const type = oneOf(requireString(body, 'type', { max: 20 }), reportTypes, 'type')!;
    const sub = optionalId(body, 'sub');
    if (type !== 'general' && !sub) throw invalidData('"sub" is required.');
    const subject = optionalString(body, 'subject', { max: 200 }) ?? '';
    const message = optionalString(body, 'message', { max: 2000 }) ?? '';
    if (sub) {
      // The type has already been checked against reportTypes, so the name placed in the SQL text
      // comes from this fixed map. For a post, sqlite_master is asked first, because preparing a
      // query on a missing table throws; without a posts table the report is accepted unchecked.
      const table = { user: 'users', work: 'works', post: 'posts', general: '' }[type];
      // Posts live in another module; check only what this database holds.
      const exists =
        table === 'posts'
          ? !ctx.db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'posts'`).get() ||
            !!ctx.db.prepare(`SELECT 1 FROM posts WHERE id = ?`).get(sub)
          : !table || !!ctx.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(sub);
      if (!exists) throw invalidData('The reported item does not exist.');
    }
    // The count has no time condition, so earlier reports by this caller keep counting for as long
    // as they are stored. It runs before the insert and does not include the new report.
    requireUnderQuota(
      ctx.db,
      `SELECT COUNT(*) AS n FROM reports WHERE reporter_id = ?`,
      [caller.id],
      quotas.reports,
      'You have sent too many reports; our team will look at them first.',
    );
    const id = newId();
    ctx.db
      .prepare(
        `INSERT INTO reports (id, reporter_id, type, sub, subject, message, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, caller.id, type, sub ?? null, subject, message, nowIso());
    return reply.status(201).send({ id });
  });
}

export const reportsModule: ServiceModule = { name: 'reports', schema, register };

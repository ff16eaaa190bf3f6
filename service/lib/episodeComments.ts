import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import type { ServiceContext, View } from './context';
import { forbidden, invalidData, notFound, ServiceError } from './errors';
import { pagedResult, parsePaging, parseSortBy } from './paging';
import { userRecordsById, visibleEpisode } from './records';
import { asRecord, optionalId, type Input } from './validate';

/**
 * What the two kinds of comments on an episode share: the whole episode's
 * comments and the ones on a passage keep the same columns, answer with the
 * same fields, and are listed, answered and removed by the same rules.
 */
export type EpisodeCommentTable = 'comments' | 'inline_comments';

export interface EpisodeCommentRow {
  id: string;
  episode_id: string;
  work_id: string;
  user_id: string;
  parent_id: string | null;
  comment: string;
  created_at: string;
  reply_count: number;
}

/** The comment rows with the number of their replies, as "c". */
export function selectEpisodeComments(table: EpisodeCommentTable): string {
  return `SELECT c.*, (SELECT COUNT(*) FROM ${table} r WHERE r.parent_id = c.id) AS reply_count FROM ${table} c`;
}

/** Answer records of comment rows; `extra` adds the fields of one kind of comment. */
export function episodeCommentRecords<Row extends EpisodeCommentRow, Extra extends object>(
  db: Db,
  rows: Row[],
  view: View,
  extra: (row: Row) => Extra,
) {
  // Commenters are shown as anyone sees them, even to themselves.
  const users = userRecordsById(
    db,
    rows.map((row) => row.user_id),
    { origin: view.origin },
  );
  return rows.map((row) => ({
    id: row.id,
    comment: row.comment,
    user: users.get(row.user_id) ?? { id: row.user_id },
    episode: row.episode_id,
    work: row.work_id,
    ...extra(row),
    parent: row.parent_id,
    commentCount: row.reply_count,
    createdAt: row.created_at,
  }));
}

/**
 * Lists an episode's comments: top-level ones, or the replies of `parent`;
 * `narrow` adds the conditions of one kind of comment from the query.
 */
export function listEpisodeComments<Row extends EpisodeCommentRow, Record>(
  ctx: ServiceContext,
  request: FastifyRequest,
  table: EpisodeCommentTable,
  records: (rows: Row[], view: View) => Record[],
  narrow: (query: Input) => [condition: string, value: string][] = () => [],
) {
  const query = asRecord(request.query);
  const view = ctx.view(request);
  const episodeId = optionalId(query, 'episode');
  if (!episodeId) throw new ServiceError(400, 'provide-query', '"episode" is required.');
  if (!visibleEpisode(ctx.db, episodeId, view.viewerId)) throw notFound('No such episode.');
  const parent = optionalId(query, 'parent');
  const where = ['c.episode_id = ?', parent ? 'c.parent_id = ?' : 'c.parent_id IS NULL'];
  const params = parent ? [episodeId, parent] : [episodeId];
  for (const [condition, value] of narrow(query)) {
    where.push(condition);
    params.push(value);
  }
  const paging = parsePaging(query, 10);
  const order = parseSortBy(query.sortBy, { createdAt: 'c.created_at' }, 'c.created_at DESC');
  const condition = where.join(' AND ');
  const total = (
    ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table} c WHERE ${condition}`).get(...params) as { n: number }
  ).n;
  const rows = ctx.db
    .prepare(`${selectEpisodeComments(table)} WHERE ${condition} ORDER BY ${order}, c.id LIMIT ? OFFSET ?`)
    .all(...params, paging.limit, paging.offset) as Row[];
  return pagedResult(records(rows, view), paging, total);
}

/** The comment a reply answers; it must be on the same episode. */
export function requireParentComment<Row extends { episode_id: string }>(
  db: Db,
  table: EpisodeCommentTable,
  parentId: string,
  episodeId: string,
): Row {
  const parent = db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(parentId) as Row | undefined;
  if (!parent || parent.episode_id !== episodeId)
    throw invalidData('"parent" is not a comment of this episode.');
  return parent;
}

/** The comment the caller asks to remove; only its author or the creator of its work may. */
export function requireRemovableComment<Row extends { user_id: string }>(
  db: Db,
  table: EpisodeCommentTable,
  id: string,
  callerId: string,
): Row & { creator_id: string } {
  const row = db
    .prepare(`SELECT c.*, w.creator_id FROM ${table} c JOIN works w ON w.id = c.work_id WHERE c.id = ?`)
    .get(id) as (Row & { creator_id: string }) | undefined;
  if (!row) throw notFound('No such comment.');
  if (row.user_id !== callerId && row.creator_id !== callerId)
    throw forbidden('You cannot delete this comment.');
  return row;
}

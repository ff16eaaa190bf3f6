/*
 * Stores comments on episodes as threads and serves them over HTTP. A reply points at its parent
 * through parent_id, and both the episode and the work hold a running comment_count that has to
 * follow the stored rows. Posting and seeding share one insert, which raises the two counts by
 * one, while deleting measures the whole thread first and lowers them by that number. The posting
 * route checks the caller, the input and the episode before it writes, and answers with a record
 * in the same shape as the lists.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SeedContext, ServiceContext, ServiceModule, View } from '../lib/context';
import {
  episodeCommentRecords,
  listEpisodeComments,
  requireParentComment,
  requireRemovableComment,
  selectEpisodeComments,
  type EpisodeCommentRow,
} from '../lib/episodeComments';
import { notFound } from '../lib/errors';
import { newId, nowIso } from '../lib/ids';
import { visibleEpisode } from '../lib/records';
import { asRecord, optionalId, pathId, requireId, requireString } from '../lib/validate';
import { seedWorks } from '../seed/catalog';
import { seedEpisodeId, seedUserIds, seedUserKeys } from '../seed/ids';

/**
 * Deleting a comment takes its replies along through the parent_id cascade, at whatever depth,
 * which is why the delete route has to count the thread for itself.
 */
const schema = `
CREATE TABLE IF NOT EXISTS comments (
  id TEXT PRIMARY KEY,
  episode_id TEXT NOT NULL REFERENCES episodes(id) ON DELETE CASCADE,
  work_id TEXT NOT NULL REFERENCES works(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  parent_id TEXT REFERENCES comments(id) ON DELETE CASCADE,
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_episode ON comments(episode_id, parent_id, created_at);
`;

export const maxCommentLength = 2000;

type CommentRow = EpisodeCommentRow;

/**
 * Query text that callers extend with their own WHERE clause, addressing the comments table by the
 * alias c.
 */
const selectComments = selectEpisodeComments('comments');

function commentRecords(ctx: ServiceContext, rows: CommentRow[], view: View) {
  return episodeCommentRecords(ctx.db, rows, view, () => ({}));
}

/** Posts a comment and keeps the episode's and the work's counts in step. */
export function insertComment(
  ctx: ServiceContext,
  comment: { episodeId: string; workId: string; userId: string; parentId: string | null; text: string },
  at = nowIso(),
): string {
  // These three writes open no transaction of their own. The POST route wraps the call in one, so
  // a failing counter update also undoes the inserted row.
  const id = newId();
  ctx.db
    .prepare(
      `INSERT INTO comments (id, episode_id, work_id, user_id, parent_id, comment, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(id, comment.episodeId, comment.workId, comment.userId, comment.parentId, comment.text, at);
  ctx.db.prepare(`UPDATE episodes SET comment_count = comment_count + 1 WHERE id = ?`).run(comment.episodeId);
  ctx.db.prepare(`UPDATE works SET comment_count = comment_count + 1 WHERE id = ?`).run(comment.workId);
  return id;
}

const turkishComments = [
  'Bu bölümü okurken nefesimi tuttum!',
  'Rüzgâr gülü sahnesi harikaydı, devamını bekliyorum.',
  'Karakterler çok canlı, sanki yanımdalar.',
  'Sonunu hiç beklemiyordum. Yazarın eline sağlık.',
  'Her cümlede şehrin kokusunu aldım.',
  'Bir sonraki bölüm ne zaman gelir?',
  'Bu bölümün atmosferi muhteşem.',
  'Bu seriye bayıldım, arkadaşlarıma da önerdim.',
];
const englishComments = [
  'I held my breath through this whole chapter!',
  'The lighthouse scene gave me chills.',
  'These characters feel so real.',
  'I did not see that ending coming. Brilliant.',
  'Beautiful writing, I could smell the sea.',
  'When is the next episode coming out?',
  'The atmosphere in this one is gorgeous.',
  'Recommended this to all my friends.',
];
const turkishReplies = [
  'Kesinlikle katılıyorum!',
  'Ben de aynısını düşündüm.',
  'Teşekkürler, çok sevindim!',
  'Sonraki bölüm daha da iyi olacak.',
];
const englishReplies = [
  'Totally agree!',
  'I thought the same thing.',
  'Thank you, that means a lot!',
  'Wait until the next one.',
];

function seed(ctx: SeedContext): void {
  const base = Date.parse('2024-05-01T12:00:00Z');
  // One clock for the whole seed: at() moves it on by a draw from 5 to 600 minutes, so created_at
  // rises in insertion order across works. A first draw of 30 stamps the first comment 12:30.
  let minute = 0;
  for (const work of seedWorks) {
    if (work.isActive === false) continue;
    const texts = work.language === 'tr' ? turkishComments : englishComments;
    const replies = work.language === 'tr' ? turkishReplies : englishReplies;
    // Needs episode 1 of an active work to be stored already; without that row, reading work_id
    // throws and the seed stops.
    const workId = (
      ctx.db.prepare(`SELECT work_id FROM episodes WHERE id = ?`).get(seedEpisodeId(work.key, 1)) as {
        work_id: string;
      }
    ).work_id;
    // Covers the first four episodes at most: a work with 7 gets comments on 1 to 4, a work with 2
    // on both.
    for (let n = 1; n <= Math.min(work.episodes, 4); n++) {
      const episodeId = seedEpisodeId(work.key, n);
      const isActive = (
        ctx.db.prepare(`SELECT is_active FROM episodes WHERE id = ?`).get(episodeId) as { is_active: number }
      ).is_active;
      if (!isActive) continue;
      // One episode gets 14 comments, more than the 8 texts, so the index wraps: with n = 1 it
      // runs from 1 to 7, then 0, and ends at 6 for i = 13.
      const count = work.key === 'windCity' && n === 1 ? 14 : ctx.random.int(1, 5);
      for (let i = 0; i < count; i++) {
        const author = ctx.random.pick(seedUserKeys.filter((key) => key !== 'reader'));
        const at = () => new Date(base + (minute += ctx.random.int(5, 600)) * 60000).toISOString();
        const id = insertComment(
          ctx,
          {
            episodeId,
            workId,
            userId: seedUserIds[author],
            parentId: null,
            text: texts[(i + n) % texts.length],
          },
          at(),
        );
        // The reply takes its time from a later at() call than its parent, so it is dated after
        // the comment it answers.
        if (ctx.random.chance(0.4)) {
          // Half of the replies go to the work's creator; the other half draw from the full list,
          // which can also yield the creator, the reader or the comment's own author.
          const replier = ctx.random.chance(0.5) ? work.creator : ctx.random.pick(seedUserKeys);
          insertComment(
            ctx,
            { episodeId, workId, userId: seedUserIds[replier], parentId: id, text: ctx.random.pick(replies) },
            at(),
          );
        }
      }
    }
  }
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  const listComments = (request: FastifyRequest) =>
    listEpisodeComments(ctx, request, 'comments', (rows: CommentRow[], view) =>
      commentRecords(ctx, rows, view),
    );

  app.get('/comments', async (request) => listComments(request));
  // Fastify prefers a fixed path to a parameter, so "episode" is not taken for a comment id by the
  // /comments/:id route, whatever the order of registration.
  app.get('/comments/episode', async (request) => listComments(request));
  app.get('/comments/episode/', async (request) => listComments(request));

  app.post('/comments', async (request, reply) => {
    const caller = ctx.requireUser(request);
    const body = asRecord(request.body);
    const text = requireString(body, 'comment', { max: maxCommentLength });
    const episodeId = requireId(body, 'episodeId');
    const parentId = optionalId(body, 'parent') ?? null;
    const found = visibleEpisode(db, episodeId, caller.id);
    if (!found) throw notFound('No such episode.');
    // The parent is looked up together with the episode id, because a reply is stored under the
    // episode named in the request.
    if (parentId) requireParentComment(db, 'comments', parentId, episodeId);
    // Comes after the checks, so a request refused for bad input or a hidden episode does not
    // reach the throttle.
    ctx.throttle(`comment:${caller.id}`);
    const id = db.transaction(() =>
      insertComment(ctx, { episodeId, workId: found.work.id, userId: caller.id, parentId, text }),
    )();
    // Read back through the shared query, since the insert returns just the id and the record
    // needs the full row.
    const row = db.prepare(`${selectComments} WHERE c.id = ?`).get(id) as CommentRow;
    return reply.status(201).send(commentRecords(ctx, [row], ctx.view(request))[0]);
  });

  app.get('/comments/:id', async (request) => {
    const view = ctx.view(request);
    const row = db.prepare(`${selectComments} WHERE c.id = ?`).get(pathId(request.params, 'id')) as
      CommentRow | undefined;
    // A missing comment and one on an episode the viewer may not see give the same answer, so the
    // reply does not reveal that the comment exists.
    if (!row || !visibleEpisode(db, row.episode_id, view.viewerId)) throw notFound('No such comment.');
    return commentRecords(ctx, [row], view)[0];
  });

  app.delete('/comments/:id', async (request, reply) => {
    const caller = ctx.requireUser(request);
    const row = requireRemovableComment<CommentRow>(db, 'comments', pathId(request.params, 'id'), caller.id);
    db.transaction(() => {
      // Must run before the delete, while the replies still exist. The thread starts with the
      // comment itself: two replies, one of them answered once, give n = 4.
      const removed = (
        db
          .prepare(
            `WITH RECURSIVE thread(id) AS (SELECT ? UNION ALL SELECT c.id FROM comments c JOIN thread t ON c.parent_id = t.id)
             SELECT COUNT(*) AS n FROM thread`,
          )
          .get(row.id) as { n: number }
      ).n;
      db.prepare(`DELETE FROM comments WHERE id = ?`).run(row.id);
      // Floored at zero, so a count that lags behind the rows cannot go negative: 3 minus 4 is
      // stored as 0.
      db.prepare(`UPDATE episodes SET comment_count = MAX(comment_count - ?, 0) WHERE id = ?`).run(
        removed,
        row.episode_id,
      );
      db.prepare(`UPDATE works SET comment_count = MAX(comment_count - ?, 0) WHERE id = ?`).run(
        removed,
        row.work_id,
      );
    })();
    return reply.status(204).send();
  });
}

export const commentsModule: ServiceModule = { name: 'comments', schema, seed, register };

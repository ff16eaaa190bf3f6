/*
 * Handles comments under posts, with replies linked to a parent comment in the same table. Listing
 * builds its filter from the post, the parent and the viewer's blocks, then loads authors and
 * reply counts for the whole page at once. Posting stores the comment first and then notifies the
 * post's author, the parent's author and mentioned users, each person at most once. Deleting
 * relies on the database to remove the replies below a comment.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import type { ServiceContext, ServiceModule, View } from '../lib/context';
import { countsByKey } from '../lib/counts';
import { forbidden, invalidData, notFound } from '../lib/errors';
import { fixedId, newId } from '../lib/ids';
import { pagedResult, parsePaging, parseSortBy } from '../lib/paging';
import { userRecordsById, type UserRecord } from '../lib/records';
import { asRecord, optionalId, pathId, requireId, requireString } from '../lib/validate';
import { seedPostId, seedUserIds, type SeedUserKey } from '../seed/ids';
import { notBlockedCondition } from './blocks';
import { mentionedUserIds, notifyUser } from './notifications';
import { getPostRow } from './posts';

/**
 * parent_id is null for a top-level comment. Its cascade removes replies at every depth when a
 * comment goes, provided foreign keys are enforced on the connection. The two indexes serve the
 * listing by post and the listing by parent.
 */
export const postCommentsSchema = `
CREATE TABLE IF NOT EXISTS post_comments (
  id TEXT PRIMARY KEY,
  post_id TEXT NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  parent_id TEXT REFERENCES post_comments(id) ON DELETE CASCADE,
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS post_comments_post ON post_comments(post_id, parent_id, created_at);
CREATE INDEX IF NOT EXISTS post_comments_parent ON post_comments(parent_id, created_at);
`;

export const maxCommentLength = 1000;

interface CommentRow {
  id: string;
  post_id: string;
  user_id: string;
  parent_id: string | null;
  comment: string;
  created_at: string;
}

/**
 * commentCount covers direct replies only, not replies to replies. user is null when the author
 * lookup returns no record for that id.
 */
export interface PostCommentRecord {
  id: string;
  comment: string;
  user: UserRecord | null;
  post: string;
  parent: string | null;
  commentCount: number;
  createdAt: string;
}

/**
 * Turns rows into client records in the same order. Replies and users are fetched once for all
 * rows, not once per comment, so the number of lookups does not grow with the page size.
 */
function commentRecords(db: Db, rows: CommentRow[], view: View): PostCommentRecord[] {
  if (rows.length === 0) return [];
  const replies = countsByKey(
    db,
    'post_comments',
    'parent_id',
    rows.map((row) => row.id),
  );
  const users = userRecordsById(
    db,
    rows.map((row) => row.user_id),
    view,
  );
  return rows.map((row) => ({
    id: row.id,
    comment: row.comment,
    user: users.get(row.user_id) ?? null,
    post: row.post_id,
    parent: row.parent_id,
    commentCount: replies.get(row.id) ?? 0,
    createdAt: row.created_at,
  }));
}

function getComment(db: Db, id: string): CommentRow | undefined {
  return db.prepare(`SELECT * FROM post_comments WHERE id = ?`).get(id) as CommentRow | undefined;
}

/** Seeded comments: [post number, author, text, reply to comment number (1-based) or 0]. */
const seedComments: [number, SeedUserKey, string, number][] = [
  [1, 'reader', 'Sabırsızlıkla bekliyorum! Kule sahnesi çok merak ediliyor.', 0],
  [1, 'elif', "Defne'nin yeni maceraları için alarm kurdum bile.", 0],
  [1, 'writer', "Teşekkürler! Yarın 20.00'de yayında.", 1],
  [1, 'zeynep', 'Kapak da çok güzel olmuş.', 0],
  [2, 'reader', 'Çok keyifliydi, bir dahakine yine gelirim.', 0],
  [3, 'deniz', 'Teşekkür ederim Elif, final benim de favorim.', 0],
  [3, 'selin', "Yıldız Tozu'nu öneririm, biraz kendi reklamım :)", 0],
  [3, 'elif', 'Hemen listeye ekledim!', 7],
  [4, 'defne', 'Bence turkuaz, daha canlı duruyor.', 0],
  [4, 'can', 'Mavi klasik, ama turkuaz da olur.', 0],
  [4, 'mert', 'Oylama şimdilik turkuazdan yana!', 9],
  [5, 'reader', 'Haritayı kitapla birlikte basın lütfen.', 0],
  [16, 'oliver', 'Loved the hill library scene!', 0],
  [16, 'nora', 'The description of the wind was beautiful.', 0],
  [16, 'maya', 'Thank you both, it was my favourite to write.', 13],
  [17, 'maya', 'Finally! I have been waiting for the garden to bloom.', 0],
  [20, 'nora', 'Read it aloud. If it sounds like weather, it works.', 0],
  [20, 'samuel', 'Great advice, thank you.', 17],
  [21, 'ivy', 'The sunset ferry is the best ferry.', 0],
];

export const postCommentsModule: ServiceModule = {
  name: 'post-comments',
  schema: postCommentsSchema,
  seed({ db }) {
    const insert = db.prepare(
      `INSERT INTO post_comments (id, post_id, user_id, parent_id, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // Maps a comment's 1-based number to its id, filled as rows are inserted. A reply can
    // therefore only refer to a comment earlier in the list.
    const created = new Map<number, string>();
    seedComments.forEach(([postNumber, author, text, replyTo], index) => {
      const post = getPostRow(db, seedPostId(postNumber));
      const userId = seedUserIds[author];
      // Leaves out just this comment when its post or author is missing; the loop goes on with the
      // next one.
      if (!post || !db.prepare(`SELECT 1 FROM users WHERE id = ?`).get(userId)) return;
      const parent = replyTo ? created.get(replyTo) : undefined;
      // If the parent was left out, the reply is too; otherwise it would turn up as a top-level
      // comment.
      if (replyTo && !parent) return;
      const id = fixedId('pc', index + 1);
      // Each comment is placed 7 minutes times its number after its post: number 3 comes 21
      // minutes later. As replies have higher numbers than their parents, they are also later in
      // time.
      const createdAt = new Date(Date.parse(post.created_at) + (index + 1) * 7 * 60000).toISOString();
      insert.run(id, post.id, userId, parent ?? null, text, createdAt);
      created.set(index + 1, id);
    });
  },
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;
    // Column names cannot be bound as parameters, so the sort order becomes part of the SQL text.
    // This table names the column a client's sort field stands for.
    const sortColumns = { createdAt: 'c.created_at' };

    // Top-level comments of a post, or the replies of one comment ("parent").
    app.get('/post-comments', async (request) => {
      const query = asRecord(request.query);
      const postId = optionalId(query, 'post');
      const parentId = optionalId(query, 'parent');
      if (!postId && !parentId) throw invalidData('Give "post" or "parent".');
      const conditions: string[] = [];
      const args: unknown[] = [];
      if (postId) {
        conditions.push('c.post_id = ?');
        args.push(postId);
      }
      // With "parent" the direct replies are listed, and if "post" is given as well, both must
      // match. With "post" alone only top-level comments are returned, so replies have to be
      // fetched per comment.
      if (parentId) {
        conditions.push('c.parent_id = ?');
        args.push(parentId);
      } else {
        conditions.push('c.parent_id IS NULL');
      }
      const viewerId = ctx.view(request).viewerId;
      if (viewerId) {
        // The block condition takes the viewer's id twice. Condition and arguments are added
        // together and last, so the values stay in step with the placeholders. Guests have no
        // blocks, so the filter is left out for them.
        conditions.push(notBlockedCondition('c.user_id'));
        args.push(viewerId, viewerId);
      }
      const where = conditions.join(' AND ');
      const paging = parsePaging(query, 10);
      const order = parseSortBy(query.sortBy, sortColumns, 'c.created_at DESC');
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM post_comments c WHERE ${where}`).get(...args) as { n: number }
      ).n;
      // The id follows the chosen order as a tie-breaker, so comments with equal times keep their
      // place from page to page.
      const rows = db
        .prepare(
          `SELECT c.* FROM post_comments c WHERE ${where} ORDER BY ${order}, c.id DESC LIMIT ? OFFSET ?`,
        )
        .all(...args, paging.limit, paging.offset) as CommentRow[];
      return pagedResult(commentRecords(db, rows, ctx.view(request)), paging, total);
    });

    app.get('/post-comments/:id', async (request) => {
      const row = getComment(db, pathId(request.params, 'id'));
      if (!row) throw notFound('No such comment.');
      return commentRecords(db, [row], ctx.view(request))[0];
    });

    app.post('/post-comments', async (request, reply) => {
      const caller = ctx.requireUser(request);
      ctx.throttle(`comments:${caller.id}`);
      const body = asRecord(request.body);
      const postId = requireId(body, 'postId');
      const parentId = optionalId(body, 'parent');
      const text = requireString(body, 'comment', { max: maxCommentLength });
      const post = getPostRow(db, postId);
      if (!post) throw notFound('No such post.');
      let parent: CommentRow | undefined;
      if (parentId) {
        parent = getComment(db, parentId);
        // Keeps a thread within one post: a parent that exists under another post is refused just
        // like an unknown one.
        if (!parent || parent.post_id !== post.id)
          throw invalidData('"parent" is not a comment of this post.');
      }
      const id = newId();
      db.prepare(
        `INSERT INTO post_comments (id, post_id, user_id, parent_id, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(id, post.id, caller.id, parent?.id ?? null, text, new Date().toISOString());

      // Holds everyone already notified, starting with the caller, so nobody hears of their own
      // comment or gets two notices for one.
      const told = new Set<string>([caller.id]);
      const tell = (userId: string, type: 'post-comment' | 'post-comment-mention', message: string) => {
        if (told.has(userId)) return;
        told.add(userId);
        notifyUser(ctx, {
          userId,
          type,
          title: 'Yeni yorum',
          message,
          subject: id,
          subjectPost: post.id,
          subjectUser: caller.id,
        });
      };
      // The order decides which text someone gets. A post author who also wrote the parent comment
      // and is mentioned gets only this first notice; a mention comes last, as it is the least
      // specific to them.
      tell(post.user_id, 'post-comment', `@${caller.username} gönderine yorum yaptı.`);
      if (parent) tell(parent.user_id, 'post-comment', `@${caller.username} yorumuna yanıt verdi.`);
      for (const userId of mentionedUserIds(db, text, caller.id))
        tell(userId, 'post-comment-mention', `@${caller.username} bir yorumda senden bahsetti.`);

      // The row is read back and sent through commentRecords, so the answer has the same shape as
      // a list entry. It was inserted just above, hence the non-null assertion.
      return reply.status(201).send(commentRecords(db, [getComment(db, id)!], ctx.view(request))[0]);
    });

    // The comment's author or the post's author may remove it; its replies go with it.
    app.delete('/post-comments/:id', async (request, reply) => {
      const caller = ctx.requireUser(request);
      const row = getComment(db, pathId(request.params, 'id'));
      if (!row) throw notFound('No such comment.');
      const post = getPostRow(db, row.post_id);
      // Both checks must fail for a refusal. If the post cannot be found, only the comment's own
      // author passes.
      if (row.user_id !== caller.id && post?.user_id !== caller.id)
        throw forbidden("Only the author or the post's author may delete it.");
      db.prepare(`DELETE FROM post_comments WHERE id = ?`).run(row.id);
      return reply.status(204).send();
    });
  },
};

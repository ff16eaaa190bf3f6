/*
 * Keeps one row for each pair of follower and followed user, and serves the routes that add,
 * remove, test, count and page those pairs. The target user in the path is resolved to an existing
 * account before a handler touches the pairs. Following and unfollowing both answer with the
 * target's counts, which are recounted from the table, so there is no stored counter to keep in
 * step. A follow also consults the blocks and sends a notification when a row was really added.
 * The two list routes share one handler that swaps the roles of the two user columns.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { conflict, forbidden, notFound } from '../lib/errors';
import { fixedId, newId } from '../lib/ids';
import { pagedResult, parsePaging, parseSortBy } from '../lib/paging';
import { userRecord, type UserRecord, type UserRow } from '../lib/records';
import { asRecord, pathId } from '../lib/validate';
import { seedUserIds, type SeedUserKey } from '../seed/ids';
import { isBlockedBetween } from './blocks';
import { notifyUser } from './notifications';

/**
 * The unique pair is what lets the inserts below use OR IGNORE: a repeated follow adds nothing
 * instead of failing. Its index also serves lookups by follower, while follows_followed serves
 * lookups by followed user in date order.
 */
export const followsSchema = `
CREATE TABLE IF NOT EXISTS follows (
  id TEXT PRIMARY KEY,
  follower_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  followed_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (follower_id, followed_id)
);
CREATE INDEX IF NOT EXISTS follows_followed ON follows(followed_id, created_at);
`;

export interface FollowData {
  followersCount: number;
  followingCount: number;
}

/**
 * Counts both directions with separate queries, since the user sits in a different column in each.
 * COUNT(*) returns a row even when nothing matches, so a user without follows gets two zeros.
 */
export function followData(db: Db, userId: string): FollowData {
  const followers = db.prepare(`SELECT COUNT(*) AS n FROM follows WHERE followed_id = ?`).get(userId) as {
    n: number;
  };
  const following = db.prepare(`SELECT COUNT(*) AS n FROM follows WHERE follower_id = ?`).get(userId) as {
    n: number;
  };
  return { followersCount: followers.n, followingCount: following.n };
}

/**
 * The order of the two ids matters: a row for A following B says nothing about B following A.
 */
export function isFollowing(db: Db, followerId: string, followedId: string): boolean {
  return !!db
    .prepare(`SELECT 1 FROM follows WHERE follower_id = ? AND followed_id = ?`)
    .get(followerId, followedId);
}

/** Who follows whom in the demo: mostly everyone follows the two demo accounts and a few favourites. */
const seedFollows: [SeedUserKey, SeedUserKey[]][] = [
  ['reader', ['writer', 'deniz', 'elif', 'zeynep', 'maya', 'selin', 'oliver']],
  ['writer', ['reader', 'elif', 'mert', 'maya', 'nora']],
  ['deniz', ['writer', 'reader', 'emre']],
  ['elif', ['writer', 'reader', 'zeynep', 'ece', 'selin']],
  ['mert', ['writer', 'defne', 'can']],
  ['zeynep', ['writer', 'elif', 'maya']],
  ['can', ['writer', 'mert']],
  ['selin', ['writer', 'leo', 'reader']],
  ['emre', ['deniz', 'writer']],
  ['ayse', ['writer', 'ece']],
  ['ece', ['writer', 'elif', 'ayse']],
  ['kaan', ['writer']],
  ['defne', ['mert', 'writer', 'reader']],
  ['oliver', ['maya', 'writer', 'leo']],
  ['maya', ['oliver', 'writer', 'nora', 'reader']],
  ['leo', ['selin', 'oliver']],
  ['nora', ['maya', 'samuel', 'writer']],
  ['samuel', ['nora']],
  ['ivy', ['writer', 'maya']],
  ['jonah', ['lila', 'writer']],
  ['lila', ['jonah', 'maya']],
];

/**
 * Turns the path parameter into the id of an existing user or throws not found. Without the
 * lookup, an unknown id would get plain zeros from the count route instead of an error.
 */
function targetUser(db: Db, params: unknown): string {
  const userId = pathId(params, 'userId');
  if (!db.prepare(`SELECT 1 FROM users WHERE id = ?`).get(userId)) throw notFound('No such user.');
  return userId;
}

export const followsModule: ServiceModule = {
  name: 'follows',
  schema: followsSchema,
  // Both ends of a pair are looked up first, so the demo follows adapt to whichever demo users are
  // present.
  seed({ db, random }) {
    const exists = db.prepare(`SELECT 1 FROM users WHERE id = ?`);
    const insert = db.prepare(
      `INSERT OR IGNORE INTO follows (id, follower_id, followed_id, created_at) VALUES (?, ?, ?, ?)`,
    );
    let n = 0;
    for (const [follower, followed] of seedFollows) {
      if (!exists.get(seedUserIds[follower])) continue;
      for (const key of followed) {
        // OR IGNORE covers a duplicate pair or id but not a broken foreign key, so a missing user
        // has to be skipped here.
        if (!exists.get(seedUserIds[key])) continue;
        // Counted after both checks, so the ids run without gaps; which pair gets which number
        // therefore depends on the users present.
        n += 1;
        // The whole days come from the random source, and n further seconds are taken off so that
        // pairs with the same number of days still differ: pairs 1 and 2, both 10 days old, lie
        // about a second apart.
        const daysAgo = random.int(1, 120);
        insert.run(
          fixedId('fo', n),
          seedUserIds[follower],
          seedUserIds[key],
          new Date(Date.now() - daysAgo * 86400000 - n * 1000).toISOString(),
        );
      }
    }
  },
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;

    app.post('/follows/:userId/follow', async (request) => {
      const caller = ctx.requireUser(request);
      const userId = targetUser(db, request.params);
      if (userId === caller.id) throw conflict('same-users', 'You cannot follow yourself.');
      if (isBlockedBetween(db, caller.id, userId)) throw forbidden('You cannot follow this user.');
      // With OR IGNORE, an existing pair leaves the old row and its date as they were and reports
      // zero changes.
      const result = db
        .prepare(
          `INSERT OR IGNORE INTO follows (id, follower_id, followed_id, created_at) VALUES (?, ?, ?, ?)`,
        )
        .run(newId(), caller.id, userId, new Date().toISOString());
      // Repeating a follow changes no row and so does not notify again. Unfollowing deletes the
      // row, so a later follow counts as new and does.
      if (result.changes > 0) {
        notifyUser(
          ctx,
          {
            userId,
            type: 'follow',
            title: 'Yeni takipçi',
            message: `@${caller.username} seni takip etmeye başladı.`,
            subjectUser: caller.id,
          },
          caller.id,
        );
      }
      return followData(db, userId);
    });

    // Removing a pair that does not exist is no error; the answer is then simply the current
    // counts. Blocks are not consulted here, so a block cannot keep a follow in place.
    app.post('/follows/:userId/unfollow', async (request) => {
      const caller = ctx.requireUser(request);
      const userId = targetUser(db, request.params);
      db.prepare(`DELETE FROM follows WHERE follower_id = ? AND followed_id = ?`).run(caller.id, userId);
      return followData(db, userId);
    });

    app.get('/follows/:userId/is-following', async (request) => {
      const caller = ctx.requireUser(request);
      const userId = targetUser(db, request.params);
      return isFollowing(db, caller.id, userId);
    });

    // Unlike the routes above, this one does not ask for a signed-in user.
    app.get('/follows/:userId/follow-data', async (request) =>
      followData(db, targetUser(db, request.params)),
    );

    // Maps the sort name offered to clients to its column. The resulting order is written into the
    // SQL text, because a column name cannot be a bound parameter.
    const sortColumns = { createdAt: 'f.created_at' };

    // One handler for both directions: followers answer the follower at `user`, following the followed user at `followedUser`.
    const list = (direction: 'followers' | 'following') => async (request: FastifyRequest) => {
      const userId = targetUser(db, request.params);
      const query = asRecord(request.query);
      const paging = parsePaging(query, 30);
      const order = parseSortBy(query.sortBy, sortColumns, 'f.created_at DESC');
      // "own" is the column that must hold the user from the path, "other" the one whose user is
      // joined in. For the followers of U that is followed_id = U, joined through follower_id.
      // Both are fixed literals, so they can be placed in the SQL text.
      const own = direction === 'followers' ? 'f.followed_id' : 'f.follower_id';
      const other = direction === 'followers' ? 'f.follower_id' : 'f.followed_id';
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM follows f WHERE ${own} = ?`).get(userId) as { n: number }
      ).n;
      // The columns of the follow are renamed because u.* brings an id of its own that would
      // otherwise collide with them. Ordering by f.id last settles equal dates, so a row cannot
      // move between pages while the data stays the same.
      const rows = db
        .prepare(
          `SELECT f.id AS follow_id, f.follower_id, f.followed_id, f.created_at AS follow_created_at, u.*
           FROM follows f JOIN users u ON u.id = ${other}
           WHERE ${own} = ? ORDER BY ${order}, f.id DESC LIMIT ? OFFSET ?`,
        )
        .all(userId, paging.limit, paging.offset) as (UserRow & {
        follow_id: string;
        follower_id: string;
        followed_id: string;
        follow_created_at: string;
      })[];
      const view = ctx.view(request);
      const results = rows.map((row) => {
        const user: UserRecord = userRecord(row, view);
        const entry: {
          id: string;
          createdAt: string;
          user?: UserRecord | string;
          followedUser?: UserRecord | string;
        } = {
          id: row.follow_id,
          createdAt: row.follow_created_at,
        };
        // The joined user is sent as a full record and the user from the path as a bare id. If
        // deniz follows writer, the followers of writer show deniz's record in "user" and writer's
        // id in "followedUser".
        if (direction === 'followers') {
          entry.user = user;
          entry.followedUser = row.followed_id;
        } else {
          entry.user = row.follower_id;
          entry.followedUser = user;
        }
        return entry;
      });
      return pagedResult(results, paging, total);
    };
    app.get('/follows/:userId/followers', list('followers'));
    app.get('/follows/:userId/following', list('following'));
  },
};

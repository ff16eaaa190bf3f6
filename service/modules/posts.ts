/*
 * Stores posts and their likes, and serves the feeds, the single-post routes and the like routes.
 * The feed routes each supply a condition and its arguments to one shared paging helper, which
 * adds the block filter, counts, sorts and hands the rows to postRecords. That function turns rows
 * into answers for feeds, single posts and new posts alike, so they have the same shape. Creating
 * a post checks the throttle, reads the whole form, stores the picture, inserts the row and then
 * notifies, in that order. Seeding fills the same tables with fixed posts and random likes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { artworkUrl } from '../lib/artwork';
import type { ServiceContext, ServiceModule, View } from '../lib/context';
import { countsByKey } from '../lib/counts';
import { forbidden, invalidData, notFound } from '../lib/errors';
import { fixedId, newId } from '../lib/ids';
import { absoluteUrl, storeUploadedImage } from '../lib/media';
import { pagedResult, parsePaging, parseSortBy, type Paging } from '../lib/paging';
import { userRecord, userRecordsById, type UserRecord, type UserRow } from '../lib/records';
import { asRecord, optionalId, pathId, requireId, type Input } from '../lib/validate';
import { seedPostId, seedUserIds, type SeedUserKey } from '../seed/ids';
import { notBlockedCondition } from './blocks';
import { mentionedUserIds, notifyUser } from './notifications';

/**
 * Images are kept as a JSON array in a text column, and times as ISO text in UTC, so ordering by
 * created_at as text is ordering by time. The unique pair in post_likes is what lets a repeated
 * like be ignored by the insert instead of being checked first. Deleting a user or post takes its
 * dependent rows along, which SQLite does only on connections with foreign keys enabled.
 */
export const postsSchema = `
CREATE TABLE IF NOT EXISTS posts (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  images TEXT NOT NULL DEFAULT '[]',
  country TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS posts_created ON posts(created_at);
CREATE INDEX IF NOT EXISTS posts_user ON posts(user_id, created_at);
CREATE INDEX IF NOT EXISTS posts_country ON posts(country, created_at);
CREATE TABLE IF NOT EXISTS post_likes (
  id TEXT PRIMARY KEY,
  post_id TEXT NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (post_id, user_id)
);
`;

/**
 * Counted with string length, so in UTF-16 units: an emoji outside the basic plane uses two.
 * Exactly 2000 is accepted, and surrounding spaces count.
 */
export const maxPostLength = 2000;

/**
 * A row as stored: images is still the JSON text, to be read through parseImages.
 */
export interface PostRow {
  id: string;
  user_id: string;
  content: string;
  images: string;
  country: string;
  created_at: string;
}

/**
 * A post as one particular viewer gets it. isLiked and the author record depend on who asks, so a
 * record built for one viewer must not be reused for another. The author is null when no user
 * record was found for the row.
 */
export interface PostRecord {
  id: string;
  content: string;
  images: string[];
  country: string;
  likeCount: number;
  commentCount: number;
  isLiked: boolean;
  user: UserRecord | null;
  createdAt: string;
}

/**
 * Never throws, so one damaged row can't fail a whole page. Broken JSON or a value that is no
 * array gives an empty list, and items that aren't strings are dropped: ["a",5] becomes ["a"].
 */
function parseImages(stored: string): string[] {
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/** Post records with their counts, authors and the viewer's like, in a few queries. */
export function postRecords(db: Db, rows: PostRow[], view: View): PostRecord[] {
  // An empty page needs none of the lookups below.
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  // One placeholder per id, so three rows give "?,?,?". Only these marks go into the SQL text; the
  // ids themselves are bound.
  const marks = ids.map(() => '?').join(',');
  const likes = countsByKey(db, 'post_likes', 'post_id', ids);
  const comments = countsByKey(db, 'post_comments', 'post_id', ids);
  // A guest has no likes to look up, so the query is skipped and isLiked is false throughout.
  const liked = new Set(
    view.viewerId
      ? (
          db
            .prepare(`SELECT post_id FROM post_likes WHERE user_id = ? AND post_id IN (${marks})`)
            .all(view.viewerId, ...ids) as {
            post_id: string;
          }[]
        ).map((row) => row.post_id)
      : [],
  );
  const users = userRecordsById(
    db,
    rows.map((row) => row.user_id),
    view,
  );
  // Mapping over the rows keeps the order the query gave them. A post missing from a count map has
  // no likes or comments, hence the fallback to 0.
  return rows.map((row) => ({
    id: row.id,
    content: row.content,
    images: parseImages(row.images).map((url) => absoluteUrl(view.origin, url)),
    country: row.country,
    likeCount: likes.get(row.id) ?? 0,
    commentCount: comments.get(row.id) ?? 0,
    isLiked: liked.has(row.id),
    user: users.get(row.user_id) ?? null,
    createdAt: row.created_at,
  }));
}

/**
 * Gives undefined for an unknown id; the routes turn that into a 404.
 */
export function getPostRow(db: Db, id: string): PostRow | undefined {
  return db.prepare(`SELECT * FROM posts WHERE id = ?`).get(id) as PostRow | undefined;
}

/**
 * ASCII letters in either case. Callers raise the code to upper case themselves before storing or
 * comparing it, because the SQL comparison is case-sensitive.
 */
const countryPattern = /^[A-Za-z]{2}$/;

/**
 * The form after checking: country is two upper-case letters or empty, and content is the text
 * exactly as sent.
 */
interface PostForm {
  content: string;
  country: string;
  image?: Buffer;
}

/** Reads the whole form before anything is stored, so a bad field stores no picture. */
async function readPostForm(request: FastifyRequest): Promise<PostForm> {
  const fields: Input = {};
  let image: Buffer | undefined;
  // A post without a picture may also come as a plain body; both ways fill the same fields object,
  // so the checks below are shared.
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'images' && part.fieldname !== 'image') {
          // A file under another name is ignored, but its bytes must still be read, because the
          // loop doesn't reach the next part until this one's stream is consumed.
          await part.toBuffer();
          continue;
        }
        // A second picture is refused, not silently dropped. A Buffer is truthy even when empty,
        // so an empty first file counts as well.
        if (image) throw invalidData('A post holds one picture.');
        image = await part.toBuffer();
      } else {
        // If a field is sent twice, the later value wins.
        fields[part.fieldname] = part.value;
      }
    }
  } else {
    Object.assign(fields, asRecord(request.body));
  }
  const rawContent = fields.content ?? '';
  if (typeof rawContent !== 'string') throw invalidData('"content" must be a text.');
  if (rawContent.length > maxPostLength) throw invalidData('"content" is too long.');
  // Trimming serves this test only. Spaces alone are refused without a picture and accepted with
  // one.
  if (rawContent.trim() === '' && !image) throw invalidData('A post needs a text or a picture.');
  // The country is optional: missing or null becomes the empty string, which skips the pattern.
  // Otherwise "tr" is stored as "TR" and "Türkiye" is refused.
  const rawCountry = fields.country ?? '';
  if (typeof rawCountry !== 'string' || (rawCountry !== '' && !countryPattern.test(rawCountry)))
    throw invalidData('"country" must be a two-letter country code.');
  return { content: rawContent, country: rawCountry.toUpperCase(), image };
}

/** Seeded posts: [author, text, has a picture, country, hours ago]. */
const seedPosts: [SeedUserKey, string, boolean, string, number][] = [
  [
    'writer',
    "Rüzgâr Şehri'nin yeni bölümü yarın akşam yayında! Defne bu kez kulenin tepesine çıkıyor. #rüzgârşehri",
    true,
    'TR',
    2,
  ],
  [
    'writer',
    'Dün akşamki okuma buluşmasına gelen herkese teşekkürler, özellikle @okur sorularınla geceyi güzelleştirdin.',
    false,
    'TR',
    9,
  ],
  [
    'elif',
    "Bu hafta üç seri bitirdim, en çok Kayıp Saatçi'nin finali aklımda kaldı. Öneriniz var mı?",
    false,
    'TR',
    4,
  ],
  [
    'mert',
    "Mavi Robot'un yeni sayfası için eskizler. Renkleri siz seçin: mavi mi, turkuaz mı?",
    true,
    'TR',
    6,
  ],
  [
    'zeynep',
    'Gece Yarısı Kütüphanesi için harita çiziyorum, raflar arasında kaybolmak serbest. #fantastik',
    true,
    'TR',
    12,
  ],
  [
    'deniz',
    'Dedemin atölyesinden kalan eski bir saat buldum. Sanırım bir sonraki hikâyem bu olacak.',
    true,
    'TR',
    20,
  ],
  [
    'selin',
    "Teleskopla ilk kez Satürn'ün halkalarını gördüm. Yıldız Tozu'nun 5. bölümü buradan doğdu.",
    false,
    'TR',
    28,
  ],
  ['can', "Sisli Dağ'ın son bölümü yayında. Okuyan herkese sevgiler! #sislidağ", true, 'TR', 33],
  ['ece', "Yazın bitişine hüzünlenenler buraya. Yaz Masalı'nı yeniden okuyorum.", false, 'TR', 40],
  [
    'kaan',
    "Ayna Köşkü'nü gece okumayın demiştim, dinlemediniz. Yorumlarınız harika. #korku",
    false,
    'TR',
    46,
  ],
  [
    'ayse',
    "Bugün bir arkadaşıma elle mektup yazdım. Sonbahar Mektupları'nın yeni bölümü de yolda.",
    false,
    'TR',
    52,
  ],
  ['defne', 'Pazar kahvaltısı çizgi romanı için karakter tasarımları hazır.', true, 'TR', 60],
  [
    'burak',
    "Göç'ün son bölümünde kullandığım 1920 tarihli haritayı merak edenler için paylaşıyorum.",
    true,
    'TR',
    70,
  ],
  [
    'emre',
    "Kırmızı Fener'de dedektifimiz ipucunu buldu mu sizce? Tahminlerinizi bekliyorum.",
    false,
    'TR',
    80,
  ],
  ['reader', "Dirov'da ilk haftam! Okuma listem şimdiden taştı.", false, 'TR', 90],
  [
    'maya',
    'New chapter of Quiet Places is up: this time we visit a library on a hill. #adventure',
    true,
    'GB',
    3,
  ],
  [
    'oliver',
    'The clockwork garden finally blooms in episode seven. Thank you for reading along!',
    true,
    'GB',
    10,
  ],
  [
    'leo',
    'Fixed a satellite in my story and a real bike in my garage today. Both felt heroic.',
    false,
    'US',
    16,
  ],
  ['nora', "Sea air, a cold coffee and the last pages of The Lighthouse Keeper's Daughter.", true, 'GB', 25],
  ['samuel', 'Storm scenes are the hardest to write. Any tips, @nora_quinn?', false, 'US', 36],
  [
    'ivy',
    'Took the ferry from Kadıköy at sunset. Whispers of Istanbul chapter five is inspired by it.',
    true,
    'US',
    44,
  ],
  ['jonah', 'Skyward Couriers update: the parcel is still not delivered. Poor Finn.', false, 'US', 58],
  ['lila', 'Drew forty moths today. The lantern scene is almost done.', true, 'GB', 66],
  ['maya', 'Tiny dragons sketchbook, page 12. Which one should get a name?', true, 'US', 75],
  ['elif', "Okuma puanım 1000'i geçti! Teşekkürler Dirov topluluğu.", false, 'TR', 100],
];

export const postsModule: ServiceModule = {
  name: 'posts',
  schema: postsSchema,
  // Users must be seeded first, since posts by absent authors are skipped and likes are drawn from
  // existing users only.
  seed({ db, random }) {
    const exists = db.prepare(`SELECT 1 FROM users WHERE id = ?`);
    const insert = db.prepare(
      `INSERT INTO posts (id, user_id, content, images, country, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const like = db.prepare(
      `INSERT OR IGNORE INTO post_likes (id, post_id, user_id, created_at) VALUES (?, ?, ?, ?)`,
    );
    const userIds = Object.values(seedUserIds).filter((id) => exists.get(id));
    // Runs on across all posts. Starting again for each post would repeat like ids, and the
    // ignoring insert would then drop those likes without an error.
    let likeNumber = 0;
    seedPosts.forEach(([author, text, picture, country, hoursAgo], index) => {
      const userId = seedUserIds[author];
      if (!exists.get(userId)) return;
      // The id follows the position in the list, starting at 1, and a skipped author still uses up
      // a number. Inserting an entry in the middle therefore shifts the ids after it; the tests
      // count on post 1 being the writer's and post 16 Maya's. New entries belong at the end.
      const id = seedPostId(index + 1);
      // Ages are taken back from the time of seeding, so an entry with 2 is two hours old whenever
      // the seed runs.
      const createdAt = new Date(Date.now() - hoursAgo * 3600000).toISOString();
      const images = picture ? [artworkUrl('post', index + 1, 'original')] : [];
      insert.run(id, userId, text, JSON.stringify(images), country, createdAt);
      for (const liker of random.sample(userIds, random.int(0, 9))) {
        // Authors don't like their own posts. A sampled author is passed over without a
        // replacement, so the post gets one like fewer than drawn.
        if (liker === userId) continue;
        likeNumber += 1;
        like.run(fixedId('pl', likeNumber), id, liker, createdAt);
      }
    });
  },
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;
    // Maps the sort name a request may use to its column. The resulting order is put into the SQL
    // as text, so the values here must be plain column names under the alias p.
    const sortColumns = { createdAt: 'p.created_at' };

    /** One page of posts matching a condition, newest first unless asked otherwise. */
    const page = (request: FastifyRequest, where: string[], args: unknown[], paging: Paging) => {
      const view = ctx.view(request);
      const query = asRecord(request.query);
      // Copies, so that adding the block filter leaves the caller's arrays alone.
      const conditions = [...where];
      const bound = [...args];
      // The block condition takes the viewer's id twice, and both are bound after the route's own
      // arguments because the condition is appended last. Placeholders are filled by position, so
      // conditions and values must be added in step. A guest has no blocks, so nothing is added.
      if (view.viewerId) {
        conditions.push(notBlockedCondition('p.user_id'));
        bound.push(view.viewerId, view.viewerId);
      }
      // With no conditions, as when a guest reads the full feed, the WHERE has to vanish
      // altogether.
      const whereSql = conditions.length ? `WHERE ${conditions.join(' AND ')}` : '';
      const order = parseSortBy(query.sortBy, sortColumns, 'p.created_at DESC');
      // Uses the same conditions and values as the page query, so the total leaves out blocked
      // authors just as the page does.
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM posts p ${whereSql}`).get(...bound) as { n: number }
      ).n;
      // The id settles the order of posts with equal times. Without it such posts could change
      // places between two requests, and one could appear on both pages or on neither.
      const rows = db
        .prepare(`SELECT p.* FROM posts p ${whereSql} ORDER BY ${order}, p.id DESC LIMIT ? OFFSET ?`)
        .all(...bound, paging.limit, paging.offset) as PostRow[];
      return pagedResult(postRecords(db, rows, view), paging, total);
    };

    // Posts of the people the caller follows, and the caller's own.
    app.get('/posts/feed', async (request) => {
      // The caller's id is bound twice: once for their own posts, once as the follower in the
      // subquery.
      const caller = ctx.requireUser(request);
      return page(
        request,
        ['(p.user_id = ? OR p.user_id IN (SELECT followed_id FROM follows WHERE follower_id = ?))'],
        [caller.id, caller.id],
        parsePaging(asRecord(request.query), 10),
      );
    });

    app.get('/posts/feed/all', async (request) =>
      page(request, [], [], parsePaging(asRecord(request.query), 10)),
    );

    app.get('/posts/feed/countries/:country', async (request) => {
      const country = asRecord(request.params).country;
      if (typeof country !== 'string' || !countryPattern.test(country))
        throw invalidData('"country" must be a two-letter country code.');
      return page(
        request,
        ['p.country = ?'],
        [country.toUpperCase()],
        parsePaging(asRecord(request.query), 10),
      );
    });

    // A user's own posts (the profile's posts tab); without "user" the caller's.
    const byUser = async (request: FastifyRequest) => {
      const query = asRecord(request.query);
      // The token is demanded only when no user is named, so a guest can read a given user's posts
      // but gets refused when asking for "my" posts.
      const userId = optionalId(query, 'user') ?? ctx.requireUser(request).id;
      return page(request, ['p.user_id = ?'], [userId], parsePaging(query, 10));
    };
    app.get('/posts/feed/me', byUser);
    app.get('/posts', byUser);

    app.post('/posts', async (request, reply) => {
      const caller = ctx.requireUser(request);
      // Placed before the form is read, so a throttled request costs no upload handling. A form
      // refused later has therefore passed through the throttle too. The prefix and id give each
      // account its own budget for posts.
      ctx.throttle(`posts:${caller.id}`);
      const form = await readPostForm(request);
      // Comes before the insert, so a picture that is refused here leaves no post behind.
      const images = form.image
        ? [storeUploadedImage(ctx.mediaDir, form.image, ctx.settings.maxUploadBytes).url]
        : [];
      const id = newId();
      db.prepare(
        `INSERT INTO posts (id, user_id, content, images, country, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(id, caller.id, form.content, JSON.stringify(images), form.country, new Date().toISOString());
      // Done after the insert, so a notification points at a post that exists.
      for (const userId of mentionedUserIds(db, form.content, caller.id)) {
        notifyUser(ctx, {
          userId,
          type: 'post-mention',
          title: 'Senden bahsedildi',
          message: `@${caller.username} bir gönderide senden bahsetti.`,
          subject: id,
          subjectPost: id,
          subjectUser: caller.id,
        });
      }
      // Reads the new row back and builds the answer as a GET would, with absolute picture
      // addresses and the author record. The row can't be missing, as it was inserted just above
      // under this id.
      return reply.status(201).send(postRecords(db, [getPostRow(db, id)!], ctx.view(request))[0]);
    });

    // Doesn't capture /posts/feed: Fastify prefers a fixed path segment to a parameter, whatever
    // the order of registration.
    app.get('/posts/:id', async (request) => {
      const row = getPostRow(db, pathId(request.params, 'id'));
      if (!row) throw notFound('No such post.');
      return postRecords(db, [row], ctx.view(request))[0];
    });

    app.delete('/posts/:id', async (request, reply) => {
      const caller = ctx.requireUser(request);
      const row = getPostRow(db, pathId(request.params, 'id'));
      if (!row) throw notFound('No such post.');
      // The 404 comes first, so an unknown id is never reported as forbidden. Likes go with the
      // post through the foreign key.
      if (row.user_id !== caller.id) throw forbidden('Only the author may delete a post.');
      db.prepare(`DELETE FROM posts WHERE id = ?`).run(row.id);
      return reply.status(204).send();
    });

    // Resolves the postId path parameter to its row, or throws the 404 shared by the like, unlike
    // and is-liked routes.
    const visiblePost = (params: unknown) => {
      const row = getPostRow(db, pathId(params, 'postId'));
      if (!row) throw notFound('No such post.');
      return row;
    };

    app.post('/post-likes/:postId', async (request, reply) => {
      const caller = ctx.requireUser(request);
      const post = visiblePost(request.params);
      const result = db
        .prepare(`INSERT OR IGNORE INTO post_likes (id, post_id, user_id, created_at) VALUES (?, ?, ?, ?)`)
        .run(newId(), post.id, caller.id, new Date().toISOString());
      // A repeated like is ignored by the unique pair and changes 0 rows, so the author is told
      // only when a like was really added. The answer is the same either way, which makes the
      // request harmless to retry.
      if (result.changes > 0) {
        notifyUser(
          ctx,
          {
            userId: post.user_id,
            type: 'post-like',
            title: 'Gönderin beğenildi',
            message: `@${caller.username} gönderini beğendi.`,
            subject: post.id,
            subjectPost: post.id,
            subjectUser: caller.id,
          },
          caller.id,
        );
      }
      return reply.status(201).send({ isLiked: true });
    });

    app.delete('/post-likes/:postId', async (request) => {
      const caller = ctx.requireUser(request);
      const post = visiblePost(request.params);
      // Deleting a like that doesn't exist affects no row and is no error; the caller ends up in
      // the same state.
      db.prepare(`DELETE FROM post_likes WHERE post_id = ? AND user_id = ?`).run(post.id, caller.id);
      return { isLiked: false };
    });

    app.get('/post-likes/:postId/is-liked', async (request) => {
      const caller = ctx.requireUser(request);
      const post = visiblePost(request.params);
      // The lookup gives a row or undefined, and the double negation turns it into the bare true
      // or false sent as the whole body.
      return !!db
        .prepare(`SELECT 1 FROM post_likes WHERE post_id = ? AND user_id = ?`)
        .get(post.id, caller.id);
    });

    app.get('/post-likes', async (request) => {
      const query = asRecord(request.query);
      const postId = requireId(query, 'post');
      if (!getPostRow(db, postId)) throw notFound('No such post.');
      const paging = parsePaging(query, 1000);
      // Counting without the join agrees with the list below, because each like refers to an
      // existing user.
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM post_likes WHERE post_id = ?`).get(postId) as { n: number }
      ).n;
      // The like's id and time get their own names because u.* brings the user's id into the same
      // row; without the alias the two ids would collide. The user columns keep their names, so
      // the row can go straight to userRecord.
      const rows = db
        .prepare(
          `SELECT l.id AS like_id, l.created_at AS liked_at, u.* FROM post_likes l JOIN users u ON u.id = l.user_id
           WHERE l.post_id = ? ORDER BY l.created_at DESC, l.id DESC LIMIT ? OFFSET ?`,
        )
        .all(postId, paging.limit, paging.offset) as (UserRow & { like_id: string; liked_at: string })[];
      const view = ctx.view(request);
      return pagedResult(
        rows.map((row) => ({
          id: row.like_id,
          post: postId,
          user: userRecord(row, view),
          createdAt: row.liked_at,
        })),
        paging,
        total,
      );
    });
  },
};

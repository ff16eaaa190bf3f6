/*
 * Keeps a work's episodes and their parts in SQLite and serves them as Fastify routes. Each write
 * route first checks that the caller owns the work, then validates the request, then changes rows
 * and moves the work's updated_at. Part text or images are first turned into one stored form,
 * measured against the size quotas and only then written; seeding builds the same form but takes
 * no quota check. Create and update routes answer by reading the row back, so the reply shows what
 * was stored. The two read routes hide drafts from everyone but the creator and send the episodes
 * as pieces of JSON text inside a hand-built envelope.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { artworkImageSet, artworkUrl } from '../lib/artwork';
import type { SeedContext, ServiceContext, ServiceModule } from '../lib/context';
import {
  escapeHtml,
  imageTree,
  mapAttributeValues,
  parseHtml,
  serializeHtml,
  toRawHtml,
} from '../lib/contentTree';
import { cleanProseHtml } from '../lib/cleanHtml';
import { invalidData, notFound, ServiceError } from '../lib/errors';
import { newId, nowIso } from '../lib/ids';
import { parseLocalizedInput, storeLocalized, textIn } from '../lib/localized';
import { normalizeImageAddress, singleSizeImageSet, storeUploadedImage } from '../lib/media';
import { sendJsonList } from '../lib/jsonStream';
import { readBody } from '../lib/multipart';
import { pagedResult, parsePaging, parseSortBy } from '../lib/paging';
import {
  canSeeWork,
  episodeJsonTexts,
  episodeRecords,
  getWorkRecord,
  getWorkRow,
  partRecord,
  type EpisodeRow,
  type PartRow,
  type WorkRow,
} from '../lib/records';
import { asRecord, optionalBoolean, optionalInt, optionalString, pathId, type Input } from '../lib/validate';
import { seedWorks } from '../seed/catalog';
import { episodeTitle, proseEpisodeHtml } from '../seed/episodeContent';
import { seedEpisodeId, seedPartId, seedWorkIds, seedWorkKeys } from '../seed/ids';
import { requireOwnWork } from './works';

/**
 * The index on (work_id, episode_number) is not unique on purpose of use: a bulk renumbering
 * passes through states where two episodes share a number. Deleting a work removes its episodes
 * and their parts through the cascades, which SQLite applies only while foreign keys are switched
 * on for the connection. The title default is the JSON text of an empty string, not an empty
 * column.
 */
const schema = `
CREATE TABLE IF NOT EXISTS episodes (
  id TEXT PRIMARY KEY,
  work_id TEXT NOT NULL REFERENCES works(id) ON DELETE CASCADE,
  title TEXT NOT NULL DEFAULT '""',
  is_active INTEGER NOT NULL DEFAULT 0,
  publish_date TEXT,
  episode_number INTEGER NOT NULL,
  audio_url TEXT NOT NULL DEFAULT '',
  likes_count INTEGER NOT NULL DEFAULT 0,
  comment_count INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS episodes_work ON episodes(work_id, episode_number);
CREATE TABLE IF NOT EXISTS episode_parts (
  id TEXT PRIMARY KEY,
  episode_id TEXT NOT NULL REFERENCES episodes(id) ON DELETE CASCADE,
  content TEXT NOT NULL DEFAULT '',
  content_set TEXT,
  content_json TEXT NOT NULL DEFAULT '[]',
  order_index INTEGER NOT NULL DEFAULT 0,
  language TEXT NOT NULL DEFAULT 'tr',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS episode_parts_episode ON episode_parts(episode_id, order_index);
`;

/**
 * Bounds on what one episode holds, so that every answer carrying episodes stays
 * bounded too. An 8,000-word chapter is about 60 KB of HTML.
 */
export const maxProsePartBytes = 256 * 1024;
/**
 * Measured on the escaped content alone, after cleaning, because escaping lengthens text: one "<"
 * becomes the four characters of its entity. The limit on the raw input above is therefore a
 * separate, smaller one.
 */
const maxStoredPartChars = 1024 * 1024;
/**
 * Counts content plus JSON tree over all parts of the episode, so a prose part weighs roughly
 * twice: once as escaped HTML and once as its tree.
 */
const maxStoredEpisodeChars = 3 * 1024 * 1024;
/** The most a work's episode answers can carry (some hundreds of long chapters). */
const maxStoredWorkChars = 64 * 1024 * 1024;
/**
 * Checked only when a part is added; changing a part of a full episode stays possible.
 */
export const maxPartsPerEpisode = 300;
export const maxEpisodesPerWork = 1000;

/**
 * Serves both the check on raw bytes and the one on stored length, so the caller sees the same
 * advice either way. The figure shown is 262144 / 1024 = 256 KB.
 */
const partTooLong = () =>
  new ServiceError(
    413,
    'invalid-data',
    `The text is too long: a part holds at most ${maxProsePartBytes / 1024} KB; split it into several parts.`,
  );

/**
 * Group 1 is everything from /media/ on, query string included, which is what remains once scheme
 * and host are dropped.
 */
const ourMediaAddress = /^https?:\/\/[^/]+(\/media\/.*)$/;

/** Stored parts keep our own media without an origin, so addresses survive a change of host. */
function stripOrigin(value: string, key: string): string {
  // Only these two attributes are treated as addresses; other values, such as alternative text
  // that happens to look like one, pass through untouched.
  if (key !== 'src' && key !== 'href') return value;
  const match = ourMediaAddress.exec(value);
  return match ? match[1] : value;
}

/**
 * The three values describe the same part and are written together, so content and its tree never
 * come from different inputs. contentSet is null for prose, and contentJson is already serialized
 * text.
 */
interface StoredPart {
  content: string;
  contentSet: string | null;
  contentJson: string;
}

/** Prose: cleaned HTML stored escaped, with its tree. */
export function prosePart(html: string): StoredPart {
  // The steps run from the inside out: unescape to raw HTML, clean, parse, then shorten media
  // addresses. Both stored forms are made from this one tree, so cleaning must stay before parsing
  // or the tree would hold markup that cleaning removes.
  const tree = mapAttributeValues(parseHtml(cleanProseHtml(toRawHtml(html))), stripOrigin);
  return { content: escapeHtml(serializeHtml(tree)), contentSet: null, contentJson: JSON.stringify(tree) };
}

/** A drawing page: its address, its sizes and a one-image tree whose src is the same address. */
export function imagePart(address: string, contentSet: string | null): StoredPart {
  // The address goes into the column and the tree unchanged; unlike prose it is not passed through
  // stripOrigin, so callers hand in the form they want stored.
  return { content: address, contentSet, contentJson: JSON.stringify(imageTree(address)) };
}

/** The caller's own episode that the path's workId and episodeId name. */
function requireOwnEpisode(
  ctx: ServiceContext,
  request: FastifyRequest,
): { work: WorkRow; episode: EpisodeRow } {
  // Runs before the ids are read, so a request without a user fails on that and not on its path.
  const caller = ctx.requireUser(request);
  const workId = pathId(request.params, 'workId');
  const episodeId = pathId(request.params, 'episodeId');
  const work = requireOwnWork(ctx, caller, workId);
  // Matching on work_id as well means an episode id from another work gives the same 404 as an
  // unknown id, even when the caller owns both works.
  const episode = ctx.db
    .prepare(`SELECT * FROM episodes WHERE id = ? AND work_id = ?`)
    .get(episodeId, work.id) as EpisodeRow | undefined;
  if (!episode) throw notFound('No such episode.');
  return { work, episode };
}

/**
 * Returns only the columns the request mentions, so an update leaves the others alone and a
 * creation fills in its own defaults. The keys are column names that the episode PATCH route
 * writes into its SQL; they must stay fixed names set here and never come from the request body.
 */
function readEpisodeFields(body: Input): Record<string, string | number | null> {
  const fields: Record<string, string | number | null> = {};
  if (body.title !== undefined) {
    // A null title is read as an empty one, while a missing title skips this block and keeps the
    // stored value.
    const title = parseLocalizedInput(body.title ?? '', 200);
    if (title === undefined) throw invalidData('"title" is not valid.');
    fields.title = storeLocalized(title);
  }
  const isActive = optionalBoolean(body, 'isActive');
  if (isActive !== undefined) fields.is_active = isActive ? 1 : 0;
  const publishDate = optionalString(body, 'publishDate', { max: 40 });
  if (publishDate !== undefined) {
    // An empty text is let through because it is the way to clear the date: it becomes NULL below.
    // A valid date is stored as it was sent, not converted to one format.
    if (publishDate !== '' && Number.isNaN(Date.parse(publishDate)))
      throw invalidData('"publishDate" is not a date.');
    fields.publish_date = publishDate || null;
  }
  const audioUrl = optionalString(body, 'audioUrl', { max: 2000 });
  if (audioUrl !== undefined) fields.audio_url = normalizeImageAddress(audioUrl, 'audioUrl');
  return fields;
}

/**
 * Expects an id that exists, since the cast hides a missing row. The routes call it once their
 * transaction has committed, and the caller's view shapes the result.
 */
function episodeAnswer(ctx: ServiceContext, request: FastifyRequest, episodeId: string) {
  const row = ctx.db.prepare(`SELECT * FROM episodes WHERE id = ?`).get(episodeId) as EpisodeRow;
  return episodeRecords(ctx.db, [row], ctx.view(request))[0];
}

/**
 * Inside a transaction this commits or rolls back together with the change that caused it.
 */
function touchWork(ctx: ServiceContext, workId: string): void {
  ctx.db.prepare(`UPDATE works SET updated_at = ? WHERE id = ?`).run(nowIso(), workId);
}

/** A change to a part is a change to its episode and its work. */
function touchEpisode(ctx: ServiceContext, work: WorkRow, episode: EpisodeRow, at: string): void {
  // The time comes from the caller so that the part and its episode carry the same stamp; the work
  // gets its own reading of the clock.
  ctx.db.prepare(`UPDATE episodes SET updated_at = ? WHERE id = ?`).run(at, episode.id);
  touchWork(ctx, work.id);
}

function partAnswer(ctx: ServiceContext, request: FastifyRequest, partId: string) {
  const row = ctx.db.prepare(`SELECT * FROM episode_parts WHERE id = ?`).get(partId) as PartRow;
  return partRecord(row, ctx.view(request));
}

/** Numbers episodes 1..n in their current order, closing gaps left by a deletion. */
function renumber(ctx: ServiceContext, workId: string): void {
  // Equal numbers are settled by age, the older episode first. After deleting number 2 of 1, 2, 3
  // the rows left are 1 and 3, and they become 1 and 2. If only the third episode is moved to 1,
  // the numbers 1, 2, 1 sort as first, third, second.
  const rows = ctx.db
    .prepare(`SELECT id FROM episodes WHERE work_id = ? ORDER BY episode_number, created_at`)
    .all(workId) as { id: string }[];
  // Rewrites the number of each row, even an unchanged one, but leaves updated_at alone. Callers
  // run it inside their transaction so readers don't see a half-numbered work.
  const update = ctx.db.prepare(`UPDATE episodes SET episode_number = ? WHERE id = ?`);
  rows.forEach((row, index) => update.run(index + 1, row.id));
}

/**
 * Reads a part from a request for both adding and changing; `existing` is passed only when
 * changing. A missing `stored` means the request brought no new content, and each route decides
 * what that means. An uploaded image wins over a content field sent along with it, and null
 * content counts as not sent.
 */
async function readPartInput(
  ctx: ServiceContext,
  request: FastifyRequest,
  work: WorkRow,
  existing?: PartRow,
): Promise<{ stored?: StoredPart; order?: number; language?: string }> {
  const { body, files } = await readBody(request, ['image']);
  const order = optionalInt(body, 'order', 0, 100000);
  const language = optionalString(body, 'language', { max: 5 });
  if (language !== undefined && language !== 'tr' && language !== 'en')
    throw invalidData('"language" must be tr or en.');
  let stored: StoredPart | undefined;
  if (files.image) {
    if (work.work_type !== 'drawing') throw invalidData('Only drawing episodes take page images.');
    const saved = storeUploadedImage(ctx.mediaDir, files.image.buffer, ctx.settings.maxUploadBytes);
    stored = imagePart(saved.url, JSON.stringify(singleSizeImageSet(saved.url)));
  } else if (body.content !== undefined && body.content !== null) {
    if (typeof body.content !== 'string') throw invalidData('"content" must be a text.');
    // Bytes are counted, not characters, since letters such as "ş" take two bytes in UTF-8. The
    // check comes before the costly parsing so that oversized text is refused early.
    if (Buffer.byteLength(body.content) > maxProsePartBytes) throw partTooLong();
    if (work.work_type === 'drawing') {
      // Empty text on an existing page keeps its image, because `stored` stays undefined. For a
      // new page there is nothing to keep, so the text goes on to the address check.
      if (body.content !== '' || !existing) {
        const address = normalizeImageAddress(body.content, 'content');
        if (!address) throw invalidData('A page needs an image.');
        stored = imagePart(address, JSON.stringify(singleSizeImageSet(address)));
      }
    } else {
      stored = prosePart(body.content);
      // The length is known only after cleaning and escaping, which is why a second check follows
      // the one on raw bytes.
      if (stored.content.length > maxStoredPartChars) throw partTooLong();
    }
  }
  return { stored, order, language };
}

/** Refuses a part that would take its episode past the quotas; `replacing` is the part being changed. */
function checkEpisodeQuota(ctx: ServiceContext, episode: EpisodeRow, stored: StoredPart, replacing?: string) {
  // Sums the other parts and adds the new size later, so a replaced part doesn't count twice. With
  // 3,000,000 characters stored, changing a part from 500,000 to 600,000 gives 2,500,000 + 600,000
  // = 3,100,000, under the limit of 3,145,728. COALESCE turns the NULL that SUM gives for no rows
  // into 0.
  const others = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n, COALESCE(SUM(LENGTH(content) + LENGTH(content_json)), 0) AS size
       FROM episode_parts WHERE episode_id = ? AND id <> ?`,
    )
    .get(episode.id, replacing ?? '') as { n: number; size: number };
  // A replacement adds no row, so the count matters only for new parts: with 300 present, the next
  // one is refused.
  if (!replacing && others.n >= maxPartsPerEpisode)
    throw invalidData(`An episode holds at most ${maxPartsPerEpisode} parts.`);
  const size = stored.content.length + stored.contentJson.length;
  if (others.size + size > maxStoredEpisodeChars)
    throw new ServiceError(413, 'invalid-data', 'The episode is too long; split it into several episodes.');
  // The same sum over the whole work, again without the replaced part. The limit of 67,108,864
  // characters is reached by about 21 episodes of full size, long before the limit on the number
  // of episodes matters for such works.
  const work = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(LENGTH(p.content) + LENGTH(p.content_json)), 0) AS size
       FROM episode_parts p JOIN episodes e ON e.id = p.episode_id WHERE e.work_id = ? AND p.id <> ?`,
    )
    .get(episode.work_id, replacing ?? '') as { size: number };
  if (work.size + size > maxStoredWorkChars)
    throw new ServiceError(413, 'invalid-data', 'The work has reached its size limit.');
}

/**
 * Needs the works to be seeded already, as it reads their rows for the creation date. Ids are
 * derived from work key, episode and page, so parts can be named by seedPartId elsewhere.
 */
function seedEpisodes(ctx: SeedContext): void {
  const insertEpisode = ctx.db.prepare(
    `INSERT INTO episodes (id, work_id, title, is_active, publish_date, episode_number, audio_url, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPart = ctx.db.prepare(
    `INSERT INTO episode_parts (id, episode_id, content, content_set, content_json, order_index, language, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  seedWorks.forEach((work) => {
    // Counted from 1 and used only to spread the picture seeds of different works.
    const workNumber = seedWorkKeys.indexOf(work.key) + 1;
    const workRow = getWorkRow(ctx.db, seedWorkIds[work.key])!;
    const start = Date.parse(workRow.created_at);
    for (let n = 1; n <= work.episodes; n++) {
      const id = seedEpisodeId(work.key, n);
      // Episodes follow each other at two-day steps of 86,400,000 ms times 2, so the third one is
      // dated six days after its work was created.
      const at = new Date(start + n * 86400000 * 2).toISOString();
      const bilingual = typeof work.title !== 'string';
      const title = episodeTitle(ctx.random, n, work.language, bilingual);
      // The writer keeps the last episode of the wind novel as a draft; the draft work has only drafts.
      const isActive = work.isActive === false || (work.key === 'windCity' && n === work.episodes) ? 0 : 1;
      const audio = work.key === 'lastFerry' && n <= 2 ? `/media/audio/chimes-${n}.wav` : '';
      // The publish date is the first ten characters of the ISO time, the plain year-month-day.
      insertEpisode.run(id, workRow.id, storeLocalized(title), isActive, at.slice(0, 10), n, audio, at, at);
      if (work.workType === 'novel') {
        const html = proseEpisodeHtml(ctx.random, work.language, textIn(title, work.language), {
          paragraphs: ctx.random.int(5, 9),
          showcase: work.key === 'windCity' && n === 1,
          longChapterWords: work.key === 'windCity' && n === 4 ? 8200 : undefined,
          pictureSeed: workNumber * 1000 + n,
        });
        // A seeded novel episode has a single part at position 0, built by the same function the
        // routes use, so it has the same stored form as a writer's text.
        const stored = prosePart(html);
        insertPart.run(
          seedPartId(work.key, n, 0),
          id,
          stored.content,
          null,
          stored.contentJson,
          0,
          work.language,
          at,
          at,
        );
      } else {
        const pages = work.key === 'skywardCouriers' && n === 1 ? 40 : ctx.random.int(6, 14);
        for (let page = 0; page < pages; page++) {
          // Page 4 of episode 3 in work 2 gets 2000 + 150 + 4 = 2154. The step of 50 keeps the
          // seeds of two episodes in one work apart as long as an episode has no more than 50
          // pages; the longest here has 40.
          const seed = workNumber * 1000 + n * 50 + page;
          const stored = imagePart(
            artworkUrl('page', seed, 'highWeb'),
            JSON.stringify(artworkImageSet('page', seed)),
          );
          insertPart.run(
            seedPartId(work.key, n, page),
            id,
            stored.content,
            stored.contentSet,
            stored.contentJson,
            page,
            work.language,
            at,
            at,
          );
        }
      }
    }
  });
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  app.get('/works/:workId/episodes', async (request, reply) => {
    const view = ctx.view(request);
    const work = getWorkRow(db, pathId(request.params, 'workId'));
    // A work the caller may not see answers exactly like one that doesn't exist, so the reply
    // doesn't reveal it.
    if (!work || !canSeeWork(work, view.viewerId)) throw notFound('No such work.');
    const query = asRecord(request.query);
    const paging = parsePaging(query, 999);
    const isOwner = work.creator_id === view.viewerId;
    const isActive = optionalBoolean(query, 'isActive');
    // Conditions and bound values grow side by side, so a condition with a placeholder must push
    // its value at the same time. Only fixed text enters `where`; request values go through
    // `params`.
    const where = ['work_id = ?'];
    const params: (string | number)[] = [work.id];
    // Drafts are the creator's alone.
    if (!isOwner) where.push('is_active = 1');
    // The filter narrows the draft rule and can't lift it: a reader asking for isActive=false gets
    // is_active = 1 AND is_active = 0, which is an empty list.
    if (isActive !== undefined) {
      where.push('is_active = ?');
      params.push(isActive ? 1 : 0);
    }
    // Column names can't be bound as parameters, so sortBy is matched against this list of allowed
    // names instead.
    const order = parseSortBy(
      query.sortBy,
      {
        episodeNumber: 'episode_number',
        createdAt: 'created_at',
        updatedAt: 'updated_at',
        publishDate: 'publish_date',
      },
      'episode_number ASC',
    );
    const condition = where.join(' AND ');
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM episodes WHERE ${condition}`).get(...params) as { n: number }
    ).n;
    // The id at the end settles ties, for instance between episodes with the same publish date.
    // Without it, a row could show up on two pages or on none.
    const rows = db
      .prepare(`SELECT * FROM episodes WHERE ${condition} ORDER BY ${order}, id LIMIT ? OFFSET ?`)
      .all(...params, paging.limit, paging.offset) as EpisodeRow[];
    // Serializes an empty page to get the paging fields, then keeps the text from "page" to the
    // closing brace, to be put after the streamed results. This counts on pagedResult placing
    // "page" directly after "results"; a field put between them would be lost.
    const meta = JSON.stringify(pagedResult([], paging, total));
    return sendJsonList(
      reply,
      '{"results":[',
      episodeJsonTexts(db, rows, view),
      `],${meta.slice(meta.indexOf('"page"'))}`,
    );
  });

  // The work with every episode the caller may read and their parts (pages), in reading order.
  app.get('/works/:workId/details', async (request, reply) => {
    const view = ctx.view(request);
    const work = getWorkRow(db, pathId(request.params, 'workId'));
    if (!work || !canSeeWork(work, view.viewerId)) throw notFound('No such work.');
    const drafts = work.creator_id === view.viewerId;
    // The bound 1 for the creator makes the OR true for each row, so drafts are included; for
    // others it is 0 and only active episodes remain. There is no paging, so the quotas on writing
    // are what bounds this answer.
    const rows = db
      .prepare(
        `SELECT * FROM episodes WHERE work_id = ? AND (is_active = 1 OR ?) ORDER BY episode_number ASC, id`,
      )
      .all(work.id, drafts ? 1 : 0) as EpisodeRow[];
    // Cutting off the last character removes the record's closing brace, so the episodes can
    // follow as one more field; the final "]}" closes both the list and the object.
    const record = JSON.stringify(getWorkRecord(db, work.id, view));
    return sendJsonList(reply, `${record.slice(0, -1)},"episodes":[`, episodeJsonTexts(db, rows, view), ']}');
  });

  app.post('/works/:workId/episodes', async (request, reply) => {
    const caller = ctx.requireUser(request);
    const work = requireOwnWork(ctx, caller, pathId(request.params, 'workId'));
    const fields = readEpisodeFields(asRecord(request.body));
    const count = db.prepare(`SELECT COUNT(*) AS n FROM episodes WHERE work_id = ?`).get(work.id) as {
      n: number;
    };
    if (count.n >= maxEpisodesPerWork)
      throw invalidData(`A work holds at most ${maxEpisodesPerWork} episodes.`);
    const id = newId();
    const now = nowIso();
    db.transaction(() => {
      // One past the highest number, or 0 + 1 = 1 for a work without episodes. Reading it in the
      // same transaction as the insert keeps two creations from taking the same number.
      const next = (
        db
          .prepare(`SELECT COALESCE(MAX(episode_number), 0) + 1 AS n FROM episodes WHERE work_id = ?`)
          .get(work.id) as { n: number }
      ).n;
      db.prepare(
        `INSERT INTO episodes (id, work_id, title, is_active, publish_date, episode_number, audio_url, created_at, updated_at)
         VALUES (@id, @work_id, @title, @is_active, @publish_date, @episode_number, @audio_url, @now, @now)`,
      ).run({
        id,
        work_id: work.id,
        title: fields.title ?? storeLocalized(''),
        is_active: fields.is_active ?? 0,
        publish_date: fields.publish_date ?? null,
        episode_number: next,
        audio_url: fields.audio_url ?? '',
        now,
      });
      touchWork(ctx, work.id);
    })();
    return reply.status(201).send(episodeAnswer(ctx, request, id));
  });

  // The fixed last segment shares its place with :episodeId in the route below; Fastify's router
  // prefers the fixed one whatever the order of registration.
  app.patch('/works/:workId/episodes/bulk-update', async (request, reply) => {
    const caller = ctx.requireUser(request);
    const work = requireOwnWork(ctx, caller, pathId(request.params, 'workId'));
    const list = asRecord(request.body).episodes;
    if (!Array.isArray(list) || list.length === 0 || list.length > 1000)
      throw invalidData('"episodes" must be a list.');
    // Loaded once, so checking up to 1000 entries takes set lookups and not a query for each.
    const own = new Set(
      (db.prepare(`SELECT id FROM episodes WHERE work_id = ?`).all(work.id) as { id: string }[]).map(
        (r) => r.id,
      ),
    );
    // The whole list is checked before the first write, so one bad entry refuses the request with
    // nothing changed.
    const changes = list.map((item) => {
      const entry = asRecord(item);
      const id = typeof entry.id === 'string' ? entry.id : '';
      if (!own.has(id)) throw invalidData('"episodes" names an episode of another work.');
      const isActive = optionalBoolean(entry, 'isActive');
      const episodeNumber = optionalInt(entry, 'episodeNumber', 1, 100000);
      if (isActive === undefined && episodeNumber === undefined)
        throw invalidData('Each entry needs isActive or episodeNumber.');
      return { id, isActive, episodeNumber };
    });
    // Numbers may collide halfway: swapping episodes 1 and 2 leaves both at 2 after the first
    // update and settles with the second.
    db.transaction(() => {
      for (const change of changes) {
        if (change.isActive !== undefined)
          db.prepare(`UPDATE episodes SET is_active = ?, updated_at = ? WHERE id = ?`).run(
            change.isActive ? 1 : 0,
            nowIso(),
            change.id,
          );
        if (change.episodeNumber !== undefined)
          db.prepare(`UPDATE episodes SET episode_number = ?, updated_at = ? WHERE id = ?`).run(
            change.episodeNumber,
            nowIso(),
            change.id,
          );
      }
      // Runs once, after all entries are applied. Renumbering inside the loop would shift episodes
      // that later entries still refer to by their intended number. It also closes gaps when the
      // numbers sent are far apart.
      if (changes.some((change) => change.episodeNumber !== undefined)) renumber(ctx, work.id);
      touchWork(ctx, work.id);
    })();
    return reply.status(204).send();
  });

  app.patch('/works/:workId/episodes/:episodeId', async (request) => {
    const { work, episode } = requireOwnEpisode(ctx, request);
    const fields = readEpisodeFields(asRecord(request.body));
    const columns = Object.keys(fields);
    db.transaction(() => {
      // A body without known fields would give an UPDATE with an empty column list, so it is
      // skipped; the work's updated_at still moves.
      if (columns.length) {
        db.prepare(
          `UPDATE episodes SET ${columns.map((c) => `${c} = @${c}`).join(', ')}, updated_at = @updated_at WHERE id = @id`,
        ).run({
          ...fields,
          updated_at: nowIso(),
          id: episode.id,
        });
      }
      touchWork(ctx, work.id);
    })();
    return episodeAnswer(ctx, request, episode.id);
  });

  app.delete('/works/:workId/episodes/:episodeId', async (request, reply) => {
    const { work, episode } = requireOwnEpisode(ctx, request);
    db.transaction(() => {
      // The parts go with the episode through the cascade. Renumbering must come after this, or
      // the deleted episode would still take up a number.
      db.prepare(`DELETE FROM episodes WHERE id = ?`).run(episode.id);
      renumber(ctx, work.id);
      touchWork(ctx, work.id);
    })();
    return reply.status(204).send();
  });

  app.post('/works/:workId/episodes/:episodeId/parts', async (request, reply) => {
    const { work, episode } = requireOwnEpisode(ctx, request);
    const input = await readPartInput(ctx, request, work);
    // A novel may start with an empty part to be written later, but a drawing page without an
    // image has nothing to show and is refused.
    const stored = input.stored ?? (work.work_type === 'novel' ? prosePart('') : undefined);
    if (!stored) throw invalidData('A page needs an image.');
    checkEpisodeQuota(ctx, episode, stored);
    const id = newId();
    const now = nowIso();
    db.transaction(() => {
      // Without an order the part goes last: positions start at 0, so with three parts the count,
      // 3, is the next one.
      const order =
        input.order ??
        (
          db.prepare(`SELECT COUNT(*) AS n FROM episode_parts WHERE episode_id = ?`).get(episode.id) as {
            n: number;
          }
        ).n;
      db.prepare(
        `INSERT INTO episode_parts (id, episode_id, content, content_set, content_json, order_index, language, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        episode.id,
        stored.content,
        stored.contentSet,
        stored.contentJson,
        order,
        input.language ?? work.language,
        now,
        now,
      );
      touchEpisode(ctx, work, episode, now);
    })();
    return reply.status(201).send(partAnswer(ctx, request, id));
  });

  app.patch('/works/:workId/episodes/:episodeId/parts/:partId', async (request) => {
    const { work, episode } = requireOwnEpisode(ctx, request);
    const partId = pathId(request.params, 'partId');
    // The episode must match too, so a part can't be reached through another episode's path.
    const existing = db
      .prepare(`SELECT * FROM episode_parts WHERE id = ? AND episode_id = ?`)
      .get(partId, episode.id) as PartRow | undefined;
    if (!existing) throw notFound('No such part.');
    const input = await readPartInput(ctx, request, work, existing);
    // Passing partId leaves the old version out of the sums; without it the part would be counted
    // twice.
    if (input.stored) checkEpisodeQuota(ctx, episode, input.stored, partId);
    const now = nowIso();
    db.transaction(() => {
      // Each field is updated on its own and only if sent. The comparisons with undefined matter
      // for order, because 0 is a valid position.
      if (input.stored)
        db.prepare(
          `UPDATE episode_parts SET content = ?, content_set = ?, content_json = ? WHERE id = ?`,
        ).run(input.stored.content, input.stored.contentSet, input.stored.contentJson, partId);
      if (input.order !== undefined)
        db.prepare(`UPDATE episode_parts SET order_index = ? WHERE id = ?`).run(input.order, partId);
      if (input.language !== undefined)
        db.prepare(`UPDATE episode_parts SET language = ? WHERE id = ?`).run(input.language, partId);
      db.prepare(`UPDATE episode_parts SET updated_at = ? WHERE id = ?`).run(now, partId);
      touchEpisode(ctx, work, episode, now);
    })();
    return partAnswer(ctx, request, partId);
  });

  app.delete('/works/:workId/episodes/:episodeId/parts/:partId', async (request, reply) => {
    const { work, episode } = requireOwnEpisode(ctx, request);
    const result = db
      .prepare(`DELETE FROM episode_parts WHERE id = ? AND episode_id = ?`)
      .run(pathId(request.params, 'partId'), episode.id);
    // The delete doubles as the lookup: no changed row means the part is unknown or belongs to
    // another episode.
    if (result.changes === 0) throw notFound('No such part.');
    touchWork(ctx, work.id);
    return reply.status(204).send();
  });
}

/**
 * The seed step relies on the tables from this schema and on the works already being present.
 */
export const episodesModule: ServiceModule = { name: 'episodes', schema, seed: seedEpisodes, register };

/*
 * Stores drawings and novels and serves the routes that list, suggest, read, create, change and
 * delete them. For a write, readWorkFields turns the request body into a partial set of columns,
 * applyCoverFile may replace the cover, and columnValues prepares the result for SQL. After an
 * insert or update, reindex rebuilds the tag rows and the search entry from the stored row, so it
 * has to come after the write. Lists fetch plain rows and leave it to workRecords to shape them
 * for the viewer. Changing or deleting an existing work requires passing requireOwnWork first.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { artworkImageSet, artworkUrl } from '../lib/artwork';
import type { AuthUser, ServiceContext, ServiceModule } from '../lib/context';
import { forbidden, invalidData, notFound } from '../lib/errors';
import { foldForSearch } from '../lib/fold';
import { newId, nowIso } from '../lib/ids';
import { parseLocalizedInput, storeLocalized, textIn, type LocalizedText } from '../lib/localized';
import { normalizeImageAddress, singleSizeImageSet, storeUploadedImage } from '../lib/media';
import { readBody, type UploadedFile } from '../lib/multipart';
import { pagedResult, parsePaging, parseSortBy } from '../lib/paging';
import {
  canSeeWork,
  getWorkRecord,
  getWorkRow,
  visibleWorkCondition,
  workRecords,
  type WorkRow,
} from '../lib/records';
import { indexWork, splitTags, unindexWork } from '../lib/searchIndex';
import { slugify } from '../lib/slug';
import {
  asRecord,
  idPattern,
  oneOf,
  optionalBoolean,
  optionalString,
  pathId,
  type Input,
} from '../lib/validate';
import { seedWorks } from '../seed/catalog';
import { seedCategoryIds, seedUserIds, seedWorkIds } from '../seed/ids';
import { quotas, requireUnderQuota } from '../lib/quota';

/**
 * Deleting a category leaves its works in place with a NULL category_id, while deleting a user
 * removes the works they created. Ratings are kept as a sum and a count, so the average is
 * computed when sorting. In work_tags the key is the folded form, so a work has at most one row
 * for each folded tag, whatever the spelling.
 */
const schema = `
CREATE TABLE IF NOT EXISTS works (
  id TEXT PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  introduction TEXT NOT NULL DEFAULT '""',
  work_type TEXT NOT NULL CHECK (work_type IN ('drawing', 'novel')),
  category_id TEXT REFERENCES categories(id) ON DELETE SET NULL,
  tags TEXT NOT NULL DEFAULT '',
  cover TEXT NOT NULL DEFAULT '',
  cover_set TEXT,
  background_image TEXT NOT NULL DEFAULT '',
  language TEXT NOT NULL DEFAULT 'tr',
  is_active INTEGER NOT NULL DEFAULT 0,
  is_completed INTEGER NOT NULL DEFAULT 0,
  is_adult INTEGER NOT NULL DEFAULT 0,
  is_blocked INTEGER NOT NULL DEFAULT 0,
  main_character TEXT NOT NULL DEFAULT '',
  publish_date TEXT,
  publication_type TEXT NOT NULL DEFAULT 'normal',
  creator_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  creators TEXT NOT NULL DEFAULT '[]',
  reading_count INTEGER NOT NULL DEFAULT 0,
  likes_count INTEGER NOT NULL DEFAULT 0,
  comment_count INTEGER NOT NULL DEFAULT 0,
  rating_sum INTEGER NOT NULL DEFAULT 0,
  rating_count INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS works_creator ON works(creator_id);
CREATE INDEX IF NOT EXISTS works_category ON works(category_id);
CREATE TABLE IF NOT EXISTS work_tags (
  work_id TEXT NOT NULL REFERENCES works(id) ON DELETE CASCADE,
  tag TEXT NOT NULL,
  folded TEXT NOT NULL,
  PRIMARY KEY (work_id, folded)
);
CREATE INDEX IF NOT EXISTS work_tags_folded ON work_tags(folded);
`;

/** Sort fields the lists accept, mapped to trusted SQL. */
export const workSortColumns: Record<string, string> = {
  createdAt: 'w.created_at',
  updatedAt: 'w.updated_at',
  publishDate: 'w.publish_date',
  likesCount: 'w.likes_count',
  readingCount: 'w.reading_count',
  commentCount: 'w.comment_count',
  rating: '(CASE WHEN w.rating_count = 0 THEN 0 ELSE 1.0 * w.rating_sum / w.rating_count END)',
  title: 'w.title',
};

/**
 * Builds the slug from the Turkish text of the title and adds a number from 2 upwards until no
 * other work has it: "kedi", then "kedi-2", then "kedi-3". Passing the work's own id as exceptId
 * lets it keep a slug it already holds.
 */
function uniqueSlug(ctx: ServiceContext, title: LocalizedText, exceptId = ''): string {
  const base = slugify(textIn(title, 'tr'));
  let slug = base;
  for (let n = 2; ctx.db.prepare(`SELECT 1 FROM works WHERE slug = ? AND id <> ?`).get(slug, exceptId); n++)
    slug = `${base}-${n}`;
  return slug;
}

/**
 * Replaces all tag rows of the work instead of comparing old with new. The delete and the inserts
 * have no transaction here; the create and update routes wrap them in theirs.
 */
export function saveWorkTags(ctx: ServiceContext, workId: string, tags: string): void {
  ctx.db.prepare(`DELETE FROM work_tags WHERE work_id = ?`).run(workId);
  // Two tags that fold to the same key would break the primary key, so the later one is skipped
  // and the first spelling stays.
  const insert = ctx.db.prepare(`INSERT OR IGNORE INTO work_tags (work_id, tag, folded) VALUES (?, ?, ?)`);
  for (const tag of splitTags(tags)) insert.run(workId, tag, foldForSearch(tag));
}

/**
 * Reads the work back from the table, so tags and search entry follow what was really stored,
 * including fields the request did not send. An id without a row is ignored.
 */
function reindex(ctx: ServiceContext, workId: string): void {
  const row = getWorkRow(ctx.db, workId);
  if (!row) return;
  saveWorkTags(ctx, workId, row.tags);
  indexWork(ctx.db, row);
}

/** The work, when the caller is its creator; else 404 (unseen) or 403 (someone else's). */
export function requireOwnWork(ctx: ServiceContext, caller: AuthUser, workId: string): WorkRow {
  const row = getWorkRow(ctx.db, workId);
  if (!row) throw notFound('No such work.');
  if (row.creator_id !== caller.id) {
    // Someone else's inactive work gets the same answer as an unknown id, so the reply does not
    // reveal that a draft exists.
    if (row.is_active !== 1) throw notFound('No such work.');
    throw forbidden('Only the creator can change this work.');
  }
  return row;
}

/**
 * Turns the request value into the JSON text kept in the creators column. It accepts a list or the
 * JSON text of one, since a form field can only carry text.
 */
function parseCreators(ctx: ServiceContext, raw: unknown, creatorId: string): string {
  if (raw === undefined || raw === null || raw === '') return '[]';
  let list: unknown = raw;
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw);
    } catch {
      throw invalidData('"creators" must be a JSON list.');
    }
  }
  // The limit of 20 counts the entries as sent, before the creator's own entry is dropped.
  if (!Array.isArray(list) || list.length > 20) throw invalidData('"creators" must be a list.');
  const entries: { user: string; creatorType: string }[] = [];
  for (const item of list) {
    const record = asRecord(item);
    // An entry may be a plain id, an object with the id under "user" or "id", or one whose "user"
    // is itself an object with an id. Anything else ends as an id that the pattern check has to
    // refuse.
    const userValue = typeof item === 'string' ? item : (record.user ?? record.id);
    const userId =
      typeof userValue === 'string'
        ? userValue
        : typeof asRecord(userValue).id === 'string'
          ? (asRecord(userValue).id as string)
          : '';
    if (!idPattern.test(userId)) throw invalidData('"creators" holds an unknown user.');
    // The creator already stands in creator_id, so listing them here as well is ignored rather
    // than refused.
    if (userId === creatorId) continue;
    if (!ctx.db.prepare(`SELECT 1 FROM users WHERE id = ?`).get(userId))
      throw invalidData('"creators" holds an unknown user.');
    // The role is set here and not read from the request, so a different creatorType sent by the
    // client has no effect.
    entries.push({ user: userId, creatorType: 'co-creator' });
  }
  return JSON.stringify(entries);
}

/**
 * Property names are the column names of the works table, because they go into the SQL as they
 * are; a name without a matching column would break the statement. An undefined property means the
 * field was not sent, while null clears the column.
 */
interface WorkFields {
  title?: LocalizedText;
  introduction?: LocalizedText;
  category_id?: string | null;
  work_type?: 'drawing' | 'novel';
  tags?: string;
  publish_date?: string | null;
  main_character?: string;
  is_active?: number;
  is_completed?: number;
  is_adult?: number;
  background_image?: string;
  language?: string;
  cover?: string;
  cover_set?: string | null;
  creators?: string;
}

/** Checks the editable fields of a work; everything is validated before anything is stored. */
function readWorkFields(ctx: ServiceContext, body: Input, creatorId: string): WorkFields {
  // Starts empty and gains only fields that were sent, which lets creation and partial updates
  // share these checks. Required fields are left to the create route.
  const fields: WorkFields = {};
  if (body.title !== undefined) {
    const title = parseLocalizedInput(body.title, 200);
    // A title must have text, whereas an introduction may be empty.
    if (title === undefined || textIn(title) === '') throw invalidData('"title" is not valid.');
    fields.title = title;
  }
  if (body.introduction !== undefined) {
    const introduction = parseLocalizedInput(body.introduction, 5000);
    if (introduction === undefined) throw invalidData('"introduction" is not valid.');
    fields.introduction = introduction;
  }
  if (body.category !== undefined) {
    const raw = body.category;
    // Takes an id or an object that carries one. A value with neither gives an empty id, which
    // removes the work from its category.
    const categoryId =
      typeof raw === 'string'
        ? raw
        : typeof asRecord(raw).id === 'string'
          ? (asRecord(raw).id as string)
          : '';
    if (categoryId === '') fields.category_id = null;
    else {
      // The pattern is tested first, so a malformed id is refused without a database lookup.
      if (
        !idPattern.test(categoryId) ||
        !ctx.db.prepare(`SELECT 1 FROM categories WHERE id = ?`).get(categoryId)
      )
        throw invalidData('"category" is not a known category.');
      fields.category_id = categoryId;
    }
  }
  const workType = oneOf(
    optionalString(body, 'workType', { max: 10 }),
    ['drawing', 'novel'] as const,
    'workType',
  );
  if (workType) fields.work_type = workType;
  const tags = optionalString(body, 'tags', { max: 1000 });
  if (tags !== undefined) {
    // The limits apply to the tags after splitting: at most 30, each up to 40 characters. The
    // stored text is the list joined again with plain commas, not the text as typed.
    const list = splitTags(tags);
    if (list.length > 30 || list.some((tag) => tag.length > 40)) throw invalidData('"tags" is not valid.');
    fields.tags = list.join(',');
  }
  const publishDate = optionalString(body, 'publishDate', { max: 40 });
  if (publishDate !== undefined) {
    // The date only has to be parseable and is stored as it was sent. An empty string clears it.
    if (publishDate !== '' && Number.isNaN(Date.parse(publishDate)))
      throw invalidData('"publishDate" is not a date.');
    fields.publish_date = publishDate || null;
  }
  const mainCharacter = optionalString(body, 'mainCharacter', { max: 120 });
  if (mainCharacter !== undefined) fields.main_character = mainCharacter;
  const isActive = optionalBoolean(body, 'isActive');
  // SQLite has no boolean type, so flags are stored as 1 and 0. The test against undefined keeps
  // an explicit false from being taken for a missing field.
  if (isActive !== undefined) fields.is_active = isActive ? 1 : 0;
  const isCompleted = optionalBoolean(body, 'isCompleted');
  if (isCompleted !== undefined) fields.is_completed = isCompleted ? 1 : 0;
  const isAdult = optionalBoolean(body, 'isAdult');
  if (isAdult !== undefined) fields.is_adult = isAdult ? 1 : 0;
  const backgroundImage = optionalString(body, 'backgroundImage', { max: 2000 });
  if (backgroundImage !== undefined)
    fields.background_image = normalizeImageAddress(backgroundImage, 'backgroundImage');
  const language = oneOf(optionalString(body, 'language', { max: 5 }), ['tr', 'en'] as const, 'language');
  if (language) fields.language = language;
  // Handles a cover given as an address; an uploaded file arrives separately and goes through
  // applyCoverFile.
  if (typeof body.cover === 'string') {
    const cover = normalizeImageAddress(body.cover, 'cover');
    fields.cover = cover;
    // The image set has to change together with the cover, or the two would show different
    // pictures. An empty cover clears the set.
    fields.cover_set = cover ? JSON.stringify(singleSizeImageSet(cover)) : null;
  }
  if (body.creators !== undefined) fields.creators = parseCreators(ctx, body.creators, creatorId);
  return fields;
}

/**
 * An uploaded file takes precedence over a cover address in the body, because it overwrites both
 * cover fields. It stores the image at once, outside any database transaction, so callers run it
 * after the field checks.
 */
function applyCoverFile(ctx: ServiceContext, fields: WorkFields, file: UploadedFile | undefined): void {
  if (!file) return;
  const stored = storeUploadedImage(ctx.mediaDir, file.buffer, ctx.settings.maxUploadBytes);
  fields.cover = stored.url;
  fields.cover_set = JSON.stringify(singleSizeImageSet(stored.url));
}

/**
 * Leaves out undefined fields, so they keep their stored value on update or the column default on
 * insert. Only the title and the introduction are localized and need converting to their stored
 * form.
 */
function columnValues(fields: WorkFields): Record<string, string | number | null> {
  const values: Record<string, string | number | null> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    values[key] =
      key === 'title' || key === 'introduction'
        ? storeLocalized(value as LocalizedText)
        : (value as string | number | null);
  }
  return values;
}

function listWorks(ctx: ServiceContext, request: FastifyRequest) {
  const query = asRecord(request.query);
  const view = ctx.view(request);
  const paging = parsePaging(query, 10);
  // Conditions and parameters grow in step, because the "?" marks are filled by position. The
  // visibility condition comes first and takes the viewer id, so the filters can only narrow what
  // this viewer may see. A creator filter with isCompleted=true gives the parameters viewer id,
  // creator id, 1.
  const where: string[] = [visibleWorkCondition];
  const params: (string | number)[] = [view.viewerId ?? ''];
  const creator = optionalString(query, 'creator', { max: 64 });
  if (creator) {
    where.push('w.creator_id = ?');
    params.push(creator);
  }
  const isActive = optionalBoolean(query, 'isActive');
  // False is a filter of its own here: isActive=false asks for inactive works, while leaving it
  // out asks for both.
  if (isActive !== undefined) {
    where.push('w.is_active = ?');
    params.push(isActive ? 1 : 0);
  }
  const category = optionalString(query, 'category', { max: 64 });
  if (category) {
    where.push('w.category_id = ?');
    params.push(category);
  }
  const workType = oneOf(
    optionalString(query, 'workType', { max: 10 }),
    ['drawing', 'novel'] as const,
    'workType',
  );
  if (workType) {
    where.push('w.work_type = ?');
    params.push(workType);
  }
  const language = optionalString(query, 'language', { max: 5 });
  if (language) {
    where.push('w.language = ?');
    params.push(language);
  }
  const isCompleted = optionalBoolean(query, 'isCompleted');
  if (isCompleted !== undefined) {
    where.push('w.is_completed = ?');
    params.push(isCompleted ? 1 : 0);
  }
  const isAdult = optionalBoolean(query, 'isAdult');
  if (isAdult !== undefined) {
    where.push('w.is_adult = ?');
    params.push(isAdult ? 1 : 0);
  }
  const tag = optionalString(query, 'tag', { max: 60 });
  if (tag) {
    // A subquery instead of a join, so it adds no extra rows for a work and the count stays right.
    where.push('w.id IN (SELECT work_id FROM work_tags WHERE folded = ?)');
    // Drops one leading "#" and folds the rest the way saveWorkTags folds stored tags; a different
    // folding on either side would make the lookup miss.
    params.push(foldForSearch(tag.replace(/^#/, '')));
  }
  const publicationType = optionalString(query, 'publicationType', { max: 20 });
  if (publicationType) {
    where.push('w.publication_type = ?');
    params.push(publicationType);
  }
  const order = parseSortBy(query.sortBy, workSortColumns, 'w.created_at DESC');
  const condition = where.join(' AND ');
  // Uses the same condition and parameters as the page query, so the total fits the filters.
  const total = (
    ctx.db.prepare(`SELECT COUNT(*) AS n FROM works w WHERE ${condition}`).get(...params) as { n: number }
  ).n;
  // The id settles ties in the chosen order, which keeps rows from moving between pages.
  const rows = ctx.db
    .prepare(`SELECT w.* FROM works w WHERE ${condition} ORDER BY ${order}, w.id LIMIT ? OFFSET ?`)
    .all(...params, paging.limit, paging.offset) as WorkRow[];
  return pagedResult(workRecords(ctx.db, rows, view), paging, total);
}

/** Published works in one language (or all), for the small bare-list endpoints. */
function publishedWorks(
  ctx: ServiceContext,
  language: string | undefined,
  order: string,
  limit: number,
  offset = 0,
): WorkRow[] {
  // The condition and the parameter list must agree on whether a language is given: with one,
  // three values are bound, without one only limit and offset. The order text goes into the SQL as
  // it is, so callers have to pass fixed SQL, as the routes below do.
  const languageCondition = language ? 'AND w.language = ?' : '';
  const params: (string | number)[] = language ? [language, limit, offset] : [limit, offset];
  return ctx.db
    .prepare(
      `SELECT w.* FROM works w WHERE w.is_active = 1 AND w.is_blocked = 0 ${languageCondition} ORDER BY ${order}, w.id LIMIT ? OFFSET ?`,
    )
    .all(...params) as WorkRow[];
}

/**
 * A language other than "tr" or "en" is treated as not given, which publishedWorks takes to mean
 * works in all languages.
 */
function languageQuery(request: FastifyRequest): string | undefined {
  const language = optionalString(asRecord(request.query), 'language', { max: 5 });
  return language === 'tr' || language === 'en' ? language : undefined;
}

/**
 * Works refer to users and categories by foreign key, so those rows have to be seeded before this
 * runs.
 */
function seed(ctx: Parameters<NonNullable<ServiceModule['seed']>>[0]): void {
  const base = Date.parse('2024-02-01T10:00:00Z');
  seedWorks.forEach((work, index) => {
    const id = seedWorkIds[work.key];
    const createdAt = new Date(base + index * 86400000 * 4).toISOString();
    // Works are created four days apart and last updated 1 to 60 days after that. Index 1 is
    // created on 2024-02-05, and a draw of 10 dates its update 2024-02-15.
    const updatedAt = new Date(base + index * 86400000 * 4 + ctx.random.int(1, 60) * 86400000).toISOString();
    const artNumber = index + 1;
    ctx.db
      .prepare(
        `INSERT INTO works (id, slug, title, introduction, work_type, category_id, tags, cover, cover_set, background_image,
           language, is_active, is_completed, is_adult, main_character, publish_date, creator_id, creators, reading_count,
           created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        slugify(textIn(work.title, 'tr')),
        storeLocalized(work.title),
        storeLocalized(work.introduction),
        work.workType,
        seedCategoryIds[work.category],
        work.tags.join(','),
        artworkUrl('cover', artNumber, 'original'),
        JSON.stringify(artworkImageSet('cover', artNumber)),
        artworkUrl('slide', artNumber, 'highWeb'),
        work.language,
        work.isActive === false ? 0 : 1,
        work.isCompleted ? 1 : 0,
        work.isAdult ? 1 : 0,
        work.mainCharacter ?? '',
        createdAt.slice(0, 10),
        seedUserIds[work.creator],
        work.key === 'catCafe'
          ? JSON.stringify([{ user: seedUserIds.defne, creatorType: 'co-creator' }])
          : '[]',
        work.isActive === false ? 0 : ctx.random.int(40, 9000),
        createdAt,
        updatedAt,
      );
    // The insert fills only the tags column; the tag rows and the search entry come from here.
    reindex(ctx, id);
  });
}

/**
 * Fills fixed title patterns with words from the intro. "A lonely captain sails beyond" in English
 * gives "The Lonely of Captain", "Sails Days" and "The Last Beyond".
 */
function suggestTitles(intro: string, language: string): string[] {
  // Splits at everything except letters, digits and apostrophes, then keeps the first 12 words
  // longer than three characters, which drops many short filler words.
  const words = intro
    .split(/[^\p{L}\p{N}']+/u)
    .filter((word) => word.length > 3)
    .slice(0, 12);
  // Wraps around when there are fewer words than the patterns use: with two words, pick(3) returns
  // the second one again.
  const pick = (i: number) => words[i % Math.max(words.length, 1)] ?? '';
  // The locale matters for Turkish, where a small "i" becomes "İ" and not "I".
  const cap = (word: string) =>
    word.charAt(0).toLocaleUpperCase(language === 'tr' ? 'tr' : 'en') + word.slice(1);
  // Without usable words the patterns would have blanks in them, so a single fixed title is
  // returned instead.
  if (words.length === 0) return language === 'tr' ? ['Adsız Hikâye'] : ['Untitled Story'];
  return language === 'tr'
    ? [`${cap(pick(0))} ve ${cap(pick(1))}`, `${cap(pick(2))} Günleri`, `Son ${cap(pick(3))}`]
    : [`The ${cap(pick(0))} of ${cap(pick(1))}`, `${cap(pick(2))} Days`, `The Last ${cap(pick(3))}`];
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  app.get('/works', async (request) => listWorks(ctx, request));

  // Asks for one row in random order, so an empty result means that no published work fits the
  // language, and it becomes a 404.
  app.get('/works/random', async (request) => {
    const rows = publishedWorks(ctx, languageQuery(request), 'RANDOM()', 1);
    if (rows.length === 0) throw notFound('No works yet.');
    return workRecords(db, rows, ctx.view(request))[0];
  });

  app.get('/works/random-list', async (request) =>
    workRecords(db, publishedWorks(ctx, languageQuery(request), 'RANDOM()', 10), ctx.view(request)),
  );

  app.get('/works/most-read', async (request) =>
    workRecords(
      db,
      publishedWorks(ctx, languageQuery(request), 'w.reading_count DESC', 20),
      ctx.view(request),
    ),
  );

  app.get('/works/new', async (request) =>
    workRecords(db, publishedWorks(ctx, languageQuery(request), 'w.created_at DESC', 20), ctx.view(request)),
  );

  // A simple "for you": most liked works, skipping those the reader keeps or has already read.
  app.get('/works/for-me', async (request) => {
    const view = ctx.view(request);
    const paging = parsePaging(asRecord(request.query), 10);
    // The viewer id is bound by name because it is used twice: to leave out the viewer's own works
    // and those in their reading activities. The answer is a bare list, so it is paged without a
    // total.
    const rows = db
      .prepare(
        `SELECT w.* FROM works w
         WHERE w.is_active = 1 AND w.is_blocked = 0 AND w.creator_id <> @viewer
           AND w.id NOT IN (SELECT work_id FROM reading_activities WHERE user_id = @viewer)
         ORDER BY w.likes_count DESC, w.reading_count DESC, w.id LIMIT @limit OFFSET @offset`,
      )
      .all({ viewer: view.viewerId ?? '', limit: paging.limit, offset: paging.offset }) as WorkRow[];
    return workRecords(db, rows, view);
  });

  app.post('/works/workshop/generate-title', async (request) => {
    // Requires a signed-in user, although the titles depend only on the body.
    ctx.requireUser(request);
    const body = asRecord(request.body);
    const intro = optionalString(body, 'intro', { max: 5000 }) ?? '';
    // Without a language the titles are Turkish; a value other than "tr" gives English ones.
    const language = optionalString(body, 'language', { max: 5 }) ?? 'tr';
    return { titles: suggestTitles(intro, language) };
  });

  app.get('/works/slug/:slug', async (request) => {
    const slug = asRecord(request.params).slug;
    if (typeof slug !== 'string' || slug.length > 120) throw notFound('No such work.');
    // The slug is used only to find the id, so the response is built by getWorkRecord exactly as
    // on the route by id.
    const row = db.prepare(`SELECT id FROM works WHERE slug = ?`).get(slug) as { id: string } | undefined;
    const work = row ? getWorkRecord(db, row.id, ctx.view(request)) : undefined;
    if (!work) throw notFound('No such work.');
    return work;
  });

  // Fastify matches fixed path segments before parameters, so paths such as "/works/random" do not
  // end up here as ids.
  app.get('/works/:id', async (request) => {
    const work = getWorkRecord(db, pathId(request.params, 'id'), ctx.view(request));
    if (!work) throw notFound('No such work.');
    return work;
  });

  // A shared category scores 2 and each shared tag 1, so the same category plus one common tag
  // gives 3 and beats two common tags alone. There is no minimum score: when few works are close,
  // the most liked others fill the ten places.
  app.get('/works/:id/related', async (request) => {
    const view = ctx.view(request);
    const row = getWorkRow(db, pathId(request.params, 'id'));
    if (!row || !canSeeWork(row, view.viewerId)) throw notFound('No such work.');
    // Same category or a shared tag, the closest first.
    const rows = db
      .prepare(
        `SELECT w.*, (CASE WHEN w.category_id = @category THEN 2 ELSE 0 END)
            + (SELECT COUNT(*) FROM work_tags t WHERE t.work_id = w.id AND t.folded IN (SELECT folded FROM work_tags WHERE work_id = @id)) AS score
         FROM works w
         WHERE w.id <> @id AND w.is_active = 1 AND w.is_blocked = 0
         ORDER BY score DESC, w.likes_count DESC, w.id LIMIT 10`,
      )
      .all({ id: row.id, category: row.category_id ?? '' }) as WorkRow[];
    return workRecords(db, rows, view);
  });

  // The order of steps matters: fields are checked first, then the quota, then the image is
  // stored, and only then are rows written. A refused request therefore leaves neither an image
  // nor a row behind.
  app.post('/works', async (request, reply) => {
    const caller = ctx.requireUser(request);
    const { body, files } = await readBody(request, ['cover']);
    const fields = readWorkFields(ctx, body, caller.id);
    if (!fields.title) throw invalidData('"title" is required.');
    if (!fields.work_type) throw invalidData('"workType" is required.');
    // Either an uploaded file or an address will do, which is why this is checked before the two
    // are merged.
    if (!files.cover && !fields.cover) throw invalidData('A cover is required.');
    requireUnderQuota(
      db,
      `SELECT COUNT(*) AS n FROM works WHERE creator_id = ?`,
      [caller.id],
      quotas.works,
      `You can keep at most ${quotas.works} works.`,
    );
    applyCoverFile(ctx, fields, files.cover);
    const id = newId();
    const now = nowIso();
    const values = columnValues(fields);
    // A work sent without an introduction gets empty text in the same stored form as the others.
    // This has to happen before the column list is taken, or the value would be left out of the
    // insert.
    values.introduction ??= storeLocalized('');
    const columns = Object.keys(values);
    // Choosing the slug, inserting the work and indexing it succeed or fail together, so no work
    // is left without its tags and search entry.
    db.transaction(() => {
      db.prepare(
        `INSERT INTO works (id, slug, creator_id, created_at, updated_at, ${columns.join(', ')})
         VALUES (@id, @slug, @creator_id, @created_at, @updated_at, ${columns.map((c) => `@${c}`).join(', ')})`,
      ).run({
        ...values,
        id,
        slug: uniqueSlug(ctx, fields.title!),
        creator_id: caller.id,
        created_at: now,
        updated_at: now,
      });
      reindex(ctx, id);
    })();
    // The caller is set as viewer explicitly, so that creators get back their new work even though
    // it is inactive unless the request says otherwise.
    return reply.status(201).send(getWorkRecord(db, id, { ...ctx.view(request), viewerId: caller.id }));
  });

  app.patch('/works/:id', async (request) => {
    const caller = ctx.requireUser(request);
    // Ownership is checked before the body is read, so nothing is parsed or stored for a work that
    // belongs to someone else.
    const row = requireOwnWork(ctx, caller, pathId(request.params, 'id'));
    const { body, files } = await readBody(request, ['cover']);
    const fields = readWorkFields(ctx, body, caller.id);
    applyCoverFile(ctx, fields, files.cover);
    // Checked after the upload is applied, so an empty cover address is accepted when a file comes
    // with it.
    if (fields.cover === '') throw invalidData('A work needs a cover.');
    const values = columnValues(fields);
    // The row holds the state from before this request. A draft that is renamed and published in
    // one request therefore still gets a slug from its new title.
    if (fields.title) values.slug = uniqueSlug(ctx, fields.title, row.id);
    // Keep the slug once published links exist: only drafts follow a new title.
    if (row.is_active === 1) delete values.slug;
    // Taken only after the slug is settled, since every name listed here becomes an assignment in
    // the update.
    const columns = Object.keys(values);
    db.transaction(() => {
      // An empty change skips the update, which would otherwise only move updated_at. The
      // reindexing below runs in either case.
      if (columns.length) {
        db.prepare(
          `UPDATE works SET ${columns.map((c) => `${c} = @${c}`).join(', ')}, updated_at = @updated_at WHERE id = @id`,
        ).run({
          ...values,
          updated_at: nowIso(),
          id: row.id,
        });
      }
      reindex(ctx, row.id);
    })();
    return getWorkRecord(db, row.id, { ...ctx.view(request), viewerId: caller.id });
  });

  app.delete('/works/:id', async (request, reply) => {
    const caller = ctx.requireUser(request);
    const row = requireOwnWork(ctx, caller, pathId(request.params, 'id'));
    // Tag rows go with the work by cascade, but the search entry has to be removed separately. The
    // transaction keeps search from pointing at a work that no longer exists.
    db.transaction(() => {
      db.prepare(`DELETE FROM works WHERE id = ?`).run(row.id);
      unindexWork(db, row.id);
    })();
    return reply.status(204).send();
  });
}

export const worksModule: ServiceModule = { name: 'works', schema, seed, register };

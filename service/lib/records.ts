/*
 * Maps database rows to the records sent in answers: columns get their public names, 0/1 flags
 * become booleans, and stored addresses are resolved against the view's origin. The list builders
 * first gather ids, then load the related rows in batches and assemble the results from maps, in
 * the order of the rows they were given. Single look-ups for a viewer check visibility before
 * anything is returned. Episodes can also be written straight to JSON text, which relies on the
 * field names and empty arrays the record builders produce.
 */
import type { Db } from '../db';
import type { View } from './context';
import { mapAttributeValues, type ContentNode } from './contentTree';
import { readLocalized, type LocalizedText } from './localized';
import { absoluteImageSet, absoluteUrl, parseImageSet, type ImageSet } from './media';

/**
 * Rows of the shared tables and the answer records built from them. Other modules use
 * these builders so a work or a user looks the same in every answer.
 */
export interface UserRow {
  id: string;
  username: string;
  email: string;
  fullname: string;
  password_hash: string | null;
  bio: string;
  thumbnail: string;
  avatar_image: string;
  cover: string;
  coin: number;
  reader_score: number;
  language: string;
  gender: number | null;
  age_preference: string | null;
  /**
   * Flags are stored as numbers and the builders test for exactly 1, so any other value reads as
   * false.
   */
  has_published_at_showcase: number;
  invitation_code: string | null;
  real_full_name: string;
  iban: string;
  device_token: string;
  platform: string;
  google_sub: string | null;
  apple_sub: string | null;
  created_at: string;
  updated_at: string;
}

export interface UserRecord {
  id: string;
  username: string;
  fullname: string;
  bio: string;
  thumbnail: string;
  /**
   * Null when the avatar_image column is empty, so clients can tell a missing avatar from an
   * address.
   */
  avatar: { image: string } | null;
  cover: string;
  readerScore: number;
  language: string;
  hasPublishedAtShowcase: boolean;
  createdAt: string;
  // Only in the caller's own record:
  email?: string;
  coin?: number;
  gender?: number | null;
  agePreference?: string | null;
  invitationCode?: string;
  realFullName?: string;
  iban?: string;
}

/**
 * Fields are copied one by one instead of spreading the row, which keeps password_hash,
 * device_token, google_sub and apple_sub out of every record, even the viewer's own. A new column
 * reaches clients only once it is named here.
 */
export function userRecord(row: UserRow, view: View): UserRecord {
  const record: UserRecord = {
    id: row.id,
    username: row.username,
    fullname: row.fullname,
    bio: row.bio,
    thumbnail: absoluteUrl(view.origin, row.thumbnail),
    avatar: row.avatar_image ? { image: absoluteUrl(view.origin, row.avatar_image) } : null,
    cover: absoluteUrl(view.origin, row.cover),
    readerScore: row.reader_score,
    language: row.language,
    hasPublishedAtShowcase: row.has_published_at_showcase === 1,
    createdAt: row.created_at,
  };
  // An undefined viewerId equals no row id, so a guest never gets the private fields.
  if (view.viewerId === row.id) {
    record.email = row.email;
    record.coin = row.coin;
    record.gender = row.gender;
    record.agePreference = row.age_preference;
    record.invitationCode = row.invitation_code ?? '';
    record.realFullName = row.real_full_name;
    record.iban = row.iban;
  }
  return record;
}

export function getUserRow(db: Db, id: string): UserRow | undefined {
  return db.prepare(`SELECT * FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

/** The records of the given users in one query, by id; ids of users that are gone are left out. */
export function userRecordsById(db: Db, ids: Iterable<string>, view: View): Map<string, UserRecord> {
  // Duplicates are dropped first, so several works by one creator bind that id once.
  const list = [...new Set(ids)];
  const users = new Map<string, UserRecord>();
  if (list.length === 0) return users;
  // One placeholder per id keeps the values out of the SQL text. SQLite limits the bound
  // parameters of a statement, so callers have to keep their lists bounded.
  const rows = db
    .prepare(`SELECT * FROM users WHERE id IN (${list.map(() => '?').join(',')})`)
    .all(...list) as UserRow[];
  for (const row of rows) users.set(row.id, userRecord(row, view));
  return users;
}

export function getUserRecord(db: Db, id: string, view: View): UserRecord | undefined {
  const row = getUserRow(db, id);
  return row ? userRecord(row, view) : undefined;
}

export interface CategoryRow {
  id: string;
  title: string;
  color: string;
  title_color: string;
  icon_image: string;
  background_image: string;
  position: number;
  is_active: number;
  created_at: string;
}

export interface CategoryRecord {
  id: string;
  title: LocalizedText;
  color: string;
  titleColor: string;
  iconImage: string;
  backgroundImage: string;
  iconImageSet?: ImageSet;
  backgroundImageSet?: ImageSet;
  order: number;
  isActive: boolean;
}

export function categoryRecord(row: CategoryRow, view: View): CategoryRecord {
  return {
    id: row.id,
    title: readLocalized(row.title),
    color: row.color,
    titleColor: row.title_color,
    iconImage: absoluteUrl(view.origin, row.icon_image),
    backgroundImage: absoluteUrl(view.origin, row.background_image),
    order: row.position,
    isActive: row.is_active === 1,
  };
}

export interface WorkRow {
  id: string;
  slug: string;
  title: string;
  introduction: string;
  work_type: 'drawing' | 'novel';
  category_id: string | null;
  tags: string;
  cover: string;
  cover_set: string | null;
  background_image: string;
  language: string;
  is_active: number;
  is_completed: number;
  is_adult: number;
  is_blocked: number;
  main_character: string;
  publish_date: string | null;
  publication_type: string;
  creator_id: string;
  /**
   * JSON text of an array. An entry's `user` may be an id or an object holding an id; workRecords
   * accepts both.
   */
  creators: string;
  reading_count: number;
  likes_count: number;
  comment_count: number;
  /**
   * The sum is kept beside the count, and workRecords derives the average from the two on each
   * read.
   */
  rating_sum: number;
  rating_count: number;
  created_at: string;
  updated_at: string;
}

export interface CreatorEntry {
  /**
   * Only the id remains when the user's row can no longer be found.
   */
  user: UserRecord | { id: string };
  creatorType: 'main-creator' | 'co-creator';
}

export interface WorkRecord {
  id: string;
  slug: string;
  title: LocalizedText;
  introduction: LocalizedText;
  workType: 'drawing' | 'novel';
  category: CategoryRecord | null;
  tags: string;
  cover: string;
  coverSet?: ImageSet;
  backgroundImage: string;
  language: string;
  isActive: boolean;
  isCompleted: boolean;
  isAdult: boolean;
  isBlocked: boolean;
  hasAudio: boolean;
  mainCharacter: string;
  publishDate: string | null;
  publicationType: string;
  creator: UserRecord | null;
  creators: CreatorEntry[];
  readingCount: number;
  likesCount: number;
  commentCount: number;
  rating: number;
  ratingCount: number;
  episodeCount: number;
  createdAt: string;
  updatedAt: string;
}

/** Builds many work records with one look-up each for creators, categories and episode facts. */
export function workRecords(db: Db, rows: WorkRow[], view: View): WorkRecord[] {
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  const marks = ids.map(() => '?').join(',');
  const userIds = new Set<string>();
  // Stays index-aligned with `rows`, because the final map reads it by position. It also fills
  // `userIds` as it goes, so it has to run before the users are loaded.
  const creatorLists = rows.map((row) => {
    userIds.add(row.creator_id);
    let list: { user?: unknown; creatorType?: unknown }[] = [];
    // Text that is not JSON, or JSON that is not an array, counts as no listed creators, so one
    // bad row does not fail the whole list.
    try {
      const parsed: unknown = JSON.parse(row.creators || '[]');
      if (Array.isArray(parsed)) list = parsed as typeof list;
    } catch {
      list = [];
    }
    const entries = list
      .map((entry) => {
        const user = entry.user;
        const id =
          typeof user === 'string'
            ? user
            : user && typeof user === 'object'
              ? (user as { id?: unknown }).id
              : undefined;
        // An entry without a string id is dropped here. For the others, any creatorType except
        // 'main-creator' is read as 'co-creator'.
        if (typeof id !== 'string') return undefined;
        userIds.add(id);
        return {
          id,
          creatorType: entry.creatorType === 'main-creator' ? 'main-creator' : 'co-creator',
        } as const;
      })
      .filter(
        (entry): entry is { id: string; creatorType: 'main-creator' | 'co-creator' } => entry !== undefined,
      );
    return entries;
  });
  // Works that share a creator get the same record object from this map, and categories are shared
  // likewise, so changing one in a finished work record would change it in the others.
  const users = userRecordsById(db, userIds, view);
  // Works without a category, null or empty, are left out, and the query below is skipped when no
  // id remains.
  const categoryIds = [...new Set(rows.map((row) => row.category_id).filter((id): id is string => !!id))];
  const categories = new Map<string, CategoryRecord>();
  if (categoryIds.length) {
    const found = db
      .prepare(`SELECT * FROM categories WHERE id IN (${categoryIds.map(() => '?').join(',')})`)
      .all(...categoryIds) as CategoryRow[];
    for (const row of found) categories.set(row.id, categoryRecord(row, view));
  }
  const facts = new Map<string, { episodes: number; audio: number }>();
  // Only active episodes count, for the total and for audio alike: three active episodes, one of
  // them with an audio_url, give episodes 3 and audio 1. A hidden episode with sound does not make
  // hasAudio true.
  const factRows = db
    .prepare(
      `SELECT work_id, COUNT(*) AS episodes, SUM(CASE WHEN audio_url <> '' THEN 1 ELSE 0 END) AS audio
       FROM episodes WHERE is_active = 1 AND work_id IN (${marks}) GROUP BY work_id`,
    )
    .all(...ids) as { work_id: string; episodes: number; audio: number }[];
  for (const row of factRows) facts.set(row.work_id, { episodes: row.episodes, audio: row.audio });

  return rows.map((row, index) => {
    // GROUP BY yields no row for a work without active episodes, so zeros stand in.
    const fact = facts.get(row.id) ?? { episodes: 0, audio: 0 };
    const creator = users.get(row.creator_id) ?? null;
    const creators: CreatorEntry[] = [];
    // The main creator comes from creator_id and goes first; the loop skips the same id, so they
    // are not listed twice. If their row is gone, `creator` is null and `creators` omits them even
    // when the JSON names them.
    if (creator) creators.push({ user: creator, creatorType: 'main-creator' });
    for (const entry of creatorLists[index]) {
      if (entry.id === row.creator_id) continue;
      creators.push({ user: users.get(entry.id) ?? { id: entry.id }, creatorType: entry.creatorType });
    }
    // The rating is rounded to one decimal: a sum of 13 over 3 ratings is 4.33, times 10 rounds to
    // 43, giving 4.3. Without ratings it is 0, which avoids dividing by zero.
    return {
      id: row.id,
      slug: row.slug,
      title: readLocalized(row.title),
      introduction: readLocalized(row.introduction),
      workType: row.work_type,
      category: row.category_id ? (categories.get(row.category_id) ?? null) : null,
      tags: row.tags,
      cover: absoluteUrl(view.origin, row.cover),
      coverSet: absoluteImageSet(view.origin, parseImageSet(row.cover_set)),
      backgroundImage: absoluteUrl(view.origin, row.background_image),
      language: row.language,
      isActive: row.is_active === 1,
      isCompleted: row.is_completed === 1,
      isAdult: row.is_adult === 1,
      isBlocked: row.is_blocked === 1,
      hasAudio: fact.audio > 0,
      mainCharacter: row.main_character,
      publishDate: row.publish_date,
      publicationType: row.publication_type,
      creator,
      creators,
      readingCount: row.reading_count,
      likesCount: row.likes_count,
      commentCount: row.comment_count,
      rating: row.rating_count ? Math.round((row.rating_sum / row.rating_count) * 10) / 10 : 0,
      ratingCount: row.rating_count,
      episodeCount: fact.episodes,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    };
  });
}

/**
 * Makes no visibility check; code that answers a viewer has to apply canSeeWork to the row.
 */
export function getWorkRow(db: Db, id: string): WorkRow | undefined {
  return db.prepare(`SELECT * FROM works WHERE id = ?`).get(id) as WorkRow | undefined;
}

/** Whether the viewer may see the work: published and not held, or their own. */
export function canSeeWork(row: WorkRow, viewerId: string | undefined): boolean {
  // An undefined viewerId matches no creator_id, so guests are judged by the flags below.
  // visibleWorkCondition states the same rule in SQL, and the two have to change together or lists
  // and single look-ups will disagree.
  if (row.creator_id === viewerId) return true;
  return row.is_active === 1 && row.is_blocked === 0;
}

/** SQL condition (over alias w) for works the viewer may see; bind viewerId ('' for guests). */
export const visibleWorkCondition = `((w.is_active = 1 AND w.is_blocked = 0) OR w.creator_id = ?)`;

export function getWorkRecord(db: Db, id: string, view: View): WorkRecord | undefined {
  const row = getWorkRow(db, id);
  // A missing work and a hidden one both give undefined, so the caller cannot reveal that a hidden
  // work exists.
  if (!row || !canSeeWork(row, view.viewerId)) return undefined;
  return workRecords(db, [row], view)[0];
}

export interface EpisodeRow {
  id: string;
  work_id: string;
  title: string;
  is_active: number;
  publish_date: string | null;
  episode_number: number;
  /**
   * Empty when the episode has no audio; workRecords counts the non-empty ones for hasAudio.
   */
  audio_url: string;
  likes_count: number;
  comment_count: number;
  created_at: string;
  updated_at: string;
}

export interface PartRow {
  id: string;
  episode_id: string;
  content: string;
  content_set: string | null;
  /**
   * JSON text of the content tree. partJson copies it into answers unparsed, so it has to stay
   * exactly as JSON.stringify writes it, without extra spaces.
   */
  content_json: string;
  order_index: number;
  language: string;
  created_at: string;
  updated_at: string;
}

export interface EpisodePartRecord {
  id: string;
  episode: string;
  content: string;
  contentSet?: ImageSet;
  contentJson: ContentNode[];
  order: number;
  language: string;
  createdAt: string;
  updatedAt: string;
}

export interface EpisodeRecord {
  id: string;
  work: string;
  title: LocalizedText;
  isActive: boolean;
  publishDate: string | null;
  episodeNumber: number;
  audioUrl: string;
  likesCount: number;
  commentCount: number;
  parts: EpisodePartRecord[];
  createdAt: string;
  updatedAt: string;
}

/**
 * Content beginning with /media/ is taken as a single address. In any other content, only escaped
 * src attributes that begin with /media/ get the origin, so pictures hosted elsewhere keep their
 * address.
 */
export function partRecord(row: PartRow, view: View): EpisodePartRecord {
  let tree: ContentNode[] = [];
  try {
    // The cast checks nothing about the shape; only text that fails to parse falls back to an
    // empty tree.
    tree = JSON.parse(row.content_json) as ContentNode[];
  } catch {
    tree = [];
  }
  // Drawing pages hold an address; prose holds escaped HTML whose pictures may be ours.
  const content = row.content.startsWith('/media/')
    ? absoluteUrl(view.origin, row.content)
    : row.content.replace(/(src=&quot;)\/media\//g, `$1${view.origin}/media/`);
  return {
    id: row.id,
    episode: row.episode_id,
    content,
    contentSet: absoluteImageSet(view.origin, parseImageSet(row.content_set)),
    contentJson: mapAttributeValues(tree, (value) => absoluteUrl(view.origin, value)),
    order: row.order_index,
    language: row.language,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * Takes the parts ready-made: episodeRecords passes built records, while episodeJsonTexts passes
 * an empty array and replaces its serialised text. Renaming `parts`, or leaving it out when empty,
 * would break that replacement.
 */
function episodeRecordOf(row: EpisodeRow, view: View, parts: EpisodePartRecord[]): EpisodeRecord {
  return {
    id: row.id,
    work: row.work_id,
    title: readLocalized(row.title),
    isActive: row.is_active === 1,
    publishDate: row.publish_date,
    episodeNumber: row.episode_number,
    audioUrl: absoluteUrl(view.origin, row.audio_url),
    likesCount: row.likes_count,
    commentCount: row.comment_count,
    parts,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** Episodes with their parts (parts in page order), loaded with two queries. */
export function episodeRecords(db: Db, rows: EpisodeRow[], view: View): EpisodeRecord[] {
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  // The rows of different episodes arrive mixed, but pushing them in query order keeps each
  // episode's own list sorted. The created_at and id keys settle ties, so parts with equal
  // order_index keep a stable order.
  const parts = db
    .prepare(
      `SELECT * FROM episode_parts WHERE episode_id IN (${ids.map(() => '?').join(',')}) ORDER BY order_index, created_at, id`,
    )
    .all(...ids) as PartRow[];
  const byEpisode = new Map<string, EpisodePartRecord[]>();
  for (const part of parts) {
    const list = byEpisode.get(part.episode_id) ?? [];
    list.push(partRecord(part, view));
    byEpisode.set(part.episode_id, list);
  }
  // Follows the order of the given rows, not that of the query; an episode without parts gets an
  // empty list.
  return rows.map((row) => episodeRecordOf(row, view, byEpisode.get(row.id) ?? []));
}

/**
 * The JSON text of one part. The stored tree is spliced in as written (we stored it
 * with JSON.stringify) with our media addresses given their origin, so a long episode
 * is never parsed and re-serialised to be answered.
 */
function partJson(row: PartRow, view: View): string {
  // An empty tree is passed in so that the stored one is not parsed; it also leaves
  // "contentJson":[] in the output as the marker to replace.
  const record = partRecord({ ...row, content_json: '[]' }, view);
  // Only the first and last characters are looked at. Text that is not bracketed like an array is
  // answered as an empty one.
  const raw = row.content_json.startsWith('[') && row.content_json.endsWith(']') ? row.content_json : '[]';
  // Stringifying escapes the origin, and the slice drops the closing quote so the rest of the
  // stored value can follow on.
  const origin = JSON.stringify(`${view.origin}/media/`).slice(0, -1);
  // Matches a value only at its start, so "/media/art/x" gains the origin before /media/. Quotes
  // inside a stored string are escaped, so prose containing the same characters does not match.
  const tree = raw.split('"value":"/media/').join(`"value":${origin}`);
  const json = JSON.stringify(record);
  // The last occurrence is the field itself, as only plain fields follow it in the record. The
  // text before the marker, the stored tree and the text after it are then joined.
  return `${json.slice(0, json.lastIndexOf('"contentJson":[]'))}"contentJson":${tree}${json.slice(json.lastIndexOf('"contentJson":[]') + '"contentJson":[]'.length)}`;
}

/** The JSON text of each episode with its parts, one episode at a time, its parts read only then. */
export function* episodeJsonTexts(db: Db, rows: EpisodeRow[], view: View): Generator<string> {
  // Prepared once and run again for each episode. As this is a generator, nothing happens, not
  // even this, until the first text is asked for.
  const selectParts = db.prepare(
    `SELECT * FROM episode_parts WHERE episode_id = ? ORDER BY order_index, created_at, id`,
  );
  for (const row of rows) {
    // All parts of the episode are read before the yield, so no query is left half-read while the
    // consumer pauses.
    const parts = (selectParts.all(row.id) as PartRow[]).map((part) => partJson(part, view));
    const json = JSON.stringify(episodeRecordOf(row, view, []));
    // Only the two timestamps follow `parts`, so the last match is the right one. With two parts,
    // the empty brackets become the two part texts joined by a comma.
    const at = json.lastIndexOf('"parts":[]');
    yield `${json.slice(0, at)}"parts":[${parts.join(',')}]${json.slice(at + '"parts":[]'.length)}`;
  }
}

export function getEpisodeRow(db: Db, id: string): EpisodeRow | undefined {
  return db.prepare(`SELECT * FROM episodes WHERE id = ?`).get(id) as EpisodeRow | undefined;
}

/** The episode, when the viewer may see it (its work visible and it published, or their own). */
export function visibleEpisode(
  db: Db,
  id: string,
  viewerId: string | undefined,
): { episode: EpisodeRow; work: WorkRow } | undefined {
  const episode = getEpisodeRow(db, id);
  if (!episode) return undefined;
  const work = getWorkRow(db, episode.work_id);
  // The work is judged first: a published episode of a hidden or deleted work stays hidden.
  if (!work || !canSeeWork(work, viewerId)) return undefined;
  // An unpublished episode is shown only to the user in the work's creator_id; being listed in
  // `creators` is not enough.
  if (episode.is_active !== 1 && work.creator_id !== viewerId) return undefined;
  return { episode, work };
}

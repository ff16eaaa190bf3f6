/*
 * Keeps comments that are tied to single passages of an episode, and lists, counts, creates, shows
 * and deletes them. A passage is addressed by a text id that begins with the id of its episode
 * part, so the part can be read back from it. When a client has the wording but not the id, the
 * stored content trees are searched for passages that hold the quote. A new comment first settles
 * its passage, from the parent, the sent id or the quote, and then has it checked against the
 * episode before anything is stored.
 */
import type { FastifyInstance } from 'fastify';
import type { SeedContext, ServiceContext, ServiceModule, View } from '../lib/context';
import { textPassages, type ContentNode } from '../lib/contentTree';
import {
  episodeCommentRecords,
  listEpisodeComments,
  requireParentComment,
  requireRemovableComment,
  selectEpisodeComments,
  type EpisodeCommentRow,
} from '../lib/episodeComments';
import { invalidData, notFound, ServiceError } from '../lib/errors';
import { newId, nowIso } from '../lib/ids';
import { getWorkRecord, visibleEpisode } from '../lib/records';
import { asRecord, optionalId, optionalString, pathId, requireString } from '../lib/validate';
import { seedWorks } from '../seed/catalog';
import { seedEpisodeId, seedUserIds, seedUserKeys } from '../seed/ids';
import { maxCommentLength } from './comments';

/**
 * part_id holds the full passage id and episode_part_id the part it begins with. Neither has a
 * foreign key, so the route that stores comments has to check them itself. Replies point to their
 * parent in the same table and are deleted with it.
 */
const schema = `
CREATE TABLE IF NOT EXISTS inline_comments (
  id TEXT PRIMARY KEY,
  episode_id TEXT NOT NULL REFERENCES episodes(id) ON DELETE CASCADE,
  work_id TEXT NOT NULL REFERENCES works(id) ON DELETE CASCADE,
  episode_part_id TEXT NOT NULL,
  part_id TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  parent_id TEXT REFERENCES inline_comments(id) ON DELETE CASCADE,
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS inline_comments_passage ON inline_comments(episode_id, part_id, parent_id, created_at);
`;

/** A passage id: the part id, then "-" and a position for each level of the tree. */
const passagePattern = /^([A-Za-z0-9_]{1,64})((?:-\d{1,6}){1,40})$/;

/**
 * For the passage "p1-0-3", part_id is the whole text and episode_part_id is "p1".
 */
interface InlineRow extends EpisodeCommentRow {
  episode_part_id: string;
  part_id: string;
}

const selectInline = selectEpisodeComments('inline_comments');

const maxQuotedText = 5000;

/** Blanks folded and trimmed, so a quote matches its passage however the reader's selection was spaced. */
const foldBlanks = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The passages of an episode (or of one of its parts) whose text holds the quoted text. */
function passagesQuoting(
  db: ServiceContext['db'],
  episodeId: string,
  quoted: string,
  partId?: string,
): { id: string; text: string }[] {
  const wanted = foldBlanks(quoted);
  // Every text includes the empty string, so a quote of blanks alone would match all passages.
  if (!wanted) return [];
  // The episode is part of both queries, so a part id from another episode finds nothing. Without
  // a part, the parts come in reading order, and the stable sort at the end keeps that order among
  // equally good matches.
  const parts = (
    partId
      ? db
          .prepare(`SELECT id, content_json FROM episode_parts WHERE episode_id = ? AND id = ?`)
          .all(episodeId, partId)
      : db
          .prepare(`SELECT id, content_json FROM episode_parts WHERE episode_id = ? ORDER BY order_index, id`)
          .all(episodeId)
  ) as { id: string; content_json: string | null }[];
  // A part whose content cannot be parsed, or is not an array, adds no passages, so one bad part
  // does not stop the search in the others.
  const found = parts.flatMap((part) => {
    let tree: ContentNode[];
    try {
      tree = JSON.parse(part.content_json ?? '[]') as ContentNode[];
    } catch {
      return [];
    }
    return textPassages(Array.isArray(tree) ? tree : [], part.id).filter((passage) =>
      foldBlanks(passage.text).includes(wanted),
    );
  });
  // A passage that is exactly the quote comes before those that only hold it.
  return found.sort((a, b) => Number(foldBlanks(b.text) === wanted) - Number(foldBlanks(a.text) === wanted));
}

/**
 * Adds the two passage fields to the records that all episode comments share.
 */
function inlineRecords(ctx: ServiceContext, rows: InlineRow[], view: View) {
  return episodeCommentRecords(ctx.db, rows, view, (row) => ({
    episodePart: row.episode_part_id,
    partId: row.part_id,
  }));
}

const turkishNotes = [
  'Bu cümle çok güzel!',
  'Burada içim ürperdi.',
  'Bu satırı not aldım.',
  'Ne kadar zarif bir anlatım.',
  'Burayı üç kez okudum.',
];
const englishNotes = [
  'What a line!',
  'This gave me goosebumps.',
  'Saving this sentence.',
  'So beautifully put.',
  'Read this three times.',
];

/**
 * Writes demo comments on novels, a few passages per part, in the language of the work. The
 * episodes and their parts must be seeded before, since the passage ids are taken from the stored
 * content.
 */
function seed(ctx: SeedContext): void {
  const base = Date.parse('2024-06-01T08:00:00Z');
  let minute = 0;
  const insert = ctx.db.prepare(
    `INSERT INTO inline_comments (id, episode_id, work_id, episode_part_id, part_id, user_id, parent_id, comment, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const work of seedWorks) {
    // Only an explicit false marks a work as inactive; a work without the field is included.
    if (work.workType !== 'novel' || work.isActive === false) continue;
    const notes = work.language === 'tr' ? turkishNotes : englishNotes;
    // At most the first two episodes get comments; a work with one episode gets them on that one.
    for (let n = 1; n <= Math.min(2, work.episodes); n++) {
      const episodeId = seedEpisodeId(work.key, n);
      const parts = ctx.db
        .prepare(
          `SELECT p.id, p.content_json, e.work_id FROM episode_parts p JOIN episodes e ON e.id = p.episode_id WHERE p.episode_id = ?`,
        )
        .all(episodeId) as {
        id: string;
        content_json: string;
        work_id: string;
      }[];
      for (const part of parts) {
        const passages = textPassages(JSON.parse(part.content_json) as ContentNode[], part.id);
        for (const passage of ctx.random.sample(passages, work.key === 'windCity' ? 6 : 2)) {
          for (let i = 0; i < ctx.random.int(1, 3); i++) {
            // "minute" keeps growing across all works, so each new thread is later than the one
            // before: a first step of 3 gives 08:03, and a next step of 10 gives 08:13.
            const at = new Date(base + (minute += ctx.random.int(3, 300)) * 60000).toISOString();
            const id = newId();
            const author = seedUserIds[ctx.random.pick(seedUserKeys)];
            insert.run(
              id,
              episodeId,
              part.work_id,
              part.id,
              passage.id,
              author,
              null,
              ctx.random.pick(notes),
              at,
            );
            // The reply comes from the creator of the work and carries the same time as its
            // parent. It has to be inserted second, because its parent_id refers to the row above.
            if (ctx.random.chance(0.3)) {
              insert.run(
                newId(),
                episodeId,
                part.work_id,
                part.id,
                passage.id,
                seedUserIds[work.creator],
                id,
                ctx.random.pick(notes),
                at,
              );
            }
          }
        }
      }
    }
  }
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  // One passage's comments when "partId" is given.
  app.get('/inline-comments', async (request) =>
    listEpisodeComments(
      ctx,
      request,
      'inline_comments',
      (rows: InlineRow[], view) => inlineRecords(ctx, rows, view),
      (query) => {
        // Without a part id no condition is added. The "c" in the condition is the name the shared
        // select gives the comment table.
        const partId = optionalString(query, 'partId', { max: 400 });
        return partId ? [['c.part_id = ?', partId]] : [];
      },
    ),
  );

  // The comments on the passages that hold a quoted text, for a reader who has the text but not the passage id.
  app.get('/inline-comments/text', async (request) => {
    const query = asRecord(request.query);
    const quoted = optionalString(query, 'text', { max: maxQuotedText });
    if (!quoted) throw new ServiceError(400, 'provide-query', '"text" is required.');
    const episodeId = optionalId(query, 'episode');
    // Without an episode the list of passages is empty, and the query below then matches nothing
    // instead of everything.
    const passages = episodeId ? passagesQuoting(db, episodeId, quoted).map((passage) => passage.id) : [];
    // The ids travel as one JSON array that json_each unfolds, so the query has a single
    // placeholder however many passages match.
    return listEpisodeComments(
      ctx,
      request,
      'inline_comments',
      (rows: InlineRow[], view) => inlineRecords(ctx, rows, view),
      () => [['c.part_id IN (SELECT value FROM json_each(?))', JSON.stringify(passages)]],
    );
  });

  app.post('/inline-comments', async (request, reply) => {
    const caller = ctx.requireUser(request);
    const body = asRecord(request.body);
    const text = requireString(body, 'comment', { max: maxCommentLength });
    const episodeId = optionalId(body, 'episode') ?? optionalId(body, 'episodeId');
    if (!episodeId) throw invalidData('"episode" is required.');
    // An episode the caller may not see is answered like one that does not exist.
    const found = visibleEpisode(db, episodeId, caller.id);
    if (!found) throw notFound('No such episode.');
    const parentId = optionalId(body, 'parent') ?? null;
    // The passage is settled in a fixed order: the parent's if this is a reply, else the id that
    // was sent, else the best match for the quoted text within the sent part.
    let partId = optionalString(body, 'partId', { max: 400 }) ?? '';
    const sentPart = optionalId(body, 'episodePart') ?? optionalId(body, 'episodePartId');
    if (parentId) {
      // A reply stays on its parent's passage.
      partId = requireParentComment<InlineRow>(db, 'inline_comments', parentId, episodeId).part_id;
    } else if (!partId && sentPart) {
      // Older clients send the quoted text of the part instead of the passage id.
      const quoted = optionalString(body, 'text', { max: maxQuotedText });
      if (quoted) {
        // Takes the first match, so an exact passage wins over one that merely contains the quote,
        // and among equals the earliest wins.
        partId = passagesQuoting(db, episodeId, quoted, sentPart)[0]?.id ?? '';
        if (!partId) throw invalidData('"text" is not a passage of this part.');
      }
    }
    // The first group cannot contain a hyphen, so "p1-0-3" splits into "p1" and "-0-3". A bare
    // "p1" fails because at least one position is needed, and so does the empty text left when
    // neither an id nor a quote was sent.
    const match = passagePattern.exec(partId);
    if (!match) throw invalidData('"partId" is not a passage id.');
    // The passage id starts with its part's id; a part sent apart must agree with it.
    const episodePart = match[1];
    if (sentPart && sentPart !== episodePart) throw invalidData('"episodePart" does not match "partId".');
    // Without this check a comment could be stored under one episode while pointing to a part of
    // another.
    if (
      !db.prepare(`SELECT 1 FROM episode_parts WHERE id = ? AND episode_id = ?`).get(episodePart, episodeId)
    )
      throw invalidData('"partId" is not a passage of this episode.');
    // Placed after all the checks, so a request that was refused above does not count towards the
    // limit.
    ctx.throttle(`comment:${caller.id}`);
    const id = newId();
    db.prepare(
      `INSERT INTO inline_comments (id, episode_id, work_id, episode_part_id, part_id, user_id, parent_id, comment, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, episodeId, found.work.id, episodePart, partId, caller.id, parentId, text, nowIso());
    // Read back through the shared select, so the answer has the same shape as an entry in the
    // lists.
    const row = db.prepare(`${selectInline} WHERE c.id = ?`).get(id) as InlineRow;
    return reply.status(201).send(inlineRecords(ctx, [row], ctx.view(request))[0]);
  });

  // Counts of top-level comments per passage, matching the totals of the passage lists.
  app.get('/inline-comments/comment-counts/:episodeId', async (request) => {
    const episodeId = pathId(request.params, 'episodeId');
    // Signing in is optional here; the caller's id, if there is one, merely decides whether the
    // episode is visible.
    if (!visibleEpisode(db, episodeId, ctx.optionalUser(request)?.id)) throw notFound('No such episode.');
    const rows = db
      .prepare(
        `SELECT part_id, COUNT(*) AS n FROM inline_comments WHERE episode_id = ? AND parent_id IS NULL GROUP BY part_id`,
      )
      .all(episodeId) as { part_id: string; n: number }[];
    const counts: Record<string, number> = {};
    // Passages without top-level comments do not appear at all, so a client has to read a missing
    // key as zero.
    for (const row of rows) counts[row.part_id] = row.n;
    return counts;
  });

  app.get('/inline-comments/:id/details', async (request) => {
    const view = ctx.view(request);
    const row = db.prepare(`${selectInline} WHERE c.id = ?`).get(pathId(request.params, 'id')) as
      InlineRow | undefined;
    // A comment is as visible as its episode. An unknown comment and one on a hidden episode get
    // the same answer, which does not reveal that the latter exists.
    const found = row ? visibleEpisode(db, row.episode_id, view.viewerId) : undefined;
    if (!row || !found) throw notFound('No such comment.');
    return {
      ...inlineRecords(ctx, [row], view)[0],
      episode: {
        id: found.episode.id,
        work: getWorkRecord(db, found.work.id, view),
        episodeNumber: found.episode.episode_number,
      },
    };
  });

  app.delete('/inline-comments/:id', async (request, reply) => {
    const caller = ctx.requireUser(request);
    // Throws unless the caller may remove this comment, so the delete below needs no condition
    // beyond the id.
    const row = requireRemovableComment<InlineRow>(
      db,
      'inline_comments',
      pathId(request.params, 'id'),
      caller.id,
    );
    // Replies to the comment go with it through the cascade on parent_id.
    db.prepare(`DELETE FROM inline_comments WHERE id = ?`).run(row.id);
    return reply.status(204).send();
  });
}

export const inlineCommentsModule: ServiceModule = { name: 'inline-comments', schema, seed, register };

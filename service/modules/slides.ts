/*
 * Stores the slides of a carousel and serves the active ones, filtered by type and language and
 * cut into pages. Seeding writes a fixed set of rows with relative or stored image values, and
 * slideRecord turns each row read back into its public form, resolving images against the origin
 * of the current request. A slide may point to a work, to a home list or to a link.
 */
import type { FastifyInstance } from 'fastify';
import { artworkImageSet, artworkUrl } from '../lib/artwork';
import type { ServiceContext, ServiceModule, View } from '../lib/context';
import { fixedId } from '../lib/ids';
import { absoluteImageSet, absoluteUrl, parseImageSet, type ImageSet } from '../lib/media';
import { pagedResult, parsePaging, parseSortBy } from '../lib/paging';
import { asRecord, oneOf, optionalString } from '../lib/validate';
import { seedWorkIds } from '../seed/ids';
import { seedHomeListId } from './homeLists';

export const slidesSchema = `
CREATE TABLE IF NOT EXISTS slides (
  id TEXT PRIMARY KEY,
  image TEXT NOT NULL,
  cover_set TEXT,
  subject_type TEXT CHECK (subject_type IN ('work', 'home-list') OR subject_type IS NULL),
  subject TEXT,
  link TEXT,
  type TEXT NOT NULL DEFAULT 'mobile',
  language TEXT,
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
`;

/**
 * The row as SQLite returns it, with missing values as null and the active flag as a number. The
 * flag is used in the query and is not passed on to the record.
 */
interface SlideRow {
  id: string;
  image: string;
  cover_set: string | null;
  subject_type: 'work' | 'home-list' | null;
  subject: string | null;
  link: string | null;
  type: string;
  language: string | null;
  is_active: number;
  created_at: string;
}

export interface SlideRecord {
  id: string;
  image: string;
  coverSet?: ImageSet;
  subjectType?: 'work' | 'home-list';
  subject?: string;
  link?: string;
  type: string;
  language: string | null;
  createdAt: string;
}

/**
 * Empty targets are left out of the record instead of being sent as null, but language stays null,
 * which marks a slide for readers of either language.
 */
function slideRecord(row: SlideRow, view: View): SlideRecord {
  const record: SlideRecord = {
    id: row.id,
    image: absoluteUrl(view.origin, row.image),
    coverSet: absoluteImageSet(view.origin, parseImageSet(row.cover_set)),
    type: row.type,
    language: row.language,
    createdAt: row.created_at,
  };
  // Type and subject are set together or not at all, since an id cannot be resolved without
  // knowing its kind.
  if (row.subject_type && row.subject) {
    record.subjectType = row.subject_type;
    record.subject = row.subject;
  }
  if (row.link) record.link = row.link;
  return record;
}

export const slidesModule: ServiceModule = {
  name: 'slides',
  schema: slidesSchema,
  seed({ db }) {
    const insert = db.prepare(
      `INSERT INTO slides (id, image, cover_set, subject_type, subject, link, type, language, is_active, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 'mobile', ?, 1, ?)`,
    );
    // Each tuple holds subject type, subject id, link and language, in the order the forEach below
    // unpacks them.
    const slides: ['work' | 'home-list' | null, string | null, string | null, string | null][] = [
      ['work', seedWorkIds.windCity, null, 'tr'],
      ['work', seedWorkIds.lostWatchmaker, null, 'tr'],
      ['home-list', seedHomeListId(1), null, null],
      ['work', seedWorkIds.catCafe, null, 'tr'],
      ['work', seedWorkIds.clockworkGarden, null, 'en'],
      ['home-list', seedHomeListId(3), null, null],
      ['work', seedWorkIds.quietPlaces, null, 'en'],
      ['work', seedWorkIds.fogMountain, null, null],
      [null, null, 'https://dirov.app/yarisma', null],
    ];
    // The position in the list fixes the id, the artwork and the time, so inserting an entry in
    // the middle shifts those after it. Each slide is one day newer than the one before, so under
    // the default newest-first order the last entry comes first.
    slides.forEach(([subjectType, subject, link, language], index) => {
      const n = index + 1;
      insert.run(
        fixedId('sl', n),
        artworkUrl('slide', n, 'original'),
        JSON.stringify(artworkImageSet('slide', n)),
        subjectType,
        subject,
        link,
        language,
        new Date(Date.parse('2024-04-01T09:00:00Z') + n * 86400000).toISOString(),
      );
    });
  },
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;
    app.get('/slides/active', async (request) => {
      const query = asRecord(request.query);
      const paging = parsePaging(query, 100);
      const type =
        oneOf(optionalString(query, 'type', { max: 10 }), ['mobile', 'web'] as const, 'type') ?? 'mobile';
      const language = oneOf(
        optionalString(query, 'language', { max: 5 }),
        ['tr', 'en'] as const,
        'language',
      );
      const order = parseSortBy(query.sortBy, { createdAt: 'created_at' }, 'created_at DESC');
      // A slide without a language passes either language filter. Of the nine seeded slides, 'tr'
      // gives seven (three Turkish, four without a language), 'en' gives six, and no language
      // gives nine.
      const where = `is_active = 1 AND type = ?${language ? ' AND (language IS NULL OR language = ?)' : ''}`;
      // The values must follow the order of the placeholders in the condition, because the count
      // and the page query both spread this array first.
      const args: unknown[] = language ? [type, language] : [type];
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM slides WHERE ${where}`).get(...args) as { n: number }
      ).n;
      // The id breaks ties between equal sort values; without it, rows could repeat or go missing
      // from one page to the next.
      const rows = db
        .prepare(`SELECT * FROM slides WHERE ${where} ORDER BY ${order}, id LIMIT ? OFFSET ?`)
        .all(...args, paging.limit, paging.offset) as SlideRow[];
      const view = ctx.view(request);
      return pagedResult(
        rows.map((row) => slideRecord(row, view)),
        paging,
        total,
      );
    });
  },
};

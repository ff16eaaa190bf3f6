/*
 * Serves the stock pictures that a user can choose from, as a paged list or one at a time. Seeding
 * fills the table once with numbered artwork, and the routes only read it. Rows from both routes
 * pass through the same mapper, which turns the stored path into an absolute address for the
 * origin of the current request.
 */
import type { FastifyInstance } from 'fastify';
import { artworkImageSet, artworkUrl } from '../lib/artwork';
import type { ServiceContext, ServiceModule, View } from '../lib/context';
import { notFound } from '../lib/errors';
import { fixedId } from '../lib/ids';
import { absoluteImageSet, absoluteUrl } from '../lib/media';
import { pagedResult, parsePaging } from '../lib/paging';
import { asRecord, optionalBoolean, pathId } from '../lib/validate';

/** Stock avatars a user may pick instead of uploading a picture. */
export const avatarsSchema = `
CREATE TABLE IF NOT EXISTS avatars (
  id TEXT PRIMARY KEY,
  art_number INTEGER NOT NULL,
  image TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1,
  position INTEGER NOT NULL
);
`;

interface AvatarRow {
  id: string;
  art_number: number;
  image: string;
  is_active: number;
  position: number;
}

/**
 * The size set is rebuilt from `art_number` on each read and is not stored, so `art_number` and
 * `image` have to name the same artwork.
 */
function avatarRecord(row: AvatarRow, view: View) {
  return {
    id: row.id,
    image: absoluteUrl(view.origin, row.image),
    imageSet: absoluteImageSet(view.origin, artworkImageSet('avatar', row.art_number)),
    isActive: row.is_active === 1,
  };
}

/**
 * Seeding counts from 1 to this number, so 16 gives artwork numbers 501 to 516 and positions 1 to
 * 16.
 */
export const stockAvatarCount = 16;

export const avatarsModule: ServiceModule = {
  name: 'avatars',
  schema: avatarsSchema,
  seed({ db }) {
    const insert = db.prepare(
      `INSERT INTO avatars (id, art_number, image, is_active, position) VALUES (?, ?, ?, 1, ?)`,
    );
    // Numbers far from the seeded users' own avatars, so stock pictures look different.
    for (let i = 1; i <= stockAvatarCount; i++)
      insert.run(fixedId('av', i), 500 + i, artworkUrl('avatar', 500 + i, 'thumbnail'), i);
  },
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;
    app.get('/avatars', async (request) => {
      const query = asRecord(request.query);
      const paging = parsePaging(query, 100);
      // Without `isActive` the active avatars are listed. An explicit false survives the `??` and
      // selects the inactive ones.
      const active = optionalBoolean(query, 'isActive') ?? true;
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM avatars WHERE is_active = ?`).get(active ? 1 : 0) as {
          n: number;
        }
      ).n;
      const rows = db
        .prepare(`SELECT * FROM avatars WHERE is_active = ? ORDER BY position LIMIT ? OFFSET ?`)
        .all(active ? 1 : 0, paging.limit, paging.offset) as AvatarRow[];
      const view = ctx.view(request);
      return pagedResult(
        rows.map((row) => avatarRecord(row, view)),
        paging,
        total,
      );
    });
    app.get('/avatars/:id', async (request) => {
      // Looks up by id alone, so an avatar that is no longer active still resolves here.
      const row = db.prepare(`SELECT * FROM avatars WHERE id = ?`).get(pathId(request.params, 'id')) as
        AvatarRow | undefined;
      if (!row) throw notFound('No such avatar.');
      return avatarRecord(row, ctx.view(request));
    });
  },
};

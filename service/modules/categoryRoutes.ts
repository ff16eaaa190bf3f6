/*
 * Lists categories and returns single ones, without changing the table. Both routes build the
 * basic record first and then add the picture sets, using the raw row for what the record does not
 * need to carry. The sets are worked out from the position and the stored path on each request.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { notFound } from '../lib/errors';
import { absoluteImageSet } from '../lib/media';
import { artworkImageSet } from '../lib/artwork';
import { pagedResult, parsePaging } from '../lib/paging';
import { categoryRecord, type CategoryRecord, type CategoryRow } from '../lib/records';
import { asRecord, optionalBoolean, pathId } from '../lib/validate';

/** A category with both its pictures in every size, for tiles of any width. */
function withImageSets(record: CategoryRecord, row: CategoryRow, origin: string): CategoryRecord {
  // Seeding gives position 0 artwork 1, so the same step is needed here. A row whose position
  // changes would get the sets of another artwork.
  const number = row.position + 1;
  // Sets exist for generated artwork only. A path outside `/media/art/`, or a blank one, gives
  // undefined.
  const generated = (url: string, kind: 'category' | 'categorybg') =>
    url.startsWith('/media/art/') ? absoluteImageSet(origin, artworkImageSet(kind, number)) : undefined;
  const iconImageSet = generated(row.icon_image, 'category');
  const backgroundImageSet = generated(row.background_image, 'categorybg');
  // A missing set leaves its member out of the answer altogether, and the plain picture from the
  // record remains.
  return {
    ...record,
    ...(iconImageSet ? { iconImageSet } : {}),
    ...(backgroundImageSet ? { backgroundImageSet } : {}),
  };
}

/** Read-only endpoints over the categories table that the works module keeps. */
export const categoryRoutesModule: ServiceModule = {
  name: 'category-routes',
  schema: '',
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;

    app.get('/categories', async (request) => {
      const query = asRecord(request.query);
      const paging = parsePaging(query, 999);
      // Inactive categories are an editor's matter; the app only ever sees active ones.
      const active = optionalBoolean(query, 'isActive') ?? true;
      // Counted with the same filter as the page, so the total fits the list.
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM categories WHERE is_active = ?`).get(active ? 1 : 0) as {
          n: number;
        }
      ).n;
      const rows = db
        .prepare(`SELECT * FROM categories WHERE is_active = ? ORDER BY position, id LIMIT ? OFFSET ?`)
        .all(active ? 1 : 0, paging.limit, paging.offset) as CategoryRow[];
      const view = ctx.view(request);
      return pagedResult(
        rows.map((row) => withImageSets(categoryRecord(row, view), row, view.origin)),
        paging,
        total,
      );
    });

    app.get('/categories/:id', async (request) => {
      // Finds a category by id whether it is active or not.
      const row = db.prepare(`SELECT * FROM categories WHERE id = ?`).get(pathId(request.params, 'id')) as
        CategoryRow | undefined;
      if (!row) throw notFound('No such category.');
      const view = ctx.view(request);
      return withImageSets(categoryRecord(row, view), row, view.origin);
    });
  },
};

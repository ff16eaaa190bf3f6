/*
 * Creates the table of categories and fills it from the seed catalogue. The position in the
 * catalogue decides the order, the artwork and the creation time of a category.
 */
import { artworkUrl } from '../lib/artwork';
import type { ServiceModule } from '../lib/context';
import { storeLocalized } from '../lib/localized';
import { seedCategories } from '../seed/catalog';
import { seedCategoryIds } from '../seed/ids';

/** The categories table (works refer to it); its endpoints live in a module of their own. */
const schema = `
CREATE TABLE IF NOT EXISTS categories (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  color TEXT NOT NULL DEFAULT '#888888',
  title_color TEXT NOT NULL DEFAULT '#333333',
  icon_image TEXT NOT NULL DEFAULT '',
  background_image TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
`;

export const categoriesModule: ServiceModule = {
  name: 'categories',
  schema,
  seed(ctx) {
    const insert = ctx.db.prepare(
      `INSERT INTO categories (id, title, color, title_color, icon_image, background_image, position, is_active, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?)`,
    );
    // Position 0 gets artwork 1, position 1 artwork 2 and so on. The category routes rebuild the
    // picture sets from position + 1, so both places must change together. Creation times lie a
    // minute apart, so index 2 gets 00:02, and sorting by time keeps the catalogue order.
    seedCategories.forEach((category, index) => {
      insert.run(
        seedCategoryIds[category.key],
        storeLocalized(category.title),
        category.color,
        category.titleColor,
        artworkUrl('category', index + 1),
        artworkUrl('categorybg', index + 1),
        index,
        new Date(Date.parse('2024-01-01T00:00:00Z') + index * 60000).toISOString(),
      );
    });
  },
  // Nothing to register, but the module still takes part with its schema and seed.
  register() {},
};

/** The whole published fonts behind `Icon`'s small sets, fetched the first time a glyph outside them is drawn. */
export const loadWholeFont = {
  ionic: () => import('@expo/vector-icons/Ionicons'),
  fontAwesome: () => import('@expo/vector-icons/FontAwesome'),
} satisfies Record<string, () => Promise<{ default: unknown }>>;

import { foldForSearch } from './fold';

/** A web-address slug of a title: folded to plain letters, words joined by "-". */
export function slugify(text: string): string {
  return (
    foldForSearch(text)
      .replace(/['’]/g, '')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'eser'
  );
}

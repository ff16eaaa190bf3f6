import { customTrim } from '../../utils';

/**
 * The tags line of a work: "fantasy,#love, drama" reads "#fantasy #love #drama".
 * Pieces that trim down to nothing are dropped, so a stray comma or a lone "#"
 * never shows as an empty "#".
 */
export function formatWorkTags(tags: string | null | undefined): string {
  if (!tags) return '';
  const pieces = tags
    .split(',')
    .map((piece) => customTrim(piece.trim(), '#').trim())
    .filter((piece) => piece !== '');
  return pieces.length > 0 ? `#${pieces.join(' #')}` : '';
}

/**
 * Folding for search, so that Turkish and English spellings meet.
 *
 * Turkish has two i's: dotted İ/i and dotless I/ı. Lower-casing with Turkish rules
 * turns "ISTANBUL" into "ıstanbul", with English rules "İstanbul" into "i̇stanbul"
 * (an i plus a combining dot); either way one of the three common spellings is missed.
 * So we fold all four letters (İ, I, ı, i) to a plain "i", lower-case the rest, and drop
 * diacritics (ş→s, ğ→g, ç→c, ö→o, ü→u, é→e), so "İstanbul", "ISTANBUL", "Istanbul",
 * "ıstanbul" and "istanbul" all become "istanbul", and a reader without a Turkish
 * keyboard typing "sehir" finds "şehir". The same folding is applied to indexed text
 * and to queries.
 */
export function foldForSearch(text: string): string {
  return text
    .replace(/[İIı]/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Words of a query as an FTS5 expression of quoted prefix terms, or undefined when there are none. */
export function ftsQuery(query: string): string | undefined {
  const words = foldForSearch(query).match(/[\p{L}\p{N}]+/gu);
  if (!words || words.length === 0) return undefined;
  return words
    .slice(0, 8)
    .map((word) => `"${word}"*`)
    .join(' ');
}

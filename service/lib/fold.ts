/**
 * Folding for search, so that Turkish and English spellings meet.
 *
 * `foldForSearch` folds all four i's (İ, I, ı, i) to a plain "i" and drops every mark: slugs and
 * the bot catalogue rely on that ASCII-like form.
 *
 * The full-text search keeps Turkish letters apart instead: dotted İ/i and dotless I/ı are two
 * letters, so "ISI" (ısı) and "İSİ" (isi) find different words. Text is lower-cased with the rules
 * of its own language (a Turkish "I" is "ı", an English one "i"); ş ğ ü ö ç meet their capitals and
 * keep meeting their plain letters, as before. A query's words are tried both ways, since nobody
 * can tell which language a capital I was typed in.
 */
export function foldForSearch(text: string): string {
  return text
    .replace(/[İIı]/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export type FoldLanguage = 'tr' | 'en';

/** Lower-cases with the language's rules and drops marks; "ı" has none, so it stays "ı". */
export function foldForMatch(text: string, language: FoldLanguage): string {
  const lower = language === 'tr' ? text.toLocaleLowerCase('tr') : text.toLowerCase();
  return lower.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** Both readings of a text, the Turkish one first, without repeats. */
export function foldBothWays(text: string): string[] {
  return [...new Set([foldForMatch(text, 'tr'), foldForMatch(text, 'en')])];
}

const maxQueryWords = 8;
const maxWordLength = 60;

/**
 * Words of a query as an FTS5 expression of quoted prefix terms (each word in both readings), or
 * undefined when there are none. Only letters and digits reach the expression, so quotes, "%", "_",
 * operators and emoji are separators and never syntax.
 */
export function ftsQuery(query: string): string | undefined {
  const words = String(query).match(/[\p{L}\p{M}\p{N}]+/gu);
  if (!words || words.length === 0) return undefined;
  const terms = words.slice(0, maxQueryWords).flatMap((word) => {
    const readings = foldBothWays(word.slice(0, maxWordLength))
      .map((reading) => reading.replace(/[^\p{L}\p{N}]/gu, ''))
      .filter((reading) => reading !== '');
    if (readings.length === 0) return [];
    const quoted = readings.map((reading) => `"${reading}"*`);
    return [quoted.length === 1 ? quoted[0] : `(${quoted.join(' OR ')})`];
  });
  // FTS5 takes a group only after an explicit AND.
  return terms.length > 0 ? terms.join(' AND ') : undefined;
}

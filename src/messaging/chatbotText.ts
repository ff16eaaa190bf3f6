import { formatNumberLocale } from '../utils/number';

/** The divisors d of n with 1 < d < n, in rising order. */
export function divisors(n: number): number[] {
  const found: number[] = [];
  for (let d = 2; d < n; d += 1) if (n % d === 0) found.push(d);
  return found;
}

/**
 * The size and number of the next page of older messages when `count` stored messages are shown,
 * chosen so that the pages before it cover exactly those messages: no gap and no repeat.
 */
export function getPaginationParams(count: number): { limit: number; page: number } {
  const limit = divisors(count).find((d) => d >= 10 && d <= count / 2) ?? Math.max(count, 1);
  return { limit, page: Math.ceil(count / limit) + 1 };
}

export interface TextRun {
  text: string;
  italic: boolean;
}

/** Cuts a message into plain runs and the runs between two asterisks, which drop their asterisks. */
export function parseItalics(text: string): TextRun[] {
  const runs: TextRun[] = [];
  const pattern = /\*([^*]+)\*/g;
  let last = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index), italic: false });
    runs.push({ text: match[1], italic: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), italic: false });
  return runs;
}

/** The completed sentences of a text: a word ending in "." or "!" closes one, "?" does not. */
export function splitSentences(text: string): string[] {
  const sentences: string[] = [];
  let current = '';
  for (const word of text.split(' ')) {
    current += ` ${word}`;
    const end = word[word.length - 1];
    if (end === '.' || end === '!') {
      sentences.push(current.trim());
      current = '';
    }
  }
  return sentences;
}

/** A bot's interaction count in the interface language: 1.5 K, 1.5 B; a missing count is 0. */
export function formatInteractions(count: number | null | undefined, lang: string): string {
  return String(formatNumberLocale(count ?? 0, { lang }));
}

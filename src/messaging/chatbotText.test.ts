/*
 * Pins down the chatbot text helpers by example: page sizes for older messages, italic runs,
 * sentence cuts and interaction counts.
 */
import { formatInteractions, getPaginationParams, parseItalics, splitSentences } from './chatbotText';

describe('getPaginationParams', () => {
  // For 42 the divisors are 2, 3, 6, 7, 14 and 21; 14 is the first from 10 up to half the count,
  // so the page is 42 / 14 + 1 = 4. For 25 the only divisor, 5, is too small, so the limit falls
  // back to 25 and the page is 2.
  it.each([
    [10, 10, 2],
    [19, 19, 2],
    [20, 10, 3],
    [21, 21, 2],
    [22, 11, 3],
    [24, 12, 3],
    [25, 25, 2],
    [30, 10, 4],
    [42, 14, 4],
    [46, 23, 3],
    [100, 10, 11],
  ])('%i shown messages ask limit %i, page %i', (count, limit, page) => {
    expect(getPaginationParams(count)).toEqual({ limit, page });
  });

  // The sweep takes in primes such as 11, where the limit is the count itself and one page
  // precedes the requested one.
  it('pages of the chosen size meet the shown messages exactly', () => {
    for (let count = 10; count <= 200; count += 1) {
      const { limit, page } = getPaginationParams(count);
      expect((page - 1) * limit).toBe(count);
    }
  });
});

describe('parseItalics', () => {
  // The pattern needs at least one other character between two asterisks, so a lone * and an empty
  // ** stay plain text.
  it.each([
    [
      '*smiles* hello *waves*',
      [
        { text: 'smiles', italic: true },
        { text: ' hello ', italic: false },
        { text: 'waves', italic: true },
      ],
    ],
    ['a lone * stays', [{ text: 'a lone * stays', italic: false }]],
    ['empty ** stays', [{ text: 'empty ** stays', italic: false }]],
    [
      '<b>*x*</b>',
      [
        { text: '<b>', italic: false },
        { text: 'x', italic: true },
        { text: '</b>', italic: false },
      ],
    ],
  ])('%s', (text, runs) => {
    expect(parseItalics(text)).toEqual(runs);
  });
});

describe('splitSentences', () => {
  it('ends a sentence at "." and "!" but not at "?"', () => {
    expect(splitSentences('Hello there! Are you ready? Let us go.')).toEqual([
      'Hello there!',
      'Are you ready? Let us go.',
    ]);
  });
});

describe('formatInteractions', () => {
  it.each([
    [1500, 'en', '1.5 K'],
    [1500, 'tr', '1.5 B'],
    [undefined, 'en', '0'],
    [42, 'tr', '42'],
  ])('%s in %s reads %s', (count, lang, text) => {
    expect(formatInteractions(count, lang)).toBe(text);
  });
});

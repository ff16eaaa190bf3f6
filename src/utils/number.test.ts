/*
 * Checks short count texts and fixed-digit division, mostly at values where rounding changes a
 * digit or the unit.
 */
import { formatNumberLocale, getNormalizedNumber } from './number';

describe('formatNumberLocale', () => {
  // 999 949 rounds to 999.9 and stays in thousands, while 999 999 rounds to 1000.0 and so moves on
  // to 1.0 M. Values below 1000, negative ones included, are printed as they are, without a
  // suffix.
  it.each<[number | null | undefined, Parameters<typeof formatNumberLocale>[1], string | 0]>([
    [999, { lang: 'en' }, '999'],
    [-5000, { lang: 'en' }, '-5000'],
    [1000, { lang: 'en' }, '1.0 K'],
    [1500, undefined, '1.5 B'],
    [1500, {}, '1.5 B'],
    [2500, { lang: 'en', fractions: 0, separator: '' }, '3K'],
    [1049, { lang: 'en' }, '1.0 K'],
    [1050, { lang: 'en' }, '1.1 K'],
    // Rounded first, then the unit is chosen: never "1000.0 K".
    [999_949, { lang: 'en' }, '999.9 K'],
    [999_999, { lang: 'en' }, '1.0 M'],
    [999_999, { lang: 'en', fractions: 0 }, '1 M'],
    [999_999_999, { lang: 'tr' }, '1.0 Mr'],
    [1_200_000, { lang: 'tr' }, '1.2 M'],
    [3_000_000_000, { lang: 'tr' }, '3.0 Mr'],
    [3_000_000_000, { lang: 'en' }, '3.0 B'],
    [1_500, { lang: 'de' }, '1.5 K'],
    [undefined, { lang: 'en' }, 0],
    [null, undefined, 0],
    [Number.NaN, undefined, 0],
  ])('%p with %p gives %p', (value, options, expected) => {
    expect(formatNumberLocale(value, options)).toBe(expected);
  });
});

describe('getNormalizedNumber', () => {
  // 1005 / 1000 is 1.005, which "1.005e2" shifts to 100.5 and rounding takes to 101. Multiplying
  // by 100 would give 100.49999999999999 and end at 1.00.
  it.each<[number, number, number, string]>([
    [1005, 1000, 2, '1.01'],
    [1234, 1000, 2, '1.23'],
    [2000, 1000, 0, '2'],
  ])('%p / %p with %p digits', (value, divisor, fractions, expected) => {
    expect(getNormalizedNumber(value, divisor, fractions)).toBe(expected);
  });
});

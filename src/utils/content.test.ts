/*
 * Runs the slug and style helpers against tables of cases, each row giving the input and the exact
 * answer.
 */
import { getSlug, isBold, isH1, isItalic } from './content';

describe('getSlug', () => {
  // An undefined language takes the default parameter, "tr". A missing member falls back to
  // Turkish, not English, so { en: 'lost-city' } asked for "tr" gives the empty text.
  it.each<[Parameters<typeof getSlug>[0], string | undefined, string]>([
    [{ slug: { tr: 'kayip-sehir', en: 'lost-city' } }, undefined, 'kayip-sehir'],
    [{ slug: { tr: 'kayip-sehir', en: 'lost-city' } }, 'en', 'lost-city'],
    [{ slug: { tr: 'kayip-sehir' } }, 'en', 'kayip-sehir'],
    [{ slug: { en: 'lost-city' } }, 'tr', ''],
    [{ slug: 'plain-slug' }, 'en', 'plain-slug'],
    [{}, undefined, ''],
    [undefined, undefined, ''],
  ])('%p (%s) gives %p', (work, lang, expected) => {
    expect(getSlug(work, lang)).toBe(expected);
  });
});

describe('style tests', () => {
  // The node's own tag and its parent's count alike, so an "i" inside a "b" is both bold and
  // italic.
  it.each<[Parameters<typeof isBold>[0], boolean, boolean, boolean]>([
    // node, bold, h1, italic
    [{ tagName: 'b' }, true, false, false],
    [{ tagName: 'strong' }, true, false, false],
    [{ tagName: 'h1' }, true, true, false],
    [{ parentTag: 'h1' }, true, true, false],
    [{ tagName: 'em' }, false, false, true],
    [{ parentTag: 'i' }, false, false, true],
    [{ tagName: 'i', parentTag: 'b' }, true, false, true],
    [{ tagName: 'p' }, false, false, false],
    [undefined, false, false, false],
  ])('%p', (node, bold, h1, italic) => {
    expect([isBold(node), isH1(node), isItalic(node)]).toEqual([bold, h1, italic]);
  });
});

/*
 * Pins the text helpers: reading localised fields, normalising colours and user names, trimming,
 * counting words, and the patterns for links, mentions, tags and work addresses. Each helper is
 * called directly with plain values, so the rows share no state. The work link cases take their
 * base address from the settings, so they follow the configured site.
 */
import { settings } from '../config/settings';
import {
  customTrim,
  escapeForPattern,
  getColorValue,
  getStrVal,
  getWordsCount,
  slugifyUsername,
  tagRegex,
  urlRegex,
  usernameRegex,
  workUrlRegex,
} from './text';

describe('getStrVal', () => {
  const work = {
    title: { tr: 'Kayıp Şehir', en: 'Lost City' },
    onlyEnglish: { en: 'Only English' },
    empty: '',
    plain: 'Plain',
    category: { title: { tr: 'Fantastik' } },
  };

  // A dotted path reaches into nested records. A language without a member reads the Turkish one,
  // but a field with only English does not lend it to a call without a language. The empty text
  // counts as missing too, so 'empty' gives 'fallback'; with no fallback passed, the result is ''.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['title', undefined, undefined, 'Kayıp Şehir'],
    ['title', 'en', undefined, 'Lost City'],
    ['title', 'de', undefined, 'Kayıp Şehir'],
    ['onlyEnglish', undefined, undefined, ''],
    ['onlyEnglish', undefined, 'none', 'none'],
    ['empty', 'en', 'fallback', 'fallback'],
    ['plain', 'en', undefined, 'Plain'],
    ['category.title', undefined, undefined, 'Fantastik'],
    ['category.title', 'en', undefined, 'Fantastik'],
    ['missing.deeper', undefined, 'x', 'x'],
  ])('%s (%s) gives %p', (path, lang, fallback, expected) => {
    expect(getStrVal(work, path, lang, fallback)).toBe(expected);
  });

  it('gives the fallback for a missing record', () => {
    expect(getStrVal(undefined, 'title', 'tr', 'none')).toBe('none');
  });
});

describe('getColorValue', () => {
  // A value that is not a string gives black, while a string without its leading "#" gains one.
  it.each<[unknown, string]>([
    [undefined, '#000'],
    [12, '#000'],
    ['#ff0a54', '#ff0a54'],
    ['ff0a54', '#ff0a54'],
    ['', '#'],
  ])('%p gives %p', (value, expected) => {
    expect(getColorValue(value)).toBe(expected);
  });
});

describe('customTrim', () => {
  // The whole run of the character goes at both ends, so '##word#' loses three marks, but
  // occurrences inside the text stay, such as the slashes of the address.
  it.each<[string, string, string]>([
    ['##word#', '#', 'word'],
    ['###', '#', ''],
    ['word', '#', 'word'],
    ['/https://a.b/eser/x/', '/', 'https://a.b/eser/x'],
    ['a#b', '#', 'a#b'],
  ])('%p without %p', (text, ch, expected) => {
    expect(customTrim(text, ch)).toBe(expected);
  });
});

describe('getWordsCount', () => {
  // A tag boundary separates words even with no blank around it, and so does a no-break space,
  // whether written as a name in either case, a decimal or hex code, or the character itself. A
  // comma or "&amp;" does not split a word.
  it.each<[string | undefined, number]>([
    ['<p>one</p><p>two</p>', 2],
    ['', 0],
    [undefined, 0],
    ['one,two', 1],
    ['one\ntwo\tthree', 3],
    ['<p>one</p>\n<p>two  three</p>', 3],
    ['c&nbsp;d', 2],
    ['c&NBSP;d&#160;e&#xA0;f\u00a0g', 5],
    ['&nbsp;', 0],
    ['fish&amp;chips', 1],
  ])('%p has %p words', (html, expected) => {
    expect(getWordsCount(html)).toBe(expected);
  });
});

describe('slugifyUsername', () => {
  // Punctuation is deleted rather than replaced, so 'ayşe.öz@mail!' closes up to 'ayseozmail'.
  // Runs of separators collapse: removing the emoji leaves two blanks but one underscore. Turning
  // trim off keeps the trailing separator, so a blank typed at the end of a name still shows as
  // "_".
  it.each<[string | undefined, Parameters<typeof slugifyUsername>[1], string]>([
    ['Ali Veli', undefined, 'ali_veli'],
    ['  Şule  Çağlar  ', undefined, 'sule_caglar'],
    ['İLKNUR Güneş', undefined, 'ilknur_gunes'],
    ['ayşe.öz@mail!', undefined, 'ayseozmail'],
    ['ali__veli', undefined, 'ali_veli'],
    ['a*b+c~d(e)f\'g"h/i#j!k:l', undefined, 'abcdefghijkl'],
    ['emoji 🙂 name', undefined, 'emoji_name'],
    ['typing ', { trim: false }, 'typing_'],
    ['Ali Veli', { replacement: '-' }, 'ali-veli'],
    ['Ali Veli', { lower: false }, 'Ali_Veli'],
    [undefined, undefined, ''],
  ])('%p with %p gives %p', (text, options, expected) => {
    expect(slugifyUsername(text, options)).toBe(expected);
  });
});

describe('patterns', () => {
  it('finds links with their paths and queries', () => {
    const text = 'see https://www.example.com/a/b?c=1&d=2 and http://x.io then';
    // Both links come back in one list because the pattern is global; without the "g" flag, match
    // would stop at the first.
    expect(text.match(urlRegex)).toEqual(['https://www.example.com/a/b?c=1&d=2', 'http://x.io']);
    expect('ftp://example.com'.match(urlRegex)).toBeNull();
  });

  it('finds mentions with dots and underscores, and a lone "@"', () => {
    // The part after "@" may be empty, so code using these matches must expect a mention without a
    // name.
    expect('hi @ali.veli_1 and @ there'.match(usernameRegex)).toEqual(['@ali.veli_1', '@']);
  });

  it('ends a tag at the first character outside its set', () => {
    expect('#Fantastik! #yeni-seri'.match(tagRegex)).toEqual(['#Fantastik', '#yeni-seri']);
  });

  // Each lookalike is a text that the unescaped pattern would accept: 'a*b+c?' read as a pattern
  // matches 'aaabbc', and the backslash with the "s" after it would match a blank.
  it.each([
    ['dirov.app', 'dirovXapp'],
    ['a*b+c?', 'aaabbc'],
    ['^start$', 'start'],
    ['(x)|[y]{2}', 'x'],
    ['back\\slash', 'back lash'],
    ['http://127.0.0.1:8080', 'http://127a0b0c1:8080'],
  ])('escapeForPattern(%p) matches the text itself and not %p', (text, lookalike) => {
    const pattern = new RegExp(`^${escapeForPattern(text)}$`);
    expect(pattern.test(text)).toBe(true);
    expect(pattern.test(lookalike)).toBe(false);
  });

  it('matches a whole work link on our web site and captures the slug', () => {
    // Trailing slashes are dropped so that adding '/eser/…' leaves exactly one slash at the join.
    const base = settings.webSiteBase.replace(/\/+$/, '');
    // Reading the slug from [1] needs a pattern without the "g" flag: a global match lists whole
    // matches only, and test would carry its position from one call to the next.
    expect(`${base}/eser/kayip-sehir`.match(workUrlRegex)?.[1]).toBe('kayip-sehir');
    expect(workUrlRegex.test(`${base}/WORK/lost-city`)).toBe(true);
    expect(workUrlRegex.test(`${base}/work/lost-city`)).toBe(true);
    // The slug must be the last thing in the address, so a closing slash, a deeper path or an
    // empty slug is refused.
    expect(workUrlRegex.test(`${base}/eser/lost-city/`)).toBe(false);
    expect(workUrlRegex.test(`${base}/eser/lost-city/bolum/1`)).toBe(false);
    expect(workUrlRegex.test(`${base}/eser/`)).toBe(false);
    expect(workUrlRegex.test('https://elsewhere.example/eser/lost-city')).toBe(false);
  });
});

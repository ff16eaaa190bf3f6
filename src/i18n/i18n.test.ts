/*
 * Builds separate translation instances from made-up device locales and stores, so no case depends
 * on the real device. The groups follow the order of a start: the language chosen synchronously
 * from the locale, the stored language that may replace it once read, and then lookups with
 * plurals, placeholders and missing keys.
 */
import type * as z from 'zod/mini';

import type { DeviceLocale } from '../platform/locale/locale';
import { createTranslations, getInitialLanguage } from './i18n';

// Stands in for the device: the value is handed out only when it passes the reader's schema.
function storeWith(value: unknown) {
  // Mirrors the contract of the checked read: a value that fails the schema gives the caller's
  // fallback. False is excluded first because it stands for "nothing stored" here.
  return {
    getChecked: jest.fn(async (_name: string, schema: z.ZodMiniType, fallback: unknown) =>
      value !== false && schema.safeParse(value).success ? value : fallback,
    ),
  } as unknown as NonNullable<Parameters<typeof createTranslations>[1]> & { getChecked: jest.Mock };
}

const noStoredLanguage = () => storeWith(false);

// The region is compared with the available language codes, so "TR" lower-cases to "tr" and wins.
// "us" matches none of them, and the first entry of languageCodes decides.
describe('start language', () => {
  it.each<[string, DeviceLocale, string]>([
    ['region Turkey wins over an English first language', { regionCode: 'TR', languageCodes: ['en'] }, 'tr'],
    ['region US with English', { regionCode: 'us', languageCodes: ['en'] }, 'en'],
    ['region US with Turkish first goes Turkish', { regionCode: 'us', languageCodes: ['tr', 'en'] }, 'tr'],
    ['a language without a table keeps its code', { regionCode: 'de', languageCodes: ['de'] }, 'de'],
    ['region "en" counts as a language code', { regionCode: 'en', languageCodes: ['fr'] }, 'en'],
    ['nothing known falls back to English', { regionCode: null, languageCodes: [] }, 'en'],
  ])('%s', (_name, locale, expected) => {
    expect(getInitialLanguage(locale)).toBe(expected);
  });

  // The code "de" stays on the instance while each text is found through the fallback language;
  // the count picks the English plural row.
  it('shows English texts for German while keeping the code "de"', () => {
    const { instance } = createTranslations({ regionCode: 'de', languageCodes: ['de'] }, noStoredLanguage());
    expect(instance.language).toBe('de');
    expect(instance.t('home')).toBe('Home');
    expect(instance.t('followers', { count: 2 })).toBe('Followers');
  });

  // Nothing is awaited: the instance must be usable as soon as createTranslations returns.
  it('starts Turkish on a Turkish phone before anything is read', () => {
    const { instance } = createTranslations({ regionCode: 'tr', languageCodes: ['tr'] }, noStoredLanguage());
    expect(instance.language).toBe('tr');
    expect(instance.t('explore')).toBe('Keşfet');
  });
});

describe('stored language', () => {
  it('replaces the device language once the read completes', async () => {
    const store = storeWith('en');
    const { instance, storedLanguageApplied } = createTranslations(
      { regionCode: 'tr', languageCodes: ['tr'] },
      store,
    );
    // Still Turkish here, because the stored value is applied only after an asynchronous read.
    expect(instance.language).toBe('tr');
    await storedLanguageApplied;
    // The fallback is false, a value no language code can equal, so "nothing usable" is told apart
    // from a stored language.
    expect(store.getChecked).toHaveBeenCalledWith('language', expect.anything(), false);
    expect(instance.language).toBe('en');
    expect(instance.t('explore')).toBe('Explore');
  });

  // Each value except false reaches the real language schema and must be turned down by it; the
  // switch is then skipped and the region's language remains.
  it.each<[string, unknown]>([
    ['nothing', false],
    ['an empty text', ''],
    ['null', null],
    ['a number', 42],
    ['a list', ['en']],
    ['1 MB of text', 'x'.repeat(1_000_000)],
    ['markup', 'en"><script>'],
  ])('leaves the device language for %s', async (_kind, stored) => {
    const { instance, storedLanguageApplied } = createTranslations(
      { regionCode: 'tr', languageCodes: ['tr'] },
      storeWith(stored),
    );
    await storedLanguageApplied;
    expect(instance.language).toBe('tr');
  });
});

// One instance serves the whole group. The lng option picks the table for a single lookup, so the
// instance's own language does not change between cases.
describe('lookups', () => {
  const { instance } = createTranslations({ regionCode: 'us', languageCodes: ['en'] }, noStoredLanguage());

  // A count of 1 selects the "_one" row and the other counts here, 0 included, the "_other" row.
  // Turkish often holds the same text in both, as in "Takipçi", but "replies" differs: "Yanıt" for
  // 1, "Yanıtlar" for 5.
  it.each<[string, number, string, string]>([
    ['followers', 1, 'Follower', 'Takipçi'],
    ['followers', 0, 'Followers', 'Takipçi'],
    ['followers', 2, 'Followers', 'Takipçi'],
    ['replies', 1, 'Reply', 'Yanıt'],
    ['replies', 5, 'Replies', 'Yanıtlar'],
    ['episode', 3, 'Episodes', 'Bölüm'],
    ['word', 1, 'Word', 'Kelime'],
    ['word', 0, 'Words', 'Kelime'],
  ])('%s with a count of %i', (key, count, english, turkish) => {
    expect(instance.t(key, { count, lng: 'en' })).toBe(english);
    expect(instance.t(key, { count, lng: 'tr' })).toBe(turkish);
  });

  // Escaping is switched off in the setup; with it on, the name would come out as HTML entities.
  it('fills placeholders and leaves markup in values as typed', () => {
    expect(instance.t('max_length_error', { length: 30, lng: 'en' })).toBe('Maximum 30 characters');
    expect(instance.t('add_comment_by', { name: '<b>ali&veli</b>', lng: 'en' })).toBe(
      'Add a comment by <b>ali&veli</b>',
    );
  });

  // The blanks are part of the stored texts, so trimming a table would fail here.
  it('keeps texts exactly, leading and trailing blanks included', () => {
    expect(instance.t('chatbot_response_error_desc', { lng: 'en' })).toBe(' Try again later.');
    expect(instance.t('choose_app_main_color_desc', { lng: 'en' })).toBe(
      'You can choose the main color of the app. ',
    );
    expect(instance.t('drawing', { lng: 'tr' })).toBe('Dirov');
  });

  // A missing key shows up as readable text on the screen instead of an empty space or an
  // exception.
  it('shows a key that no table holds as the key itself', () => {
    expect(instance.t('no_such_key_here')).toBe('no_such_key_here');
  });
});

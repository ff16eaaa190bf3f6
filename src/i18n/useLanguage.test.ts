/*
 * Checks that a user's language replaces the current one only when it is set and different, and
 * that a switch both reaches i18n and is written to storage. Each test starts from Turkish with a
 * cleared write mock, so the language and the write it asserts come from that test alone.
 */
import { storage } from '../state/storage';
import { i18n, storedLanguageApplied } from './i18n';
import { detectLanguagePreference, setLanguagePreference } from './useLanguage';

jest.mock('../platform/locale/locale', () => ({
  getDeviceLocale: () => ({ regionCode: 'tr', languageCodes: ['tr'] }),
}));

jest.mock('../state/storage', () => ({
  ...jest.requireActual('../state/storage'),
  storage: {
    getItem: jest.fn(async () => false),
    getChecked: jest.fn(async (_name: string, _schema: unknown, fallback: unknown) => fallback),
    setItem: jest.fn(async () => true),
  },
}));

const setItem = storage.setItem as jest.Mock;

beforeEach(async () => {
  // Awaited before the reset, so that work still pending from loading i18n cannot change the
  // language afterwards.
  await storedLanguageApplied;
  await i18n.changeLanguage('tr');
  setItem.mockClear();
  // mockClear forgets calls but keeps return values, so the false set by the failed-write test
  // would otherwise carry over.
  setItem.mockResolvedValue(true);
});

describe('setLanguagePreference', () => {
  it.each([
    ['no user', undefined],
    ['a user without a language', { language: '' }],
    ['a user in the current language', { language: 'tr' }],
  ])('changes nothing for %s', async (_name, user) => {
    expect(detectLanguagePreference(user)).toEqual({ language: 'tr', needUpdate: false });
    await expect(setLanguagePreference(user)).resolves.toBe('tr');
    expect(i18n.language).toBe('tr');
    expect(setItem).not.toHaveBeenCalled();
  });

  it("switches to the user's language and stores it", async () => {
    await expect(setLanguagePreference({ language: 'en' })).resolves.toBe('en');
    expect(i18n.language).toBe('en');
    expect(i18n.t('home')).toBe('Home');
    expect(setItem).toHaveBeenCalledWith('language', 'en');
  });

  it('applies and stores a language without a table unchanged', async () => {
    await expect(setLanguagePreference({ language: 'de' })).resolves.toBe('de');
    expect(i18n.language).toBe('de');
    // Without a German table the text comes out in English, while the language code itself stays
    // de.
    expect(i18n.t('home')).toBe('Home');
    expect(setItem).toHaveBeenCalledWith('language', 'de');
  });

  it('still resolves to the new code when the device write fails', async () => {
    setItem.mockResolvedValue(false);
    await expect(setLanguagePreference({ language: 'en' })).resolves.toBe('en');
    expect(i18n.language).toBe('en');
  });
});

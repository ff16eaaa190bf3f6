import { createInstance, type i18n as I18nInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getDeviceLocale, type DeviceLocale } from '../platform/locale/locale';
import { storage, storedValueSchemas } from '../state/storage';
import { enTranslation } from './en';
import { trTranslation } from './tr';

/** The interface languages the user can pick, in the order every picker shows them. */
export const availableLanguages = Object.freeze([
  Object.freeze({ code: 'tr', label: 'Türkçe' }),
  Object.freeze({ code: 'en', label: 'English' }),
] as const);

export type InterfaceLanguage = (typeof availableLanguages)[number]['code'];

/** Where a text missing from the current language comes from. */
export const defaultLanguage: InterfaceLanguage = 'en';

/** Device key of the language applied last. */
export const languageStorageKey = 'language';

export const resources = {
  tr: { translation: trTranslation },
  en: { translation: enTranslation },
} as const;

export function isAvailableLanguage(code: unknown): code is InterfaceLanguage {
  return availableLanguages.some((language) => language.code === code);
}

/**
 * The language to start in. A Turkish phone set to English still starts in Turkish, because the
 * region is asked first; otherwise the first preferred language wins, even one we have no table
 * for (such a language reads every text from English but keeps its code).
 */
export function getInitialLanguage(locale: DeviceLocale = getDeviceLocale()): string {
  const region = locale.regionCode?.toLowerCase();
  if (region && isAvailableLanguage(region)) return region;
  return locale.languageCodes[0]?.toLowerCase() || defaultLanguage;
}

type LanguageStore = Pick<typeof storage, 'getChecked'>;

export interface TranslationSetup {
  instance: I18nInstance;
  /** Settles once the stored language has been read (and applied when there was one). */
  storedLanguageApplied: Promise<void>;
}

/** Reads the stored language and switches to it; a missing or unusable value changes nothing. */
async function applyStoredLanguage(instance: I18nInstance, store: LanguageStore): Promise<void> {
  const stored = await store.getChecked(languageStorageKey, storedValueSchemas.language, false);
  if (stored !== false) await instance.changeLanguage(stored);
}

export function createTranslations(
  locale: DeviceLocale = getDeviceLocale(),
  store: LanguageStore = storage,
): TranslationSetup {
  const instance = createInstance();
  instance.use(initReactI18next).init({
    lng: getInitialLanguage(locale),
    fallbackLng: defaultLanguage,
    resources,
    // Everything is bundled, so the instance is ready before the first screen draws.
    initAsync: false,
    // React escapes on its own; texts such as "Add a comment by {{name}}" show the name as typed.
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return { instance, storedLanguageApplied: applyStoredLanguage(instance, store) };
}

const setup = createTranslations();

/** The app's one translation instance. */
export const i18n: I18nInstance = setup.instance;

/** Settles once the stored language has been read at start. */
export const storedLanguageApplied: Promise<void> = setup.storedLanguageApplied;

export default i18n;

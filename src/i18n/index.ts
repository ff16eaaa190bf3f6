export {
  availableLanguages,
  createTranslations,
  defaultLanguage,
  getInitialLanguage,
  i18n,
  isAvailableLanguage,
  languageStorageKey,
  resources,
  storedLanguageApplied,
} from './i18n';
export type { InterfaceLanguage } from './i18n';
export { enTranslation } from './en';
export { trTranslation } from './tr';
export type { TranslationKey } from './tr';
export { detectLanguagePreference, setLanguagePreference, useLanguage } from './useLanguage';
export { default } from './i18n';

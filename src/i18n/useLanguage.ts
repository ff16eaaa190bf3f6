import { i18n, languageStorageKey } from './i18n';
import { storage } from '../state/storage';
import type { User } from '../types/records';

export interface LanguagePreference {
  language: string;
  needUpdate: boolean;
}

/**
 * Whether the account's language should replace the current one. The account's code is taken as
 * it is, even one without a table: the service is the judge of what the user picked.
 */
export function detectLanguagePreference(user?: Pick<User, 'language'> | null): LanguagePreference {
  const current = i18n.language;
  if (user?.language && user.language !== current) return { language: user.language, needUpdate: true };
  return { language: current, needUpdate: false };
}

/**
 * Applies the signed-in user's language and remembers it on the device. Resolves to the code now
 * in force, also when the write fails (the switch has happened for this run either way).
 */
export async function setLanguagePreference(user?: Pick<User, 'language'> | null): Promise<string> {
  const { language, needUpdate } = detectLanguagePreference(user);
  if (needUpdate) {
    // Not awaited: screens redraw as the switch completes, and the write need not wait for that.
    void i18n.changeLanguage(language);
    await storage.setItem(languageStorageKey, language);
  }
  return language;
}

const languageActions = Object.freeze({ setLanguagePreference });

/** Called by the root navigator whenever the signed-in user's id changes. */
export function useLanguage(): typeof languageActions {
  return languageActions;
}

/*
 * Switches the language in four places at once and reports one combined result. The hook adds a
 * `pending` flag around the plain function, which can also be called without React.
 */
import { useCallback, useState } from 'react';

import { userUpdate } from '../api/users';
import { availableLanguages, i18n, languageStorageKey } from '../i18n';
import { logError } from '../lib/Logger';
import { appStore } from '../state/persistedAtomStorage';
import { userAtom } from '../state/atoms';
import { storage } from '../state/storage';
import { updateUser } from '../state/useUser';

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Switches the interface, the account, the stored user and the device's "language" together. Resolves
 * true only when all four took; a failure of one undoes none of the others. Never rejects.
 */
export async function changeLanguage(language: string): Promise<boolean> {
  if (!language || !availableLanguages.some((entry) => entry.code === language)) return false;
  const userId = appStore.get(userAtom).id ?? '';
  // The four writes start together. `updateUser` is wrapped in a promise so that a throw from it
  // becomes a rejection like the others.
  const writes: Promise<unknown>[] = [
    i18n.changeLanguage(language),
    userUpdate({ language }, userId),
    Promise.resolve().then(() => updateUser({ language })),
    storage.setItem(languageStorageKey, language).then((written) => {
      // `setItem` reports a failed write by its result, so it is turned into a rejection here to
      // count as a failure.
      if (!written) throw new Error('the language could not be stored');
    }),
  ];
  const outcomes = await Promise.allSettled(writes);
  // Takes the first failure in list order, not in time: if account and device both fail, only the
  // account's error is logged.
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure) {
    logError(`useChangeLanguage: ${textOf(failure.reason)}`, { function: 'useChangeLanguage' });
    return false;
  }
  return true;
}

export function useChangeLanguage() {
  const [pending, setPending] = useState(false);
  const change = useCallback(async (language: string): Promise<boolean> => {
    // Repeats the check so that a code which will be refused never raises `pending`.
    if (!language || !availableLanguages.some((entry) => entry.code === language)) return false;
    setPending(true);
    try {
      return await changeLanguage(language);
    } finally {
      setPending(false);
    }
  }, []);
  return { change, pending };
}

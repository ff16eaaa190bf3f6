import { useEffect, useRef } from 'react';

import { getUser } from '../api/users';
import { setLanguagePreference } from '../i18n';
import { logError } from '../lib/Logger';
import type { User } from '../types/records';
import { userAtom } from './atoms';
import { appStore } from './persistedAtomStorage';
import { renewTokensIfDue } from './renewTokensIfDue';
import { updateUser, useUser } from './useUser';

/** One round of upkeep for the given user id: reload the user, renew the tokens, apply the account's language. */
export async function runSessionUpkeep(userId: string | undefined): Promise<void> {
  if (!userId) {
    await setLanguagePreference();
    return;
  }
  let reloaded: User | null = null;
  try {
    reloaded = (await getUser(userId)).data;
  } catch (error) {
    logError(error, { function: 'runSessionUpkeep', action: 'getUser' });
  }
  // A logout or another sign-in while the reload was on its way: the answer belongs to an account that is
  // no longer here, and the new account's own round does its upkeep.
  if (appStore.get(userAtom)?.id !== userId) return;
  if (reloaded) updateUser(reloaded);
  // Renewal runs whatever the reload gave: an expired session is exactly the one that must renew.
  void renewTokensIfDue();
  if (reloaded) await setLanguagePreference(reloaded);
}

/** Reloads the signed-in user and renews the session each time the account changes. */
export function useSessionUpkeep(): void {
  const { userId } = useUser();
  const lastRun = useRef<{ id: string | undefined } | null>(null);

  useEffect(() => {
    // One upkeep per id, even when an effect runs twice for the same id.
    if (lastRun.current && lastRun.current.id === userId) return;
    lastRun.current = { id: userId };
    runSessionUpkeep(userId).catch((error: unknown) => logError(error, { function: 'useSessionUpkeep' }));
  }, [userId]);
}

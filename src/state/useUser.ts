import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { getUser } from '../api/users';
import { logError } from '../lib/Logger';
import type { User } from '../types/records';
import { userAtom } from './atoms';
import { appStore } from './persistedAtomStorage';

export function setUser(user: User): void {
  appStore.set(userAtom, user);
}

/**
 * Overlays the fields onto the latest stored user (not the one a screen last drew), so two updates in
 * one turn both keep their fields.
 */
export function updateUser(partial: Partial<User>): void {
  try {
    appStore.set(userAtom, (latest) => ({ ...latest, ...partial }));
  } catch (error) {
    logError(error, { function: 'updateUser' });
  }
}

/** Reloads the signed-in user from the service; a guest asks nothing. A failed request rejects. */
export async function refreshUser(): Promise<void> {
  const id = appStore.get(userAtom).id;
  if (!id) return;
  const { data } = await getUser(id);
  updateUser(data);
}

export interface UseUserResult {
  user: User;
  setUser: (user: User) => void;
  updateUser: (partial: Partial<User>) => void;
  refreshUser: () => Promise<void>;
  isLoggedIn: boolean;
  userId: string | undefined;
}

export function useUser(): UseUserResult {
  const user = useAtomValue(userAtom, { store: appStore });
  return useMemo(
    () => ({ user, setUser, updateUser, refreshUser, isLoggedIn: !!user.id, userId: user.id || undefined }),
    [user],
  );
}

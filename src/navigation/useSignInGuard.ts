import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { i18n, type TranslationKey } from '../i18n';
import { notify } from '../lib/notify';
import { signUpModalVisible, userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import type { AppNavigation } from './params';
import { routes } from './routes';

/**
 * What a guest meets instead of the action: the sign-in screen, the app-wide sign-up prompt, or a toast
 * with the text of a translation key.
 */
export type GuestPrompt = 'login' | 'signUp' | { toast: TranslationKey };

/** Runs the action, or shows a guest the prompt; answers whether the action ran. */
export type RequireSignIn = (action?: () => void, guest?: GuestPrompt) => boolean;

/** True while a user with an id is signed in (a guest's record is empty). */
export function isSignedIn(): boolean {
  return Boolean(appStore.get(userAtom)?.id);
}

/**
 * The one sign-in guard: `requireSignIn(action, guest)` runs the action for a signed-in user and sends a
 * guest to sign in (by default), to the sign-up prompt or a toast. The user is read when the guard runs, so
 * a press right after a sign-in or logout is judged by the account that holds then.
 */
export function useSignInGuard(): RequireSignIn {
  const navigation = useNavigation<AppNavigation>();
  return useCallback(
    (action, guest = 'login') => {
      if (isSignedIn()) {
        action?.();
        return true;
      }
      if (guest === 'login') navigation.navigate(routes.Login, undefined, { pop: true });
      else if (guest === 'signUp') appStore.set(signUpModalVisible, true);
      else notify({ title: i18n.t(guest.toast) });
      return false;
    },
    [navigation],
  );
}

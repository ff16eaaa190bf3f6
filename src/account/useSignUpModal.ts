/*
 * Gives components the prompt's visibility and the two calls that change it, all through the
 * shared store that `SignUpModal` draws from.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';

import { signUpModalVisible, userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';

/** Opens the sign-up prompt, for guests only. */
export function useSignUpModal() {
  const modalVisible = useAtomValue(signUpModalVisible, { store: appStore });
  const openModal = useCallback(() => {
    // Read at call time, so the callback stays the same when the user changes.
    if (appStore.get(userAtom).id) return;
    appStore.set(signUpModalVisible, true);
  }, []);
  const closeModal = useCallback(() => appStore.set(signUpModalVisible, false), []);
  return useMemo(() => ({ modalVisible, openModal, closeModal }), [modalVisible, openModal, closeModal]);
}

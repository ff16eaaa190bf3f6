import { getDocStoreToken } from '../../api/chat';
import { createDocStore, type DocStore } from '../../platform/docStore/docStore';
import { userAtom } from '../../state/atoms';
import { appStore } from '../../state';

let current: DocStore | null = null;

/**
 * The chat's store client, signed in as the signed-in user: it follows the user atom, so a logout
 * closes the connection and drops what it read.
 */
export function chatDb(): DocStore {
  if (current) return current;
  const store = createDocStore(async () => (await getDocStoreToken()).data.token);
  const follow = () => store.setIdentity(appStore.get(userAtom)?.id ?? null);
  appStore.sub(userAtom, follow);
  follow();
  current = store;
  return store;
}

/** Puts another client in place (tests use the fake store's clients). */
export function setChatDb(store: DocStore | null): void {
  current = store;
}

import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreShape } from './secureStore';

// The keystore only accepts [A-Za-z0-9._-] in key names, so "@DIROV:accessToken" is written as "_DIROV_accessToken".
function keystoreName(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(keystoreName(key)),
  setItem: (key, value) => SecureStore.setItemAsync(keystoreName(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(keystoreName(key)),
} satisfies SecureStoreShape;

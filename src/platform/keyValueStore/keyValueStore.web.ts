/*
 * Offers the browser's localStorage through promises. As the methods are async, a storage error
 * such as a full quota reaches the caller as a rejection.
 */
import type { KeyValueStore } from './keyValueStore';
import { mergeJson } from './mergeJson';

// The browser's localStorage is synchronous; the store keeps the phone's asynchronous shape.
function local(): Storage {
  return window.localStorage;
}

export const keyValueStore = {
  async getItem(key) {
    return local().getItem(key);
  },
  async setItem(key, value) {
    local().setItem(key, value);
  },
  async removeItem(key) {
    local().removeItem(key);
  },
  async mergeItem(key, value) {
    const stored = local().getItem(key);
    // With nothing stored, the value is still parsed, so malformed JSON rejects before anything is
    // written. Nothing is awaited between read and write, so no other call in this page can slip
    // in.
    const merged = stored === null ? JSON.parse(value) : mergeJson(JSON.parse(stored), JSON.parse(value));
    local().setItem(key, JSON.stringify(merged));
  },
  async getAllKeys() {
    const keys: string[] = [];
    for (let index = 0; index < local().length; index += 1) {
      const key = local().key(index);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
  async multiRemove(keys) {
    keys.forEach((key) => local().removeItem(key));
  },
} satisfies KeyValueStore;

/*
 * Keeps large texts in IndexedDB through shared helpers, under `valuesStore`.
 */
import { deleteValue, readValue, valuesStore, writeValue } from '../fileSystem/indexedDbStore';
import type { LargeValueStore } from './largeValueStore';

export const largeValueStore = {
  async getItem(key) {
    const value = await readValue<unknown>(valuesStore, key);
    // A stored value that isn't a string reads as null, like an absent one.
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => writeValue(valuesStore, key, value),
  removeItem: (key) => deleteValue(valuesStore, key),
} satisfies LargeValueStore;

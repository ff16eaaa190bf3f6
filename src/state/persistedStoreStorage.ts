import * as z from 'zod/mini';
import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { keyValueStore } from '../platform/keyValueStore/keyValueStore';
import { checkStoredValue, jsonText, reportUnusableStoredValue } from './storedValueCheck';

/**
 * The device side of a persisted store: the store library's own record ({"state": fields, "version"})
 * as JSON text under a raw key. A stored text that is not that record with fields of the given shape
 * reads as nothing stored, so the store keeps its starting values; it is logged once.
 */
export function checkedStoreStorage<Fields>(fields: z.ZodMiniType<Fields>): PersistStorage<Fields> {
  const stored = jsonText(z.object({ state: fields, version: z.optional(z.number()) }));
  return {
    async getItem(name) {
      let text: string | null;
      try {
        text = await keyValueStore.getItem(name);
      } catch (error) {
        reportUnusableStoredValue(
          name,
          `the store failed (${error instanceof Error ? error.name : 'error'})`,
        );
        return null;
      }
      if (text === null) return null;
      const checked = checkStoredValue(name, stored, text);
      return checked.ok ? (checked.value as StorageValue<Fields>) : null;
    },
    setItem: (name, value) => keyValueStore.setItem(name, JSON.stringify(value)),
    removeItem: (name) => keyValueStore.removeItem(name),
  };
}

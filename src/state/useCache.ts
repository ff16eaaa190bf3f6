import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { keyValueStore } from '../platform/keyValueStore/keyValueStore';

export interface CacheEntry<T = unknown> {
  value: T | null;
  /** Seconds; 0 or absent never expires. */
  ttl?: number;
  /** Milliseconds since the epoch. */
  timestamp?: number;
}

interface CacheState {
  data: Record<string, CacheEntry>;
  update: (partial: Record<string, CacheEntry>) => void;
}

// Raw device key: these stores sit beside the wrapper, not inside it.
export const useCache = create<CacheState>()(
  persist(
    (set) => ({
      data: {},
      update: (partial) => set((state) => ({ data: { ...state.data, ...partial } })),
    }),
    {
      name: 'cache',
      storage: createJSONStorage(() => keyValueStore),
      partialize: (state) => ({ data: state.data }),
    },
  ),
);

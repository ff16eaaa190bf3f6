import * as z from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { checkedStoreStorage } from './persistedStoreStorage';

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

const storedCacheEntry = z.object({
  value: z.optional(z.unknown()),
  ttl: z.optional(z.number()),
  timestamp: z.optional(z.number()),
});

/** The saved fields: every entry a record, its times numbers. */
export const storedCache = z.object({
  data: z.record(z.string(), storedCacheEntry),
}) as unknown as z.ZodMiniType<{ data: Record<string, CacheEntry> }>;

// Raw device key: these stores sit beside the wrapper, not inside it.
export const useCache = create<CacheState>()(
  persist(
    (set) => ({
      data: {},
      update: (partial) => set((state) => ({ data: { ...state.data, ...partial } })),
    }),
    {
      name: 'cache',
      storage: checkedStoreStorage(storedCache),
      partialize: (state) => ({ data: state.data }),
    },
  ),
);

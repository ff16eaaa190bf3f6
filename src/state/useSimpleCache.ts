import { useCallback, useEffect } from 'react';

import { useCache } from './useCache';

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === 0 || value === '';
}

/** Reads and writes cache entries with a time to live (seconds). */
export function useSimpleCache() {
  const get = useCallback(<T = unknown>(key: string): T | null => {
    const { data, update } = useCache.getState();
    const entry = data[key] ?? { value: null };
    if (isEmpty(entry.value)) return null;
    if (entry.ttl && Date.now() - (entry.timestamp ?? 0) > entry.ttl * 1000) {
      // Drop the stale value from the device at once.
      update({ [key]: { value: null } });
      return null;
    }
    return entry.value as T;
  }, []);

  const set = useCallback(<T>(key: string, value: T, ttl = 300) => {
    useCache.getState().update({ [key]: { value, ttl, timestamp: Date.now() } });
  }, []);

  return { get, set };
}

/** Clears expired entries and those without a time to live, once when the caller mounts. */
export function useCleanSimpleCache(): void {
  useEffect(() => {
    const now = Date.now();
    const { data } = useCache.getState();
    const kept = Object.fromEntries(
      Object.entries(data).filter(
        ([, entry]) => !!entry.ttl && now - (entry.timestamp ?? 0) < entry.ttl * 1000,
      ),
    );
    useCache.setState({ data: kept });
  }, []);
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logError } from '../lib/Logger';

export interface UseLoadOptions<T> {
  /** Names the caller in the error log. */
  where: string;
  /** While false nothing is asked and `data` stays empty (an id that is not known yet). */
  enabled?: boolean;
  /** Keeps the former answer on screen while new arguments load, instead of clearing it. */
  keepData?: boolean;
  /** A value already at hand for these arguments (a cache entry, an answer asked earlier); nothing is asked then. */
  peek?: () => T | null | undefined;
}

export interface UseLoadResult<T> {
  data: T | undefined;
  error: string | undefined;
  isLoading: boolean;
  /** Asks again with the current arguments, keeping the shown answer until the new one arrives. */
  reload: () => Promise<void>;
}

interface LoadState<T> {
  keys: readonly unknown[];
  enabled: boolean;
  data: T | undefined;
  error: string | undefined;
  isLoading: boolean;
  /** The value came from `peek`, so no request is due for these arguments. */
  known: boolean;
}

function sameKeys(left: readonly unknown[], right: readonly unknown[]): boolean {
  return left.length === right.length && left.every((value, index) => Object.is(value, right[index]));
}

function messageOf(failure: unknown): string {
  return (failure as { message?: string } | null)?.message ?? String(failure);
}

/**
 * Loads one record (or one whole answer) for a component and asks again whenever one of `keys`
 * changes. Only the latest request may change the state: an answer that arrives after the
 * component has gone, or after the keys have moved on, is dropped. A failure is logged.
 */
export function useLoad<T>(
  load: () => Promise<{ data: T }>,
  keys: readonly unknown[],
  options: UseLoadOptions<T>,
): UseLoadResult<T> {
  const enabled = options.enabled ?? true;
  const loadRef = useRef(load);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    loadRef.current = load;
    optionsRef.current = options;
  });

  const begin = (previous: T | undefined): LoadState<T> => {
    const known = enabled ? (options.peek?.() ?? undefined) : undefined;
    if (known !== undefined) {
      return { keys, enabled, data: known, error: undefined, isLoading: false, known: true };
    }
    return {
      keys,
      enabled,
      data: enabled && options.keepData ? previous : undefined,
      error: undefined,
      isLoading: enabled,
      known: false,
    };
  };

  const [stored, setState] = useState<LoadState<T>>(() => begin(undefined));
  let state = stored;
  // New arguments take over during this render, so no frame shows the former answer as theirs.
  if (!sameKeys(stored.keys, keys) || stored.enabled !== enabled) {
    state = begin(stored.data);
    setState(state);
  }

  const { keys: currentKeys, known } = state;
  const keysRef = useRef(currentKeys);
  useLayoutEffect(() => {
    keysRef.current = currentKeys;
  });

  const requestRef = useRef(0);
  const run = useCallback(async (requestKeys: readonly unknown[]) => {
    requestRef.current += 1;
    const request = requestRef.current;
    // The keys' own state is the only one a request may change, and only while it is the latest.
    const update = (change: (current: LoadState<T>) => LoadState<T>) =>
      setState((current) =>
        current.keys === requestKeys && request === requestRef.current ? change(current) : current,
      );
    update((current) =>
      current.isLoading && !current.error ? current : { ...current, isLoading: true, error: undefined },
    );
    try {
      const answer = await loadRef.current();
      update((current) => ({ ...current, data: answer?.data, error: undefined, isLoading: false }));
    } catch (failure) {
      logError(failure, { component: optionsRef.current.where, action: 'load' });
      update((current) => ({ ...current, error: messageOf(failure), isLoading: false }));
    }
  }, []);

  useEffect(() => {
    if (enabled && !known) void run(currentKeys);
    return () => {
      // Unmounting or new keys make the running request stale.
      requestRef.current += 1;
    };
  }, [currentKeys, enabled, known, run]);

  const reload = useCallback(async () => {
    if (optionsRef.current.enabled === false) return;
    await run(keysRef.current);
  }, [run]);

  return { data: state.data, error: state.error, isLoading: state.isLoading, reload };
}

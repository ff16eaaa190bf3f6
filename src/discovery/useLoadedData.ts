import { useEffect, useState } from 'react';

import { logError } from '../lib/Logger';

/**
 * Runs `load` when a key changes and keeps its answer; a failure is logged
 * and gives `fallback`, so a home section disappears instead of breaking the tab.
 */
export function useLoadedData<T>(
  load: () => Promise<{ data: T }>,
  fallback: T,
  keys: readonly unknown[],
  where: string,
) {
  const [data, setData] = useState<T | null>(null);
  useEffect(() => {
    let live = true;
    load()
      .then((answer) => live && setData(answer.data ?? fallback))
      .catch((error: unknown) => {
        logError(error, { component: where });
        if (live) setData(fallback);
      });
    return () => {
      live = false;
    };
    // The caller names what the load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
  return data;
}

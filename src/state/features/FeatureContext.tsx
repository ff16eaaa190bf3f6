/*
 * Fetches the service's feature table when the provider mounts and shares the merged result
 * through context. The provider owns the state, useFeatureStore reads it and rejects use without a
 * provider, and useFeatures adds a lookup bound to the current table.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { getFeatures } from '../../api/home';
import { logError } from '../../lib/Logger';
import { features, isFeatureEnabled, mergeFeatures, type FeatureTable } from './features';

/**
 * The undefined default is how useFeatureStore notices a missing provider.
 */
export const FeatureContext = createContext<FeatureTable | undefined>(undefined);

/** Holds the feature table: built-in at first, merged once per start with the service's table. */
export function FeatureContextProvider({ children }: { children: ReactNode }) {
  const [table, setTable] = useState<FeatureTable>(features);

  useEffect(() => {
    let active = true;
    getFeatures()
      .then(({ data }) => {
        // An empty or non-object answer returns the same table, so the state doesn't change.
        if (active) setTable((current) => mergeFeatures(current, data));
      })
      .catch((error: unknown) => {
        // The built-in table stays for this run.
        logError(error, { component: 'FeatureContextProvider', function: 'getFeatures' });
      });
    // An answer that lands after unmount is dropped.
    return () => {
      active = false;
    };
  }, []);

  return <FeatureContext.Provider value={table}>{children}</FeatureContext.Provider>;
}

export function useFeatureStore(): FeatureTable {
  const table = useContext(FeatureContext);
  if (!table) throw new Error('useFeatures must be used within a FeatureContextProvider');
  return table;
}

export function useFeatures(): { features: FeatureTable; getIsEnabled: (name: string) => boolean } {
  const table = useFeatureStore();
  // Both the object and getIsEnabled keep their identity until the table changes.
  return useMemo(
    () => ({ features: table, getIsEnabled: (name: string) => isFeatureEnabled(table, name) }),
    [table],
  );
}

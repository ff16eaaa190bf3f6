import { useEffect, useState, type ReactNode } from 'react';

import { WorkshopContextProvider } from '../workshop/WorkshopContext';
import { FeatureContextProvider } from './features/FeatureContext';
import { loadPersistedAtoms, persistedAtomsReady } from './persistedAtomStorage';
import { ThemeContextProvider } from './theme/ThemeContext';

// The stored atoms are read before anything that uses them is drawn: a signed-in user must
// never show as a guest, and no screen may write over a value it has not seen yet.
function PersistedStateGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(persistedAtomsReady);

  useEffect(() => {
    if (ready) return undefined;
    let active = true;
    void loadPersistedAtoms().then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, [ready]);

  return ready ? <>{children}</> : null;
}

/** The app-wide providers, outermost first: feature flags, accent colour, workshop draft. */
export function ContextProvider({ children }: { children: ReactNode }) {
  return (
    <FeatureContextProvider>
      <ThemeContextProvider>
        <WorkshopContextProvider>
          <PersistedStateGate>{children}</PersistedStateGate>
        </WorkshopContextProvider>
      </ThemeContextProvider>
    </FeatureContextProvider>
  );
}

import type { ReactNode } from 'react';

/** The app-wide providers, outermost first. */
export function ContextProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

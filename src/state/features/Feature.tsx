import type { ReactNode } from 'react';

import { useFeatures } from './FeatureContext';

export interface FeatureProps {
  name: string;
  inactiveComponent?: ReactNode;
  children?: ReactNode;
}

/** Shows its children while the flag is on; otherwise the inactive component, if any. */
export function Feature({ name, inactiveComponent, children }: FeatureProps) {
  const { getIsEnabled } = useFeatures();
  if (getIsEnabled(name)) return <>{children}</>;
  return inactiveComponent ? <>{inactiveComponent}</> : null;
}

import type { ReactNode } from 'react';

export interface ConditionProps {
  condition: unknown;
  children?: ReactNode;
  defaultComponent?: ReactNode;
}

/** Shows its children while `condition` is truthy, else `defaultComponent` (or nothing). */
export function Condition({ condition, children, defaultComponent = null }: ConditionProps) {
  return <>{condition ? children : defaultComponent}</>;
}

import { useCallback, useRef, useState } from 'react';

/**
 * State whose latest value is kept in a ref as well, so guards and running
 * requests read what was set a moment ago without waiting for the next render.
 */
export function useRefState<Value>(
  initial: Value,
): [value: Value, ref: { readonly current: Value }, set: (next: Value) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: Value) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}

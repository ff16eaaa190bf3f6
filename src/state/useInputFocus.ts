import { createRef, useCallback, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

export type InputRefs<N extends string> = Record<N, RefObject<TextInput | null>>;

/** One input reference per field name, and a focus move by name for the keyboard's "next" key. */
export function useInputFocus<N extends string>(names: readonly N[]): [InputRefs<N>, (name: string) => void] {
  // The names are fixed for the life of the screen, so the references are made once.
  const [refs] = useState(
    () => Object.fromEntries(names.map((name) => [name, createRef<TextInput>()])) as InputRefs<N>,
  );
  const focus = useCallback(
    (name: string) => {
      if (!Object.prototype.hasOwnProperty.call(refs, name)) return;
      refs[name as N].current?.focus();
    },
    [refs],
  );
  return [refs, focus];
}

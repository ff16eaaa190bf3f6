import { useAtom } from 'jotai';
import { useState } from 'react';

import { appStore, type PersistedAtom } from '../../state/persistedAtomStorage';

type Flag = PersistedAtom<boolean>;

/**
 * A board's info dialog: open by itself while its stored flag is true, or after a tap on the info
 * button. Closing it stores false, so it opens by itself only until it was closed once.
 */
export function useBoardInfo(flag: Flag) {
  const [pending, setPending] = useAtom(flag, { store: appStore });
  const [opened, setOpened] = useState(false);
  return {
    isOpen: opened || pending,
    open: () => setOpened(true),
    close: () => {
      setPending(false);
      setOpened(false);
    },
  };
}

import { useCallback, useState } from 'react';

export interface DisclosureCallbacks {
  onOpen?: () => void;
  onClose?: () => void;
}

/** Open/closed state of a sheet or modal. */
export function useDisclosure(initial = false, callbacks: DisclosureCallbacks = {}) {
  const [isOpen, setIsOpen] = useState(initial);
  const [seenInitial, setSeenInitial] = useState(initial);
  const { onOpen, onClose } = callbacks;

  // A new starting value overrides the current state, without the open/close callbacks.
  if (seenInitial !== initial) {
    setSeenInitial(initial);
    setIsOpen(initial);
  }

  const open = useCallback(() => {
    setIsOpen(true);
    if (typeof onOpen === 'function') onOpen();
  }, [onOpen]);

  const close = useCallback(() => {
    setIsOpen(false);
    if (typeof onClose === 'function') onClose();
  }, [onClose]);

  const toggle = useCallback(() => (isOpen ? close() : open()), [isOpen, open, close]);

  return { isOpen, open, close, toggle };
}

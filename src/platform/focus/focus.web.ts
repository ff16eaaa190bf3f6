import type { releaseFocus as ReleaseFocus } from './focus';

// A pressed button keeps the browser's focus, and a dialog that closes gives it back, scrolling the
// page to the button again.
export const releaseFocus: typeof ReleaseFocus = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

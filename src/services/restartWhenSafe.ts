import { hasUnsavedWork, whenNoUnsavedWork } from '../state/unsavedWork';

let waiting = false;

/**
 * Restarts the app now, or, while the writer has unsaved work, as soon as that work is saved or dropped.
 * Several asks while one waits make one restart.
 */
export function restartWhenSafe(restart: () => void): void {
  if (!hasUnsavedWork()) {
    restart();
    return;
  }
  if (waiting) return;
  waiting = true;
  whenNoUnsavedWork(() => {
    waiting = false;
    restart();
  });
}

import { record } from '../recorder';
import type { shareText as ShareText } from './share';

// The stand-in record keeps what was shared (the browser tests read it). Browsers without a share
// sheet get the text on the clipboard instead.
export const shareText: typeof ShareText = async ({ message, title }) => {
  record('share', 'share', { message, title });
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message, title });
    } catch (error) {
      // The user closing the sheet is not a failure.
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  await navigator.clipboard.writeText(message);
};

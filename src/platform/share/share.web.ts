import { record } from '../recorder';
import type { shareText as ShareText } from './share';

// Browsers without a share sheet (and the browser tests) keep the text in the stand-in record.
export const shareText: typeof ShareText = async (message) => {
  record('share', 'share', { message });
  const host = globalThis.navigator as Navigator | undefined;
  if (host?.share) await host.share({ text: message }).catch(() => undefined);
};

/*
 * Hands the distinct, non-empty addresses to expo-image for its memory and disk caches, ignoring
 * failures.
 */
import { Image } from 'expo-image';

import type { preloadImages as PreloadImages } from './preloadImages';

export const preloadImages: typeof PreloadImages = (addresses) => {
  const wanted = [...new Set(addresses.filter((address): address is string => !!address))];
  if (wanted.length > 0) Image.prefetch(wanted, 'memory-disk').catch(() => undefined);
};

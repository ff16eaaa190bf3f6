import type { preloadImages as PreloadImages } from './preloadImages';

const started = new Set<string>();

// A preload link with high fetch priority goes ahead of scripts and lazy pictures; the image
// views that mount later find the answer in the browser's cache.
export const preloadImages: typeof PreloadImages = (addresses) => {
  for (const address of addresses) {
    if (!address || started.has(address)) continue;
    started.add(address);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.href = address;
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  }
};

import { preloadImages } from '../platform/imagePreload/preloadImages';
import type { HomeListRecord, Slide, Work } from '../types/records';
import { getSlideImage, getWorkCover, ImageSet } from '../utils';

export const homeSlideSize = ImageSet.MediumWeb;
// Home's list cards are small enough for the smallest web size, the wide first card too.
export const homeListCoverSize = ImageSet.ThumbnailWeb;

export const homeListCover = (work: Work) => ({ uri: getWorkCover(work, homeListCoverSize) });

// The first slide and the wide card with the first grid row of the first list fill the screen.
const firstScreenListCards = 3;

/** The pictures that Home's first screen shows, at the sizes its cards ask for. */
export function firstScreenCovers({
  slides,
  homeLists,
}: {
  slides?: readonly Slide[];
  homeLists?: readonly HomeListRecord[];
}): string[] {
  const slide = slides?.[0] ? getSlideImage(slides[0], homeSlideSize) : undefined;
  const works = (homeLists?.[0]?.works ?? [])
    .map((entry) => entry?.work)
    .filter((work): work is Work => !!work)
    .slice(0, firstScreenListCards);
  return [slide, ...works.map((work) => getWorkCover(work, homeListCoverSize))].filter(
    (address): address is string => !!address,
  );
}

/**
 * Starts the first screen's pictures as soon as Home's answers are in, so that they can
 * arrive while the splash still shows.
 */
export function preloadFirstScreenCovers(answers: Parameters<typeof firstScreenCovers>[0]): void {
  preloadImages(firstScreenCovers(answers));
}

import { spacing } from '../theme';
import { getNumberBetween } from '../theme/getNumberBetween';

export interface WindowSize {
  width: number;
  height: number;
}

/** The header's avatar, cover and text indent, computed once from the window and the top inset. */
export function profileHeaderSizes({ width, height }: WindowSize, topInset: number) {
  return {
    avatar: getNumberBetween(height * 0.1, 100, 200),
    coverHeight: getNumberBetween(height * 0.2, 200, 500) + topInset,
    coverWidth: width - 2 * spacing.xs,
    indent: width * 0.04,
  };
}

/** How far the header may slide up before it stays: half the window, less the part under the status bar. */
export function collapseDistance(windowHeight: number, topInset: number): number {
  return Math.max(windowHeight * 0.5 - topInset, 0);
}

/**
 * The upward shift of the header and the tabs for a list's scroll offset: they follow the list until
 * they have moved `distance`, and a pull past the top (a negative offset) leaves them in place.
 * Runs on the animation thread for every frame of scrolling.
 */
export function headerTranslation(offset: number, distance: number): number {
  'worklet';
  return 0 - Math.min(Math.max(offset, 0), Math.max(distance, 0));
}

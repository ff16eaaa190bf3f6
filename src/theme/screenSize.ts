import { Dimensions } from 'react-native';

/**
 * The window as it was when the app started. Layout sizes that are a share of
 * the screen are worked out from this one measurement on purpose: turning the
 * phone or resizing the browser window must not reflow every list mid-read.
 */
const windowAtStart = Dimensions.get('window');

export const windowSizeAtStart = Object.freeze({
  width: windowAtStart.width,
  height: windowAtStart.height,
  scale: windowAtStart.scale,
  fontScale: windowAtStart.fontScale,
});

/** Rounds a length in points to the nearest whole pixel of the screen we started on. */
function toNearestPixel(points: number): number {
  const scale = windowSizeAtStart.scale > 0 ? windowSizeAtStart.scale : 1;
  return Math.round(points * scale) / scale;
}

/** `percent` of the start-up window width, rounded to the nearest device pixel. */
export function screenWidthPercent(percent: number): number {
  return toNearestPixel((percent * windowSizeAtStart.width) / 100);
}

/** `percent` of the start-up window height, rounded to the nearest device pixel. */
export function screenHeightPercent(percent: number): number {
  return toNearestPixel((percent * windowSizeAtStart.height) / 100);
}

import { Dimensions, PixelRatio } from 'react-native';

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

/** `percent` of the start-up window width, rounded to the nearest device pixel. */
export function screenWidthPercent(percent: number): number {
  return PixelRatio.roundToNearestPixel((percent * windowSizeAtStart.width) / 100);
}

/** `percent` of the start-up window height, rounded to the nearest device pixel. */
export function screenHeightPercent(percent: number): number {
  return PixelRatio.roundToNearestPixel((percent * windowSizeAtStart.height) / 100);
}

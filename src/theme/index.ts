export * from './designTokens';
export { specialColors, isColorKey } from './colorTokens';
export type { SpecialColor } from './colorTokens';
export { resolveHeight, resolveSpacing } from './layoutTokens';
export { screenHeightPercent, screenWidthPercent, windowSizeAtStart } from './screenSize';
export { getNumberBetween } from './getNumberBetween';
export { fontAssets } from './fontAssets';

/** The one import point for styling: colours, sizes, fonts, text styles, shadows, shared styles. */
export { colors, textColors } from './colorTokens';
export type { ColorKey, TextColorKey } from './colorTokens';
export { commonStyles } from './commonStyles';
export { fontSize, fonts, height, radius, shadow, sizes, spacing, textStyles } from './layoutTokens';
export type {
  FontFace,
  FontKey,
  FontSizeKey,
  HeightKey,
  HeightValue,
  RadiusKey,
  ShadowKey,
  SpacingKey,
  SpacingValue,
  TextStyleKey,
} from './layoutTokens';

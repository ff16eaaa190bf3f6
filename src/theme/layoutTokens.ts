import type { TextStyle, ViewStyle } from 'react-native';

import { textColors } from './colorTokens';
import { windowSizeAtStart } from './screenSize';

/** Control heights. */
export const height = Object.freeze({
  input: 50,
  button: 50,
  xs: 32,
  sm: 40,
  md: 50,
  lg: 56,
  xl: 64,
} as const);

export type HeightKey = keyof typeof height;

/** Corner radii; `full` rounds the ends of any control whatever its height. */
export const radius = Object.freeze({
  xs: 4,
  sm: 7,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 30,
  full: 9999,
} as const);

export type RadiusKey = keyof typeof radius;

/** Spacing steps for paddings and margins. */
export const spacing = Object.freeze({
  xxs: 3,
  xs: 5,
  s: 10,
  m: 15,
  l: 20,
  xl: 24,
  xxl: 30,
} as const);

export type SpacingKey = keyof typeof spacing;

export const fontSize = Object.freeze({
  h1: 56,
  h2: 40,
  h3: 30,
  h4: 23,
  title: 21,
  medium: 19,
  normal: 16,
  small: 13,
  xs: 10,
} as const);

export type FontSizeKey = keyof typeof fontSize;

export interface FontFace {
  readonly fontFamily: string;
  readonly fontWeight: NonNullable<TextStyle['fontWeight']>;
}

/** The five Quicksand faces; the family names are those the font map registers. */
export const fonts = Object.freeze({
  light: Object.freeze({ fontFamily: 'Quicksand-Light', fontWeight: '200' }),
  regular: Object.freeze({ fontFamily: 'Quicksand-Regular', fontWeight: '400' }),
  medium: Object.freeze({ fontFamily: 'Quicksand-Medium', fontWeight: '500' }),
  semibold: Object.freeze({ fontFamily: 'Quicksand-SemiBold', fontWeight: '600' }),
  bold: Object.freeze({ fontFamily: 'Quicksand-Bold', fontWeight: '700' }),
} satisfies Record<string, FontFace>);

export type FontKey = keyof typeof fonts;

/** The window at start-up (see screenSize.ts); it does not follow rotation. */
export const sizes = windowSizeAtStart;

const textBase: TextStyle = Object.freeze({
  color: textColors.primary,
  ...fonts.regular,
  fontSize: fontSize.normal,
});

function textStyle(base: TextStyle, fields: TextStyle): TextStyle {
  return Object.freeze({ ...base, ...fields });
}

const small = textStyle(textBase, { fontSize: fontSize.small, lineHeight: 22, fontWeight: '500' });

export const textStyles = Object.freeze({
  textBase,
  h1: textStyle(textBase, { fontSize: fontSize.h1, lineHeight: 90, fontWeight: 'bold' }),
  h2: textStyle(textBase, { fontSize: fontSize.h2, lineHeight: 64, fontWeight: 'bold' }),
  h3: textStyle(textBase, { fontSize: fontSize.h3, lineHeight: 45, fontWeight: 'bold' }),
  h4: textStyle(textBase, { fontSize: fontSize.h4, lineHeight: 32, fontWeight: 'bold' }),
  title: textStyle(textBase, { fontSize: fontSize.title, lineHeight: 22, fontWeight: '700' }),
  medium: textStyle(textBase, { fontSize: fontSize.medium, lineHeight: 22, fontWeight: '500' }),
  normal: textStyle(textBase, { fontSize: fontSize.normal, lineHeight: 22, fontWeight: '400' }),
  small,
  smallBold: textStyle(small, { fontWeight: '700' }),
});

export type TextStyleKey = keyof typeof textStyles;

/** Offset, opacity and radius draw the shadow on iOS and the web, elevation on Android. */
export const shadow = Object.freeze({
  sm: Object.freeze({
    shadowColor: 'gray',
    shadowOffset: Object.freeze({ width: 0, height: 1 }),
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  }),
  md: Object.freeze({
    shadowColor: '#dcd3d6',
    shadowOffset: Object.freeze({ width: 0, height: 5 }),
    shadowOpacity: 0.34,
    shadowRadius: 6.27,
    elevation: 10,
  }),
} satisfies Record<string, ViewStyle>);

export type ShadowKey = keyof typeof shadow;

/**
 * A spacing prop takes points or a key of `spacing`; a key that `spacing`
 * lacks gives no spacing rather than an error.
 */
export type SpacingValue = number | SpacingKey | (string & {});

export function resolveSpacing(value: SpacingValue | null | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && Object.prototype.hasOwnProperty.call(spacing, value)) {
    return spacing[value as SpacingKey];
  }
  return undefined;
}

/** A height prop takes points or a key of `height`; an unknown key gives `height.lg`. */
export type HeightValue = number | HeightKey | (string & {});

export function resolveHeight(value: HeightValue | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && Object.prototype.hasOwnProperty.call(height, value)) {
    return height[value as HeightKey];
  }
  return height.lg;
}

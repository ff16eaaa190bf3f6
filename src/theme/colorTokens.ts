/**
 * The app's colour tables. Everything that paints reads its colours from here
 * (through `designTokens`), so a change of palette happens in one place.
 */

export const colors = Object.freeze({
  secondary: '#1C3B90',
  tertiary: '#E50E32',
  red: '#FF6969',
  dark: '#333333',
  skyGray: '#434343',
  borderGray: '#8A8D9F',
  messageGreen: '#D9FDD2',
  yellow: '#FFBC00',
  orange: '#FF8A44',
  blue: '#1e90ff',
  primary: '#0d0d0d',
  black: '#000',
  background: '#fff',
  lightGray: '#eaeaea',
  lightGrayBg: '#f5f5f5',
  darkGray: '#999',
  gray: '#b6b6b6',
  gray10: 'rgba(182, 182, 182, 0.1)',
  light: '#f6f6f6',
  white: '#fff',
  alert: '#FF0A54',
  success: '#27AE60',
  danger: '#F52A2A',
  warning: '#FF7A00',
  warning10: 'rgba(255, 122, 0, 0.1)',
  border: '#E9E9E9',
  main: '#fd8084',
  darkPrimary: '#1B1C1E',
  darkSecondary: '#222429',
} as const);

export type ColorKey = keyof typeof colors;

export const textColors = Object.freeze({
  gray: '#979797',
  placeholder: '#5B5B5B',
  error: 'red',
  ternary: '#9099B2',
  primary: '#0d0d0d',
  secondary: '#585858',
  light: '#848484',
  black: '#000',
  white: '#fff',
} as const);

export type TextColorKey = keyof typeof textColors;

export interface SpecialColor {
  readonly main: string;
}

/** The accent choices, default first; the picker offers them in this order. */
export const specialColors: readonly SpecialColor[] = Object.freeze(
  ['#fd8084', '#a1d0e0', '#e0a1a2', '#a1a2df', '#a2e0c0', '#191e1f'].map((main) => Object.freeze({ main })),
);

/** True for a key of `colors` (a `theme` prop names a colour token this way). */
export function isColorKey(value: unknown): value is ColorKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(colors, value);
}

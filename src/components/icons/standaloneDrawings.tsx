/*
 * Draws three small pictures as vector shapes, each with a colour that falls back to black. The
 * remaining props are spread after the fixed surface props, so a caller's `viewBox` or
 * `aria-hidden` wins over the one set here.
 */
import type { SvgProps } from 'react-native-svg';

import { Shape as Path, Surface as Svg } from '../../platform/vectorSurface/vectorSurface';

export interface DrawingProps extends SvgProps {
  color?: string;
  /**
   * Becomes both width and height of `Coin` and `Wallet`, with no default; `Donate` takes it out
   * of the props so that it does not reach the surface.
   */
  size?: number;
}

/** A hand offering a heart; keeps its 16 × 19 surface whatever size is asked. */
export function Donate({ color = '#000', size: _ignoredSize, ...surfaceProps }: DrawingProps) {
  return (
    <Svg width={16} height={19} fill="none" aria-hidden {...surfaceProps}>
      <Path
        d="M8 9.2S3.2 6.6 3.2 3.8A2.2 2.2 0 0 1 8 2.9a2.2 2.2 0 0 1 4.8.9c0 2.8-4.8 5.4-4.8 5.4zM1 13h2.8l3.4 1.4h2.9a1.2 1.2 0 0 1 0 2.4H7M10.5 16.8l3-1.8a1.2 1.2 0 0 1 1.3 2L11 18.3H1"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A coin with a rim; scales with `size`. */
export function Coin({ color = '#000', size, ...surfaceProps }: DrawingProps) {
  // Even-odd filling alternates with each nested outline: the circles of radius 10 and 8.2 leave a
  // rim 1.8 wide, the 6.5 disc is filled again, and the bar inside it is cut out.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...surfaceProps}>
      <Path
        fillRule="evenodd"
        fill={color}
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 1.8a8.2 8.2 0 1 1 0 16.4 8.2 8.2 0 0 1 0-16.4zM12 5.5a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zm-.9 3.2h1.8v6.6h-1.8z"
      />
    </Svg>
  );
}

/** A wallet with its clasp cut out; scales with `size`. */
export function Wallet({ color = '#000', size, ...surfaceProps }: DrawingProps) {
  // The clasp outline lies inside the body and ends at its right edge, x = 21, so even-odd filling
  // leaves it empty.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...surfaceProps}>
      <Path
        fillRule="evenodd"
        fill={color}
        d="M5.5 3.5h10.5a1.5 1.5 0 0 1 1.5 1.5v2H6a1 1 0 0 0 0 2h12.5A2.5 2.5 0 0 1 21 11.5v7a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18.5V6a2.5 2.5 0 0 1 2.5-2.5zM16.5 12.5a1.75 1.75 0 1 0 0 3.5H21v-3.5z"
      />
    </Svg>
  );
}

/*
 * Draws on phones with react-native-svg's own components, used directly without a wrapper.
 */
import Svg, { Path } from 'react-native-svg';

import type { Shape as ShapeType, Surface as SurfaceType } from './vectorSurface';

export const Surface: typeof SurfaceType = Svg;
export const Shape: typeof ShapeType = Path;

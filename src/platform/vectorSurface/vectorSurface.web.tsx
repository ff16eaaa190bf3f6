import type { ReactNode } from 'react';
import * as ReactNative from 'react-native';

import type { Shape as ShapeType, Surface as SurfaceType } from './vectorSurface';

// The web's own element builder turns style, test and accessibility props into DOM attributes
// and passes the drawing's attributes (viewBox, d, fill, stroke …) through unchanged.
const { unstable_createElement: createElement } = ReactNative as unknown as {
  unstable_createElement: (type: string, props: object) => ReactNode;
};

export const Surface: typeof SurfaceType = (props) =>
  createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', ...props });

export const Shape: typeof ShapeType = (props) => createElement('path', props);

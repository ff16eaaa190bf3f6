import type { ComponentType } from 'react';
import type { PathProps, SvgProps } from 'react-native-svg';

/**
 * The vector-drawing surface the drawn icons paint on: `Surface` is the drawing's box,
 * `Shape` one outlined or filled path inside it. Phones draw with the SVG library; the
 * browser draws SVG itself, so the web build leaves the library out.
 */
export declare const Surface: ComponentType<SvgProps>;
export declare const Shape: ComponentType<PathProps>;

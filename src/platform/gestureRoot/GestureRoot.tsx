import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/**
 * The view at the root of the app that touch gestures are recognised under. Phones need the
 * gesture library's own root; the browser has its pointer events and needs none, so the web
 * build leaves the library (and its touch recogniser) out of the first script.
 */
export declare const GestureRoot: ComponentType<ViewProps>;

/*
 * Uses the gesture library's root view unchanged as the app's root.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as GestureRootType } from './GestureRoot';

export const GestureRoot: typeof GestureRootType = GestureHandlerRootView;

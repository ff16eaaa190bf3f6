/*
 * Uses a plain React Native view as the app's root.
 */
import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './GestureRoot';

export const GestureRoot: typeof GestureRootType = View;

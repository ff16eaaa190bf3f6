/*
 * Passes the handler to React Native's hardware back event and returns a function that removes
 * that subscription.
 */
import { BackHandler } from 'react-native';

import type { addHardwareBackListener as AddHardwareBackListener } from './backButton';

export const addHardwareBackListener: typeof AddHardwareBackListener = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

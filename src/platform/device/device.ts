import { Dimensions, Platform } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * Whether the app runs on an iPad. Android tablets and the web report false: only the iPad has its
 * own picture sizes on the service.
 */
export function isPad(): boolean {
  return Platform.OS === 'ios' && 'isPad' in Platform && Platform.isPad === true;
}

/** The window's current size in layout units (the browser viewport on the web). */
export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

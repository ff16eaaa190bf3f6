import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LargeValueStore } from './largeValueStore';

// On phones the app's own key-value store has room enough.
export const largeValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies LargeValueStore;

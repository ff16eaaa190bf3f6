import { DevSettings } from 'react-native';

import type { restartApp as RestartApp } from './restart';

// Reloads the JavaScript bundle, which runs the entry point again.
export const restartApp: typeof RestartApp = () => {
  DevSettings.reload();
};

import type { addHardwareBackListener as AddHardwareBackListener } from './backButton';

// A browser has no hardware back button; its own back goes through the navigator's history.
export const addHardwareBackListener: typeof AddHardwareBackListener = () => () => undefined;

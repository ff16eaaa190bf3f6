import { Linking } from 'react-native';

/** The system's address opener: the browser, or the app that handles the address. */
export const urlOpener = {
  canOpen(address: string): Promise<boolean> {
    return Linking.canOpenURL(address);
  },
  open(address: string): Promise<void> {
    return Linking.openURL(address);
  },
};

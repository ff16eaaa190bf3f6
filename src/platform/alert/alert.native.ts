import { Alert } from 'react-native';

import type { setAlertPresenter as SetAlertPresenter, showAlert as ShowAlert } from './alert';

export const showAlert: typeof ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: true });
};

// The system dialog serves phones; the app's own one is for browsers.
export const setAlertPresenter: typeof SetAlertPresenter = () => () => undefined;

import type { AlertRequest, setAlertPresenter as SetAlertPresenter, showAlert as ShowAlert } from './alert';

let presenter: ((request: AlertRequest) => void) | null = null;

export const setAlertPresenter: typeof SetAlertPresenter = (next) => {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
};

// The app's own dialog when it is mounted; before that (or outside the app) the browser's own one.
export const showAlert: typeof ShowAlert = (title, message, buttons) => {
  if (presenter) {
    presenter({ title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] });
    return;
  }
  const text = message ? `${title}\n\n${message}` : title;
  const action = buttons.find((button) => button.style !== 'cancel');
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (!action) {
    window.alert(text);
    cancel?.onPress?.();
    return;
  }
  if (window.confirm(text)) action.onPress?.();
  else cancel?.onPress?.();
};

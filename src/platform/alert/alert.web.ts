import type { showAlert as ShowAlert } from './alert';

// The browser's own dialog: OK runs the one button that is not a cancel, Cancel runs the cancel button.
export const showAlert: typeof ShowAlert = (title, message, buttons) => {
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

import type { AlertButton, showAlert as ShowAlert } from './alert';

// The browser's own dialog: OK runs the last (confirming) button, Cancel the cancelling one.
export const showAlert: typeof ShowAlert = (title, message, buttons) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const confirming: AlertButton | undefined = buttons[buttons.length - 1];
  const cancelling = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  if (window.confirm(text)) confirming?.onPress?.();
  else cancelling?.onPress?.();
};

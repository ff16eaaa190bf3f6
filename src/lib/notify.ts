/*
 * Shows a toast through the library, renaming the request's members to the library's own and
 * filling in defaults; called with no argument it asks for an info toast of three seconds.
 */
import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info' | 'warning';

export interface ToastRequest {
  title?: string;
  description?: string;
  type?: ToastType;
  duration?: number;
  onPress?: () => void;
  onHide?: () => void;
  props?: Record<string, unknown>;
}

const noop = () => undefined;

export function notify({
  title,
  description,
  type = 'info',
  duration = 3000,
  onPress = noop,
  onHide = noop,
  props = {},
}: ToastRequest = {}): void {
  Toast.show({ type, text1: title, text2: description, onPress, onHide, visibilityTime: duration, props });
}

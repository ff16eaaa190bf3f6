/** One button of a confirmation dialog; `cancel` buttons only close it. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** One dialog as the browser's presenter receives it. */
export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Shows the system's dialog with a title, an optional message and its buttons. */
export declare function showAlert(title: string, message: string | undefined, buttons: AlertButton[]): void;

/**
 * The app's own dialog for browsers, which have no system alert to speak of: the kit's host registers it
 * and gets every request. Phones keep their native dialog and ignore it. Returns the unregister function.
 */
export declare function setAlertPresenter(presenter: (request: AlertRequest) => void): () => void;

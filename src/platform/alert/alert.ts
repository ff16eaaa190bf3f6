/** One button of a confirmation dialog; `cancel` buttons only close it. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Shows the system's dialog with a title, an optional message and its buttons. */
export declare function showAlert(title: string, message: string | undefined, buttons: AlertButton[]): void;

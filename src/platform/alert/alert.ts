export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The system's alert dialog: a title, an optional message and its buttons (the cancelling one first). */
export declare function showAlert(title: string, message: string | undefined, buttons: AlertButton[]): void;

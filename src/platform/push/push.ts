/** A push message as the messaging service hands it to the app. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string | undefined>;
}

/** "denied" is a state the user can still be asked in; "blocked" is one the system no longer asks in. */
export type PushPermission = 'granted' | 'denied' | 'blocked' | 'provisional' | 'not-determined';

export interface PermissionRequestOptions {
  alert?: boolean;
  sound?: boolean;
}

/** The push-messaging service. */
export interface PushMessaging {
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: (message: PushMessage) => void | Promise<void>): () => void;
  /** A delivered notification that the user tapped while the app was running. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The current state of the notification permission, without asking. */
  getPermissionState(): Promise<PushPermission>;
  requestPermission(options?: PermissionRequestOptions): Promise<PushPermission>;
  getToken(): Promise<string>;
  onTokenRefresh(handler: (token: string) => void): () => void;
  /** Forgets this device's token; the next `getToken` makes a new one. */
  deleteToken(): Promise<void>;
}

export declare const pushMessaging: PushMessaging;

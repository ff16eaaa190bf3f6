/** A push message as the messaging service hands it to the app. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string | undefined>;
}

export type PushPermission = 'granted' | 'denied' | 'provisional' | 'not-determined';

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
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  onTokenRefresh(handler: (token: string) => void): () => void;
}

export declare const pushMessaging: PushMessaging;

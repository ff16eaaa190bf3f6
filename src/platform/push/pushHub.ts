/*
 * Holds the app's push handlers in closure state and passes them the events a transport reports.
 * The app registers handlers on one side, and the transport calls the deliver, open and refresh
 * methods on the other. Events aren't queued: one that comes before its handler is installed is
 * lost, except the launch notification, which waits to be read.
 */
import type { PushMessage } from './push';

type Listener<T> = (value: T) => void | Promise<void>;

/**
 * Fans push events out to the handlers the app installed. The web and native sides feed it from their
 * transport, and tests feed it directly.
 */
export function createPushHub() {
  // One slot, unlike the sets below: a later handler replaces the earlier one.
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  const foreground = new Set<Listener<PushMessage>>();
  const opened = new Set<Listener<PushMessage>>();
  const tokenRefresh = new Set<Listener<string>>();
  let initialNotification: PushMessage | null = null;

  return {
    setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
      backgroundHandler = handler;
    },
    onMessage(handler: Listener<PushMessage>) {
      foreground.add(handler);
      return () => void foreground.delete(handler);
    },
    onNotificationOpenedApp(handler: Listener<PushMessage>) {
      opened.add(handler);
      return () => void opened.delete(handler);
    },
    onTokenRefresh(handler: Listener<string>) {
      tokenRefresh.add(handler);
      return () => void tokenRefresh.delete(handler);
    },
    async getInitialNotification() {
      // Taken and cleared without an await between, so a second call gets null.
      const message = initialNotification;
      initialNotification = null;
      return message;
    },
    // Transport side.
    async deliverInForeground(message: PushMessage) {
      // Handlers run side by side; the first rejection rejects the delivery.
      await Promise.all([...foreground].map((handler) => handler(message)));
    },
    async deliverInBackground(message: PushMessage) {
      await backgroundHandler?.(message);
    },
    async openNotification(message: PushMessage) {
      await Promise.all([...opened].map((handler) => handler(message)));
    },
    setInitialNotification(message: PushMessage | null) {
      initialNotification = message;
    },
    async refreshToken(token: string) {
      await Promise.all([...tokenRefresh].map((handler) => handler(token)));
    },
  };
}

export type PushHub = ReturnType<typeof createPushHub>;

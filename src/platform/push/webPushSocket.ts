import type { PushMessage } from './push';
import type { PushHub } from './pushHub';

/** Frames the service sends over the push connection. */
type Frame = { type: 'ready' } | { type: 'push'; message: PushMessage };

export interface PushSocketOptions {
  /** The service's REST base, e.g. "http://host/v1/". */
  apiBaseUrl: string;
  deviceToken: string;
  hub: PushHub;
  /** Whether the user is looking at the app right now. */
  isForeground: () => boolean;
  /** Puts a delivered notification where the user can tap it (the system tray, or a banner in the page). */
  present: (message: PushMessage, onTap: () => void) => void;
  createSocket?: (url: string) => WebSocket;
}

export function pushSocketUrl(apiBaseUrl: string, deviceToken: string): string {
  const url = new URL('push/socket', apiBaseUrl);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.searchParams.set('token', deviceToken);
  return url.toString();
}

function isPushMessage(value: unknown): value is PushMessage {
  if (!value || typeof value !== 'object') return false;
  const { data, notification } = value as PushMessage;
  const isRecord = (member: unknown) =>
    member === undefined || (typeof member === 'object' && member !== null);
  return isRecord(data) && isRecord(notification);
}

export function parseFrame(text: unknown): Frame | null {
  if (typeof text !== 'string') return null;
  try {
    const frame = JSON.parse(text) as { type?: unknown; message?: unknown };
    if (frame.type === 'ready') return { type: 'ready' };
    if (frame.type === 'push' && isPushMessage(frame.message))
      return { type: 'push', message: frame.message };
  } catch {
    // A frame we cannot read is dropped; the connection stays.
  }
  return null;
}

/** Hands one delivered push to the app as a phone's messaging service would. */
export async function deliver(
  message: PushMessage,
  options: Pick<PushSocketOptions, 'hub' | 'isForeground' | 'present'>,
) {
  const { hub } = options;
  if (options.isForeground()) {
    await hub.deliverInForeground(message);
    return;
  }
  await hub.deliverInBackground(message);
  if (message.notification?.title || message.notification?.body) {
    options.present(message, () => void hub.openNotification(message));
  }
}

/**
 * Keeps a live connection to the service for as long as the page is open, reconnecting with a growing
 * pause when it drops. Returns a function that closes it for good.
 */
export function connectPushSocket(options: PushSocketOptions): () => void {
  const create = options.createSocket ?? ((url: string) => new WebSocket(url));
  const url = pushSocketUrl(options.apiBaseUrl, options.deviceToken);
  let socket: WebSocket | null = null;
  let retryMs = 1000;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;

  const open = () => {
    if (closed) return;
    try {
      socket = create(url);
    } catch {
      schedule();
      return;
    }
    socket.onmessage = (event: MessageEvent) => {
      const frame = parseFrame(event.data);
      if (frame?.type === 'ready') retryMs = 1000;
      if (frame?.type === 'push') void deliver(frame.message, options);
    };
    socket.onclose = () => {
      socket = null;
      schedule();
    };
  };

  const schedule = () => {
    if (closed) return;
    timer = setTimeout(open, retryMs);
    retryMs = Math.min(retryMs * 2, 30000);
  };

  open();
  return () => {
    closed = true;
    if (timer) clearTimeout(timer);
    socket?.close();
  };
}

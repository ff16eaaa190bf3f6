/*
 * Runs the document transport over one WebSocket per call. When the socket opens, a token is
 * fetched and sent as the auth message; incoming text is parsed and passed to onReady or onFrame.
 * The closed flag is shared by the ways a connection can end, so onClose runs at most once.
 */
import type { DocTransport } from './client';
import type { ServerFrame } from './protocol';

export interface SocketTransportOptions {
  /** The store's socket address, e.g. "ws://host/v1/docstore/socket". */
  url: string;
  /** A short-lived store token for the user; it travels only in the socket's first message. */
  getToken: (userId: string) => Promise<string>;
  createSocket?: (url: string) => WebSocket;
}

function parse(text: unknown): ServerFrame | null {
  if (typeof text !== 'string') return null;
  try {
    const frame = JSON.parse(text) as ServerFrame;
    return frame && typeof frame.type === 'string' ? frame : null;
  } catch {
    return null;
  }
}

export function socketTransport(options: SocketTransportOptions): DocTransport {
  const create = options.createSocket ?? ((url: string) => new WebSocket(url));
  return (userId, handlers) => {
    let closed = false;
    let socket: WebSocket | null = null;
    // A socket error is normally followed by a close event; the flag makes the second call do
    // nothing.
    const finish = () => {
      if (closed) return;
      closed = true;
      try {
        socket?.close();
      } catch {
        // Already gone.
      }
      handlers.onClose();
    };
    try {
      socket = create(options.url);
    } catch {
      // Deferred so that the caller holds the returned handle before onClose runs.
      setTimeout(finish, 0);
      return { send: () => undefined, close: finish };
    }
    socket.onopen = () => {
      options.getToken(userId).then((token) => {
        // The connection may have ended while the token was being fetched.
        if (!closed) socket?.send(JSON.stringify({ type: 'auth', token }));
      }, finish);
    };
    socket.onmessage = (event: MessageEvent) => {
      const frame = parse(event.data);
      if (!frame) return;
      if (frame.type === 'ready') handlers.onReady();
      else handlers.onFrame(frame);
    };
    socket.onclose = finish;
    socket.onerror = finish;
    return {
      send: (frame) => {
        // Ready state 1 is OPEN; a frame sent earlier or later is dropped, not queued.
        if (!closed && socket?.readyState === 1) socket.send(JSON.stringify(frame));
      },
      close: () => {
        if (closed) return;
        // Set before closing, so the close event that follows finds it and onClose stays silent
        // for a close the caller asked for.
        closed = true;
        socket?.close();
      },
    };
  };
}

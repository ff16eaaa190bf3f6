import {
  readFromPage,
  type CommandMethod,
  type EditorFormats,
  type EditorInit,
  type RequestMethod,
  type ToPage,
} from './protocol';

export const requestTimeoutMs = 5000;

export interface BridgeEvents {
  onHtmlChange?: (html: string) => void;
  onFormatChange?: (formats: EditorFormats) => void;
  onReady?: () => void;
}

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The app's side of the editor page: holds everything until the page says it is ready, then sends
 * the init first; each request waits for the reply with its id, and gives up after a while so a save
 * never hangs on a page that went away.
 */
export class EditorBridge {
  private ready = false;
  private held: ToPage[] = [];
  private pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(
    private post: (message: ToPage) => void = () => undefined,
    private events: BridgeEvents = {},
    private readonly timeoutMs = requestTimeoutMs,
  ) {}

  /** The screen's latest handlers. */
  listen(events: BridgeEvents): void {
    this.events = events;
  }

  /** Where messages to the page go; set once the page's window exists. */
  connect(post: (message: ToPage) => void): void {
    this.post = post;
  }

  /** The page's start-up settings; sent before anything else once the page is ready. */
  init(message: EditorInit): void {
    this.held.unshift(message);
    if (this.ready) this.flush();
  }

  request<Value = unknown>(method: RequestMethod): Promise<Value> {
    const id = this.nextId++;
    return new Promise<Value>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`The editor did not answer ${method} in time.`));
      }, this.timeoutMs);
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
      this.send({ type: 'request', id, method });
    });
  }

  command(method: CommandMethod, ...args: unknown[]): void {
    this.send({ type: 'command', method, args });
  }

  /** A message that came from the page's window; anything of an unknown shape is dropped. */
  receive(raw: unknown): void {
    const message = readFromPage(raw);
    if (!message) return;
    switch (message.type) {
      case 'ready':
        this.ready = true;
        this.flush();
        this.events.onReady?.();
        return;
      case 'reply': {
        const waiting = this.pending.get(message.id);
        if (!waiting) return;
        this.pending.delete(message.id);
        clearTimeout(waiting.timer);
        if (message.error !== undefined) waiting.reject(new Error(message.error));
        else waiting.resolve(message.value);
        return;
      }
      case 'html-change':
        this.events.onHtmlChange?.(message.html);
        return;
      case 'format-change':
        this.events.onFormatChange?.(message.formats);
    }
  }

  /** The page is gone: every open request fails at once. */
  close(): void {
    this.ready = false;
    this.held = [];
    for (const [id, waiting] of this.pending) {
      clearTimeout(waiting.timer);
      waiting.reject(new Error('The editor closed.'));
      this.pending.delete(id);
    }
  }

  private send(message: ToPage): void {
    if (this.ready) this.post(message);
    else this.held.push(message);
  }

  private flush(): void {
    const held = this.held;
    this.held = [];
    for (const message of held) this.post(message);
  }
}

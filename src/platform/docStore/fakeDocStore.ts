import { DocBackend, type DocRules } from './backend';
import { DocStore, type DocTransport } from './client';
import type { ClientFrame, DocStoreErrorCode, ServerFrame } from './protocol';
import { createSession } from './session';

/**
 * An in-memory store for tests: clients with their own identities over the real protocol, a clock
 * that tests move, and failures injected into the next read, listener or write.
 */
export function createFakeDocStore(options: { rules?: DocRules; startMs?: number } = {}) {
  const backend = new DocBackend({ rules: options.rules });
  let clockMs = options.startMs ?? Date.UTC(2026, 0, 1, 12);
  const failures: { kind: 'get' | 'listen' | 'write'; code: DocStoreErrorCode }[] = [];
  const connections = new Set<{ userId: string; drop(): void }>();
  /** Frames held back while `hold` is on, so tests can look at pending writes. */
  let held: (() => void)[] | null = null;

  const transport: DocTransport = (userId, handlers) => {
    let open = true;
    const deliver = (frame: ServerFrame) =>
      queueMicrotask(() => {
        if (open) handlers.onFrame(frame);
      });
    const session = createSession(backend, userId, deliver);
    const entry = {
      userId,
      drop: () => {
        if (!open) return;
        open = false;
        session.close();
        handlers.onClose();
      },
    };
    connections.add(entry);
    queueMicrotask(() => open && handlers.onReady());
    const handle = (frame: ClientFrame) => {
      if (!open) return;
      const kind =
        frame.type === 'get' || frame.type === 'listen' || frame.type === 'write' ? frame.type : null;
      const failure = kind ? failures.findIndex((item) => item.kind === kind) : -1;
      if (failure >= 0 && kind) {
        const [{ code }] = failures.splice(failure, 1);
        if (frame.type === 'listen') deliver({ type: 'error', listenId: frame.listenId, code });
        else if (frame.type === 'get' || frame.type === 'write')
          deliver({ type: 'error', requestId: frame.requestId, code });
        return;
      }
      session.handle(frame);
    };
    return {
      send: (frame) => {
        if (held) held.push(() => handle(frame));
        else queueMicrotask(() => handle(frame));
      },
      close: () => {
        open = false;
        session.close();
        connections.delete(entry);
      },
    };
  };

  return {
    backend,
    /** A store client signed in as the user. */
    client(userId: string | null): DocStore {
      const store = new DocStore({ transport, now: () => clockMs, retryMs: 10 });
      store.setIdentity(userId);
      return store;
    },
    clock: {
      now: () => clockMs,
      set: (ms: number) => void (clockMs = ms),
      advance: (ms: number) => void (clockMs += ms),
    },
    failNext(kind: 'get' | 'listen' | 'write', code: DocStoreErrorCode = 'unavailable') {
      failures.push({ kind, code });
    },
    /** Holds every frame sent to the store until `release`. */
    hold() {
      held = held ?? [];
    },
    release() {
      const frames = held ?? [];
      held = null;
      frames.forEach((run) => run());
    },
    /** Cuts a user's connections, as a lost network would. */
    disconnect(userId: string) {
      for (const entry of [...connections]) if (entry.userId === userId) entry.drop();
    },
  };
}

export type FakeDocStore = ReturnType<typeof createFakeDocStore>;

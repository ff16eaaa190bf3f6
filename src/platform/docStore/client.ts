/*
 * Keeps one user's view of a remote document store over a single connection, with unconfirmed
 * writes laid over what the server last sent. Calls become frames numbered from one counter;
 * `send` passes them on or queues them until sign-in is done, and `receive` matches answers to
 * waiting promises and listeners by number. `known` holds server values by path and `pending` the
 * open writes; `localDoc` and `localQuery` combine the two for reads and listeners. An identity
 * must be set before reading or writing, or the call fails as unauthenticated.
 */
import type {
  ClientFrame,
  DocData,
  Filter,
  Order,
  QuerySpec,
  ServerFrame,
  StoredDoc,
  Target,
  Timestamp,
  WriteOp,
} from './protocol';
import { DocStoreError, pathOf, timestampFromMillis } from './protocol';
import { applyWrite, cursorOf, runQuery } from './query';

/** One open connection to the store, already signed in as `userId`. */
export interface DocConnection {
  send(frame: ClientFrame): void;
  close(): void;
}

/** Opens a connection for a user; `onReady` once the store accepted the identity. */
export type DocTransport = (
  userId: string,
  handlers: { onReady(): void; onFrame(frame: ServerFrame): void; onClose(): void },
) => DocConnection;

export interface DocRef {
  collection: string;
  id: string;
}

export interface DocSnapshot {
  id: string;
  ref: DocRef;
  exists: boolean;
  /** True while the document shows a write of this device that the store has not confirmed yet. */
  hasPendingWrites: boolean;
  data(): DocData;
}

export interface QueryResult {
  docs: DocSnapshot[];
  empty: boolean;
  size: number;
}

export type QueryPart =
  | { part: 'where'; filter: Filter }
  | { part: 'orderBy'; order: Order }
  | { part: 'limit'; limit: number }
  | { part: 'startAfter'; doc: DocSnapshot };

export const where = (field: string, op: Filter['op'], value: unknown): QueryPart => ({
  part: 'where',
  filter: { field, op, value },
});
export const orderBy = (field: string, direction: Order['direction'] = 'asc'): QueryPart => ({
  part: 'orderBy',
  order: { field, direction },
});
export const limit = (count: number): QueryPart => ({ part: 'limit', limit: count });
export const startAfter = (doc: DocSnapshot): QueryPart => ({ part: 'startAfter', doc });

/**
 * `where` and `orderBy` parts add up in the order given, while a later `limit` replaces an earlier
 * one. With several `startAfter` parts the first one counts.
 */
export function query(collection: string, ...parts: QueryPart[]): QuerySpec {
  const querySpec: QuerySpec = { collection, where: [], orderBy: [] };
  for (const part of parts) {
    if (part.part === 'where') querySpec.where.push(part.filter);
    else if (part.part === 'orderBy') querySpec.orderBy.push(part.order);
    else if (part.part === 'limit') querySpec.limit = part.limit;
  }
  // Built after the loop because `cursorOf` takes one value per ordering: `startAfter` may stand
  // before `orderBy` among the parts and still pick up its value.
  const cursor = parts.find((part) => part.part === 'startAfter');
  if (cursor && cursor.part === 'startAfter')
    querySpec.startAfter = cursorOf(querySpec, { id: cursor.doc.id, data: cursor.doc.data() });
  return querySpec;
}

export const doc = (collection: string, id: string): DocRef => ({ collection, id });

/**
 * A write without an answer yet. The array keeps call order, and `localDoc` replays the entries in
 * that order.
 */
interface Pending {
  requestId: number;
  op: WriteOp;
  resolve(): void;
  reject(error: Error): void;
}

interface Listener {
  listenId: number;
  target: Target;
  /**
   * Null until the first snapshot arrives; until then `emit` stays silent, so a local write alone
   * gives no first result.
   */
  server: StoredDoc[] | null;
  /**
   * JSON text of the documents last handed to `next`, used to skip repeats; null lets the next
   * result through whatever it is.
   */
  last: string | null;
  next(docs: LocalDoc[]): void;
  error(error: DocStoreError): void;
}

interface Request {
  resolve(docs: StoredDoc[]): void;
  reject(error: Error): void;
  target: Target;
}

const collectionOf = (target: Target) =>
  target.kind === 'doc' ? target.collection : target.query.collection;

type LocalDoc = StoredDoc & { pending: boolean };

/**
 * Twenty picks from 62 characters, a form `idPattern` accepts. `addDoc` also sets `create`, so an
 * id already taken is refused instead of replacing a document.
 */
function autoId(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let id = '';
  for (let i = 0; i < 20; i++) id += alphabet[Math.floor(Math.random() * alphabet.length)];
  return id;
}

export interface DocStoreOptions {
  transport: DocTransport;
  /** The device clock, in milliseconds. */
  now?: () => number;
  /** Pause before the first reconnection; it doubles up to half a minute. */
  retryMs?: number;
}

/**
 * The app's one connection to the document store. Its own writes show in reads and listeners at
 * once, marked pending until the store confirms them; a refused write disappears again and its
 * promise rejects.
 */
export class DocStore {
  private userId: string | null = null;
  private connection: DocConnection | null = null;
  /**
   * True from `onReady` until `disconnect`; while it is false, `send` queues frames.
   */
  private ready = false;
  private queue: ClientFrame[] = [];
  /**
   * Shared by reads, writes and listeners, so the request id in an error frame fits either a read
   * or a write, not both.
   */
  private nextId = 1;
  private readonly requests = new Map<number, Request>();
  private readonly listeners = new Map<number, Listener>();
  private pending: Pending[] = [];
  /** The last server value of each document seen in any answer (null: known missing). */
  private readonly known = new Map<string, DocData | null>();
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Wait before the next reconnection, doubled each time one is scheduled and set back to its
   * start value by `onReady`.
   */
  private retryMs: number;

  constructor(private readonly options: DocStoreOptions) {
    this.retryMs = options.retryMs ?? 1000;
  }

  now(): Timestamp {
    return timestampFromMillis((this.options.now ?? Date.now)());
  }

  /** Signs the store in as the user, or out with null: the connection and everything read close. */
  setIdentity(userId: string | null): void {
    const id = userId || null;
    // Setting the same user again keeps the connection, the listeners and the known values.
    if (id === this.userId) return;
    // Open reads and writes reject here, and listeners showing pending writes see them withdrawn
    // before their own error arrives. Listeners are then removed, not moved to the next user, and
    // `known` is emptied so that values read by one user do not show up for another.
    this.disconnect(new DocStoreError('unauthenticated', 'Signed out of the store.'));
    for (const listener of this.listeners.values()) listener.error(new DocStoreError('unauthenticated'));
    this.listeners.clear();
    this.known.clear();
    this.userId = id;
  }

  get identity(): string | null {
    return this.userId;
  }

  async getDocs(querySpec: QuerySpec): Promise<QueryResult> {
    // The answer is only the base: pending writes may add, change or remove documents, and
    // filters, order and limit run again over the mix.
    const server = await this.request({ kind: 'query', query: querySpec });
    return this.queryResult(querySpec.collection, this.localQuery(querySpec, server));
  }

  async getDoc(ref: DocRef): Promise<DocSnapshot> {
    // The returned documents are not used because `request` has already stored them in `known`,
    // where `localDoc` reads them.
    await this.request({ kind: 'doc', ...ref });
    return this.docSnapshot(ref, this.localDoc(ref));
  }

  onQuery(querySpec: QuerySpec, next: (result: QueryResult) => void, error?: (error: DocStoreError) => void) {
    return this.listen(
      { kind: 'query', query: querySpec },
      (docs) => next(this.queryResult(querySpec.collection, docs)),
      error,
    );
  }

  onDoc(ref: DocRef, next: (snapshot: DocSnapshot) => void, error?: (error: DocStoreError) => void) {
    // An empty list stands for a missing document: `docs[0]` is then undefined and the snapshot
    // has `exists: false`.
    return this.listen({ kind: 'doc', ...ref }, (docs) => next(this.docSnapshot(ref, docs[0])), error);
  }

  setDoc(ref: DocRef, data: DocData): Promise<void> {
    return this.write({ kind: 'set', ...ref, data });
  }

  updateDoc(ref: DocRef, data: DocData): Promise<void> {
    return this.write({ kind: 'update', ...ref, data });
  }

  deleteDoc(ref: DocRef): Promise<void> {
    return this.write({ kind: 'delete', ...ref });
  }

  /** Adds under a fresh id; the reference is known at once, the promise ends with the store's answer. */
  addDoc(collection: string, data: DocData): { ref: DocRef; written: Promise<void> } {
    const ref = doc(collection, autoId());
    return { ref, written: this.write({ kind: 'set', ...ref, data, create: true }) };
  }

  // ---- reads and listeners

  private request(target: Target): Promise<StoredDoc[]> {
    if (!this.userId) return Promise.reject(new DocStoreError('unauthenticated'));
    const requestId = this.nextId++;
    return new Promise<StoredDoc[]>((resolve, reject) => {
      this.requests.set(requestId, {
        target,
        // Storing before resolving lets `getDoc` find the answer in `known` once its await
        // continues.
        resolve: (docs) => {
          this.remember(target, docs);
          resolve(docs);
        },
        reject,
      });
      this.send({ type: 'get', requestId, target });
    });
  }

  private listen(
    target: Target,
    next: (docs: LocalDoc[]) => void,
    error?: (error: DocStoreError) => void,
  ): () => void {
    // Without a user the error callback runs before the caller holds the stop function, and
    // nothing is registered.
    if (!this.userId) {
      error?.(new DocStoreError('unauthenticated'));
      return () => undefined;
    }
    const listenId = this.nextId++;
    const listener: Listener = {
      listenId,
      target,
      server: null,
      last: null,
      next,
      error: (failure) => error?.(failure),
    };
    this.listeners.set(listenId, listener);
    this.send({ type: 'listen', listenId, target });
    return () => {
      // Stopping twice, or after an error or sign-out removed the listener, does nothing.
      if (!this.listeners.delete(listenId)) return;
      if (this.ready) this.connection?.send({ type: 'unlisten', listenId });
    };
  }

  /**
   * Works out what a listener should see and calls it if that changed. Document listeners read
   * `known`; query listeners start from their own last snapshot.
   */
  private emit(listener: Listener): void {
    if (!listener.server) return;
    let docs: LocalDoc[];
    if (listener.target.kind === 'doc') {
      const local = this.localDoc(listener.target);
      docs = local ? [{ id: listener.target.id, ...local }] : [];
    } else {
      docs = this.localQuery(listener.target.query, listener.server);
    }
    // The text includes the `pending` flag, so going from pending to confirmed counts as a change
    // even when the data stays the same.
    const text = JSON.stringify(docs);
    if (text === listener.last) return;
    listener.last = text;
    listener.next(docs);
  }

  /**
   * Picks listeners by collection name alone and leaves it to `emit` to skip those whose result
   * stayed the same.
   */
  private emitCollection(collection: string): void {
    for (const listener of this.listeners.values())
      if (collectionOf(listener.target) === collection) this.emit(listener);
  }

  /**
   * An empty answer for a document is stored as null, known missing. A query stores just what it
   * returned: a document absent from its answer may exist but fail a filter or lie past the limit,
   * so its entry is left alone.
   */
  private remember(target: Target, docs: StoredDoc[]): void {
    if (target.kind === 'doc') this.known.set(pathOf(target.collection, target.id), docs[0]?.data ?? null);
    else for (const entry of docs) this.known.set(pathOf(target.query.collection, entry.id), entry.data);
  }

  /** The document as this device sees it: the server's value with the pending writes laid over. */
  private localDoc(ref: DocRef): { data: DocData; pending: boolean } | undefined {
    const path = pathOf(ref.collection, ref.id);
    // `??` turns both null and a missing entry into undefined, the form in which `applyWrite`
    // takes a missing document.
    let data = this.known.get(path) ?? undefined;
    let pending = false;
    // With `{a: 1}` known and updates `{a: 2}` and `{b: 3}` pending, the result is `{a: 2, b: 3}`.
    // A pending delete leaves undefined, and a later set starts from that.
    for (const entry of this.pending) {
      if (entry.op.collection !== ref.collection || entry.op.id !== ref.id) continue;
      try {
        data = applyWrite(data, entry.op);
        pending = true;
      } catch {
        // An update of a document this device has not seen waits for the store's answer.
      }
    }
    return data ? { data, pending } : undefined;
  }

  /**
   * Puts locally written documents into the server's result or takes them out, then runs the query
   * again. A document changed so that it fails a filter thus leaves the result before the store
   * answers.
   */
  private localQuery(querySpec: QuerySpec, server: StoredDoc[]): LocalDoc[] {
    const candidates = new Map<string, LocalDoc>();
    for (const entry of server) candidates.set(entry.id, { ...entry, pending: false });
    for (const entry of this.pending) {
      if (entry.op.collection !== querySpec.collection) continue;
      const local = this.localDoc(entry.op);
      // `localDoc` replays all writes to the document, so several entries for one id arrive at the
      // same value. Where no value is left, a delete takes the document out, and an update of an
      // unseen document changes nothing.
      if (local) candidates.set(entry.op.id, { id: entry.op.id, data: local.data, pending: true });
      else if (entry.op.kind === 'delete') candidates.delete(entry.op.id);
    }
    // Server documents that a pending update changes are laid over too.
    for (const [id, candidate] of candidates) {
      if (candidate.pending) continue;
      const local = this.localDoc({ collection: querySpec.collection, id });
      if (local?.pending) candidates.set(id, { id, data: local.data, pending: true });
    }
    const found = runQuery(querySpec, candidates.values());
    // `runQuery` is typed to return plain stored documents, so the flag is looked up again by id.
    return found.map((entry) => ({ ...entry, pending: candidates.get(entry.id)?.pending ?? false }));
  }

  private docSnapshot(ref: DocRef, local: { data: DocData; pending: boolean } | undefined): DocSnapshot {
    // A missing document reads as an empty object; `exists` tells it from a stored document
    // without fields.
    const data = local?.data ?? {};
    return {
      id: ref.id,
      ref,
      exists: !!local,
      hasPendingWrites: local?.pending ?? false,
      // Each call returns the same object, not a copy. It may be the very one held in `known`, so
      // callers must not change it.
      data: () => data,
    };
  }

  private queryResult(collection: string, docs: LocalDoc[]): QueryResult {
    const snapshots = docs.map((entry) => this.docSnapshot(doc(collection, entry.id), entry));
    return { docs: snapshots, empty: snapshots.length === 0, size: snapshots.length };
  }

  // ---- writes

  private write(op: WriteOp): Promise<void> {
    if (!this.userId) return Promise.reject(new DocStoreError('unauthenticated'));
    const requestId = this.nextId++;
    // The promise callback runs at once, so the write is in `pending` before listeners are told
    // and before the frame goes out.
    const written = new Promise<void>((resolve, reject) => {
      this.pending.push({ requestId, op, resolve, reject });
    });
    this.emitCollection(op.collection);
    this.send({ type: 'write', requestId, op });
    return written;
  }

  /**
   * Ends a write on the store's answer: without an error it is confirmed, with one it is taken
   * back. An id that is no longer pending is ignored.
   */
  private settle(requestId: number, error?: DocStoreError): void {
    const index = this.pending.findIndex((entry) => entry.requestId === requestId);
    if (index < 0) return;
    // Taken out before the listeners run, or the write would still show as pending.
    const [entry] = this.pending.splice(index, 1);
    if (!error) {
      // The confirmed value becomes the known server value, for documents no listener follows.
      const path = pathOf(entry.op.collection, entry.op.id);
      try {
        const base = this.known.get(path) ?? undefined;
        // A confirmed update of an unseen document tells only some of its fields, so nothing is
        // stored for it. A delete is stored as null.
        if (entry.op.kind !== 'update' || base) this.known.set(path, applyWrite(base, entry.op) ?? null);
      } catch {
        this.known.delete(path);
      }
    }
    // Listeners see the outcome before the write's own promise settles.
    this.emitCollection(entry.op.collection);
    if (error) entry.reject(error);
    else entry.resolve();
  }

  // ---- connection

  private send(frame: ClientFrame): void {
    // The first frame opens the connection; setting an identity does not.
    if (!this.connection) this.connect();
    if (this.ready) this.connection?.send(frame);
    else this.queue.push(frame);
  }

  private connect(): void {
    const userId = this.userId;
    if (!userId || this.connection) return;
    clearTimeout(this.retryTimer);
    // Ties the handlers to this connection: a late event from one already dropped no longer equals
    // `this.connection` and is ignored. The transport has to return before it calls a handler,
    // because both variables are set after that.
    let current: DocConnection | null = null;
    current = this.options.transport(userId, {
      onReady: () => {
        if (this.connection !== current) return;
        this.ready = true;
        this.retryMs = this.options.retryMs ?? 1000;
        const queued = this.queue;
        this.queue = [];
        for (const frame of queued) current?.send(frame);
      },
      onFrame: (frame) => {
        if (this.connection === current) this.receive(frame);
      },
      onClose: () => {
        if (this.connection !== current) return;
        this.disconnect(new DocStoreError('unavailable', 'The store connection closed.'));
        // With no listeners nothing needs a connection now; the next read or write opens one
        // through `send`.
        if (this.listeners.size > 0) this.scheduleReconnect();
      },
    });
    this.connection = current;
  }

  private scheduleReconnect(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      if (!this.userId || this.connection) return;
      this.connect();
      // `connect` has just left `ready` false, so these frames normally queue until sign-in is
      // done. Each listener keeps its id, and snapshots on the new connection find it again.
      for (const listener of this.listeners.values())
        this.send({ type: 'listen', listenId: listener.listenId, target: listener.target });
    }, this.retryMs);
    // Without a successful sign-in in between, the waits from 1000 run 1000, 2000, 4000, 8000,
    // 16000 and then stay at 30000.
    this.retryMs = Math.min(this.retryMs * 2, 30000);
  }

  /** Drops the connection; what waits for an answer fails, listeners wait for the next one. */
  private disconnect(error: DocStoreError): void {
    clearTimeout(this.retryTimer);
    // The field is cleared before `close` runs, so an `onClose` set off by it finds a different
    // connection and does not start a second teardown.
    const connection = this.connection;
    this.connection = null;
    this.ready = false;
    this.queue = [];
    connection?.close();
    const requests = [...this.requests.values()];
    this.requests.clear();
    for (const request of requests) request.reject(error);
    const pending = this.pending;
    this.pending = [];
    // The rejection says that no answer came; the store may still have carried out a write that
    // was already sent.
    for (const entry of pending) entry.reject(error);
    // Listeners drop the withdrawn writes, with one pass per collection however many writes it
    // had.
    const collections = new Set(pending.map((entry) => entry.op.collection));
    for (const collection of collections) this.emitCollection(collection);
  }

  private receive(frame: ServerFrame): void {
    switch (frame.type) {
      case 'result': {
        const request = this.requests.get(frame.requestId);
        this.requests.delete(frame.requestId);
        request?.resolve(frame.docs);
        return;
      }
      case 'snapshot': {
        const listener = this.listeners.get(frame.listenId);
        // A snapshot can still be on its way when the caller stops listening.
        if (!listener) return;
        // Comes before `emit`, which reads document listeners from `known`.
        this.remember(listener.target, frame.docs);
        listener.server = frame.docs;
        // Lets each server snapshot through, even one equal to what the listener already showed.
        listener.last = null;
        this.emit(listener);
        return;
      }
      case 'ack':
        this.settle(frame.requestId);
        return;
      case 'error': {
        const error = new DocStoreError(frame.code, frame.message);
        if (frame.requestId !== undefined) {
          const request = this.requests.get(frame.requestId);
          if (request) {
            this.requests.delete(frame.requestId);
            request.reject(error);
          } else this.settle(frame.requestId, error);
        }
        if (frame.listenId !== undefined) {
          const listener = this.listeners.get(frame.listenId);
          // Removed before its error callback runs, so a refused listener is not asked for again
          // on reconnection.
          this.listeners.delete(frame.listenId);
          listener?.error(error);
        }
        return;
      }
      // Sign-in is taken from the transport's `onReady`, so this frame changes nothing here.
      case 'ready':
        return;
    }
  }
}

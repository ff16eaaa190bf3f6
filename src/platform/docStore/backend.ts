import type { DocData, StoredDoc, Target, WriteOp } from './protocol';
import { DocStoreError, pathOf } from './protocol';
import { applyWrite, runQuery } from './query';

/** Who may read and write what; each hook throws a DocStoreError to refuse. */
export interface DocRules {
  /** Refuses a read or a listener before it runs. */
  checkRead(userId: string, target: Target, store: DocBackend): void;
  /** What the reader may see of one document: the data, a part of it, or null for nothing. */
  visible(userId: string, collection: string, doc: StoredDoc): DocData | null;
  checkWrite(userId: string, op: WriteOp, before: DocData | undefined, store: DocBackend): void;
}

export interface DocBackendOptions {
  rules?: DocRules;
  /** Called after each accepted write, to keep the documents somewhere lasting. */
  persist?: (collection: string, id: string, data: DocData | undefined) => void;
}

interface Subscription {
  userId: string;
  target: Target;
  last: string | null;
  next: (docs: StoredDoc[]) => void;
}

/**
 * Collections of documents held in memory, with reads, writes and live listeners that get the
 * whole current result at once and again after each change that alters it.
 */
export class DocBackend {
  private readonly collections = new Map<string, Map<string, DocData>>();
  private readonly subscriptions = new Set<Subscription>();

  constructor(private readonly options: DocBackendOptions = {}) {}

  /** Puts a document in place without rules or listeners (loading and seeding). */
  load(collection: string, id: string, data: DocData): void {
    this.collectionOf(collection).set(id, data);
  }

  peek(collection: string, id: string): DocData | undefined {
    return this.collections.get(collection)?.get(id);
  }

  all(collection: string): StoredDoc[] {
    return [...(this.collections.get(collection) ?? new Map<string, DocData>())].map(([id, data]) => ({
      id,
      data,
    }));
  }

  read(userId: string, target: Target): StoredDoc[] {
    this.options.rules?.checkRead(userId, target, this);
    return this.evaluate(userId, target);
  }

  write(userId: string, op: WriteOp): void {
    const before = this.peek(op.collection, op.id);
    this.options.rules?.checkWrite(userId, op, before, this);
    const after = applyWrite(before, op);
    if (after) this.collectionOf(op.collection).set(op.id, after);
    else this.collections.get(op.collection)?.delete(op.id);
    this.options.persist?.(op.collection, op.id, after);
    for (const subscription of this.subscriptions) {
      const collection =
        subscription.target.kind === 'doc'
          ? subscription.target.collection
          : subscription.target.query.collection;
      if (collection !== op.collection) continue;
      if (subscription.target.kind === 'doc' && subscription.target.id !== op.id) continue;
      this.deliver(subscription);
    }
  }

  /** Starts a listener; throws when the rules refuse it. Returns the function that ends it. */
  subscribe(userId: string, target: Target, next: (docs: StoredDoc[]) => void): () => void {
    this.options.rules?.checkRead(userId, target, this);
    const subscription: Subscription = { userId, target, last: null, next };
    this.subscriptions.add(subscription);
    this.deliver(subscription);
    return () => this.subscriptions.delete(subscription);
  }

  private deliver(subscription: Subscription): void {
    let docs: StoredDoc[];
    try {
      docs = this.evaluate(subscription.userId, subscription.target);
    } catch {
      return;
    }
    const text = JSON.stringify(docs);
    if (text === subscription.last) return;
    subscription.last = text;
    subscription.next(docs);
  }

  private evaluate(userId: string, target: Target): StoredDoc[] {
    const rules = this.options.rules;
    const shown = (collection: string, doc: StoredDoc): StoredDoc | null => {
      if (!rules) return doc;
      const data = rules.visible(userId, collection, doc);
      return data ? { id: doc.id, data } : null;
    };
    if (target.kind === 'doc') {
      const data = this.peek(target.collection, target.id);
      if (!data) return [];
      const doc = shown(target.collection, { id: target.id, data });
      if (!doc)
        throw new DocStoreError('permission-denied', `Cannot read ${pathOf(target.collection, target.id)}.`);
      return [doc];
    }
    const { query } = target;
    // Hidden documents never count toward a limit or a cursor.
    const readable = this.all(query.collection)
      .map((doc) => shown(query.collection, doc))
      .filter((doc): doc is StoredDoc => doc !== null);
    return runQuery(query, readable);
  }

  private collectionOf(name: string): Map<string, DocData> {
    let collection = this.collections.get(name);
    if (!collection) this.collections.set(name, (collection = new Map()));
    return collection;
  }
}

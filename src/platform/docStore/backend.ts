import type { DocData, Filter, StoredDoc, Target, WriteOp } from './protocol';
import { DocStoreError, pathOf } from './protocol';
import { applyWrite, matches, runQuery } from './query';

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

/** Index keys exist only for plain values; anything else is found by a full scan. */
function keyOf(value: unknown): string | undefined {
  if (typeof value === 'string') return `s${value}`;
  if (typeof value === 'number') return `n${value}`;
  if (typeof value === 'boolean') return `b${value}`;
  return undefined;
}

/** The index keys one document files under for an equality or membership filter on a field. */
function keysFor(op: Filter['op'], data: DocData, field: string): string[] {
  if (!(field in data)) return [];
  const value = data[field];
  if (op === 'array-contains') {
    if (!Array.isArray(value)) return [];
    return value.map(keyOf).filter((key): key is string => key !== undefined);
  }
  const key = keyOf(value);
  return key === undefined ? [] : [key];
}

type FieldIndex = Map<string, Set<string>>;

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
  /** Lazily built indexes, by collection, then by "op field", then by value: the ids holding it. */
  private readonly indexes = new Map<string, Map<string, FieldIndex>>();

  constructor(private readonly options: DocBackendOptions = {}) {}

  /** Puts a document in place without rules or listeners (loading and seeding). */
  load(collection: string, id: string, data: DocData): void {
    const before = this.peek(collection, id);
    this.collectionOf(collection).set(id, data);
    this.reindex(collection, id, before, data);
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
    this.reindex(op.collection, op.id, before, after);
    this.options.persist?.(op.collection, op.id, after);
    for (const subscription of this.subscriptions) {
      const { target } = subscription;
      if (target.kind === 'doc') {
        if (target.collection === op.collection && target.id === op.id) this.deliver(subscription);
        continue;
      }
      if (target.query.collection !== op.collection) continue;
      // A document in neither the old nor the new result cannot change what the listener sees.
      const touched =
        (before !== undefined && matches(target.query, before)) ||
        (after !== undefined && matches(target.query, after));
      if (touched) this.deliver(subscription);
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
    const readable = this.candidates(query.collection, query.where)
      .map((doc) => shown(query.collection, doc))
      .filter((doc): doc is StoredDoc => doc !== null);
    return runQuery(query, readable);
  }

  /**
   * The documents that may match the filters: those filed under the first indexable filter's value,
   * or the whole collection when no filter can use an index. The query still checks every filter.
   */
  private candidates(collection: string, where: Filter[]): StoredDoc[] {
    const filter = where.find(
      (each) => (each.op === '==' || each.op === 'array-contains') && keyOf(each.value) !== undefined,
    );
    const docs = this.collections.get(collection);
    if (!filter || !docs) return this.all(collection);
    const ids = this.indexFor(collection, filter.op, filter.field).get(keyOf(filter.value)!);
    const found: StoredDoc[] = [];
    for (const id of ids ?? []) {
      const data = docs.get(id);
      if (data) found.push({ id, data });
    }
    return found;
  }

  private indexFor(collection: string, op: Filter['op'], field: string): FieldIndex {
    let byField = this.indexes.get(collection);
    if (!byField) this.indexes.set(collection, (byField = new Map()));
    const name = `${op} ${field}`;
    let index = byField.get(name);
    if (!index) {
      index = new Map();
      for (const [id, data] of this.collections.get(collection) ?? [])
        fileUnder(index, keysFor(op, data, field), id);
      byField.set(name, index);
    }
    return index;
  }

  private reindex(
    collection: string,
    id: string,
    before: DocData | undefined,
    after: DocData | undefined,
  ): void {
    const byField = this.indexes.get(collection);
    if (!byField) return;
    for (const [name, index] of byField) {
      const [op, field] = name.split(' ') as [Filter['op'], string];
      if (before)
        for (const key of keysFor(op, before, field)) {
          const ids = index.get(key);
          ids?.delete(id);
          if (ids?.size === 0) index.delete(key);
        }
      if (after) fileUnder(index, keysFor(op, after, field), id);
    }
  }

  private collectionOf(name: string): Map<string, DocData> {
    let collection = this.collections.get(name);
    if (!collection) this.collections.set(name, (collection = new Map()));
    return collection;
  }
}

function fileUnder(index: FieldIndex, keys: string[], id: string): void {
  for (const key of keys) {
    let ids = index.get(key);
    if (!ids) index.set(key, (ids = new Set()));
    ids.add(id);
  }
}

/*
 * Evaluates queries and writes on plain documents in memory, without shared state. `runQuery`
 * keeps the documents that pass `matches`, sorts them with `compareDocs` and cuts out one page;
 * filtering and sorting both rest on `compareValues`, which can order values of mixed kinds.
 * `cursorOf` saves a document's place in the form `runQuery` reads back. `applyWrite` works out a
 * document's state after a write, and the patterns at the end set which names are accepted.
 */
import type { DocData, Filter, Order, QuerySpec, StoredDoc, Timestamp, WriteOp } from './protocol';
import { isTimestamp, DocStoreError } from './protocol';

/** Values of different kinds sort by kind first, as in the cloud store: null, booleans, numbers, times, texts, arrays, maps. */
function rank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  // Tested before the map rank because a timestamp is an object too.
  if (isTimestamp(value)) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

export function compareValues(a: unknown, b: unknown): number {
  // Same-kind plain values first: they are nearly every comparison a query makes.
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const kindOfA = rank(a);
  const kind = kindOfA - rank(b);
  // 5 against '5' gives 2 - 4 = -2, so numbers come before texts.
  if (kind !== 0) return kind;
  if (typeof a === 'boolean') return Number(a) - Number(b);
  if (kindOfA === 3) {
    const [x, y] = [a as Timestamp, b as Timestamp];
    return x.seconds - y.seconds || x.nanoseconds - y.nanoseconds;
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    // The first difference decides. [1, 2] against [1, 2, 0] has none in the shared places and
    // gives 2 - 3 = -1, the shorter array first.
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i], b[i]);
      if (c !== 0) return c;
    }
    return a.length - b.length;
  }
  if (kindOfA === 6) return compareValues(JSON.stringify(a), JSON.stringify(b));
  return 0;
}

const equal = (a: unknown, b: unknown) => {
  if (typeof a === 'string' || typeof a === 'number' || typeof a === 'boolean') return a === b;
  return rank(a) === rank(b) && compareValues(a, b) === 0;
};

function passes(data: DocData, filter: Filter): boolean {
  const value = data[filter.field];
  switch (filter.op) {
    case '==':
      // `in` tells a stored null from a missing field: a filter for null matches the first but not
      // the second.
      return filter.field in data && equal(value, filter.value);
    case '!=':
      // A document without the field matches no inequality.
      return filter.field in data && value !== null && !equal(value, filter.value);
    case 'array-contains':
      return Array.isArray(value) && value.some((member) => equal(member, filter.value));
  }
}

export function matches(query: QuerySpec, data: DocData): boolean {
  // A document without a field the query orders on is in no result.
  return (
    query.where.every((filter) => passes(data, filter)) && query.orderBy.every((order) => order.field in data)
  );
}

function compareDocs(orders: Order[], a: StoredDoc, b: StoredDoc): number {
  for (const order of orders) {
    const c = compareValues(a.data[order.field], b.data[order.field]);
    if (c !== 0) return order.direction === 'desc' ? -c : c;
  }
  // Ids break ties, in the direction of the last ordering.
  const last = orders[orders.length - 1]?.direction ?? 'asc';
  const c = compareValues(a.id, b.id);
  return last === 'desc' ? -c : c;
}

export function cursorOf(query: QuerySpec, doc: StoredDoc): { id: string; values: unknown[] } {
  // One value per ordering, in the same positions, because `runQuery` pairs them by index. A
  // missing field is saved as null.
  return { id: doc.id, values: query.orderBy.map((order) => doc.data[order.field] ?? null) };
}

export function runQuery(query: QuerySpec, docs: Iterable<StoredDoc>): StoredDoc[] {
  const found = [...docs].filter((doc) => matches(query, doc.data));
  found.sort((a, b) => compareDocs(query.orderBy, a, b));
  let start = 0;
  const cursor = query.startAfter;
  if (cursor) {
    const data: DocData = {};
    query.orderBy.forEach((order, i) => (data[order.field] = cursor.values[i]));
    const at = { id: cursor.id, data };
    // Looks for the first document strictly after the cursor, so the cursor's own document need
    // not exist any more. With ids a, b, c, cursor b and limit 2, `start` is 2 and `end` is 4, and
    // `slice` returns just c.
    start = found.findIndex((doc) => compareDocs(query.orderBy, doc, at) > 0);
    // Nothing lies after the cursor, so the page is empty; -1 would make `slice` count from the
    // end.
    if (start < 0) start = found.length;
  }
  const end = query.limit === undefined ? found.length : start + query.limit;
  return found.slice(start, end);
}

/** The document as it stands after the write; undefined when the write removes it. */
export function applyWrite(before: DocData | undefined, op: WriteOp): DocData | undefined {
  switch (op.kind) {
    case 'set':
      if (op.create && before) throw new DocStoreError('already-exists');
      return { ...op.data };
    case 'update':
      if (!before) throw new DocStoreError('not-found', `No document ${op.collection}/${op.id}.`);
      // Merges top-level fields only: updating `{a: {x: 1}}` with `{a: {y: 2}}` gives `{a: {y:
      // 2}}`. `before` itself stays unchanged.
      return { ...before, ...op.data };
    case 'delete':
      return undefined;
  }
}

const fieldPattern = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;
const collectionPattern = /^[a-z][A-Za-z0-9_]{0,63}$/;
/**
 * Neither ids nor collection names may hold a slash, so for accepted names a `pathOf` key stands
 * for exactly one document.
 */
const idPattern = /^[A-Za-z0-9_-]{1,128}$/;

export const isDocId = (id: unknown): id is string => typeof id === 'string' && idPattern.test(id);
export const isCollectionName = (name: unknown): name is string =>
  typeof name === 'string' && collectionPattern.test(name);
export const isFieldName = (name: unknown): name is string =>
  typeof name === 'string' && fieldPattern.test(name);

/** The document store's records and the frames its client and server exchange over the socket. */

/** A point in time as the store keeps it, made from the writing device's clock. */
export interface Timestamp {
  seconds: number;
  nanoseconds: number;
}

export type DocData = Record<string, unknown>;

export interface StoredDoc {
  id: string;
  data: DocData;
}

export type FilterOp = '==' | '!=' | 'array-contains';

export interface Filter {
  field: string;
  op: FilterOp;
  value: unknown;
}

export interface Order {
  field: string;
  direction: 'asc' | 'desc';
}

export interface QuerySpec {
  collection: string;
  where: Filter[];
  orderBy: Order[];
  limit?: number;
  /** The ordered values and id of the document the results start after. */
  startAfter?: { id: string; values: unknown[] };
}

export type Target = { kind: 'doc'; collection: string; id: string } | { kind: 'query'; query: QuerySpec };

export type WriteOp =
  /** `create` refuses the write when the document exists (an add under a fresh id). */
  | { kind: 'set'; collection: string; id: string; data: DocData; create?: boolean }
  | { kind: 'update'; collection: string; id: string; data: DocData }
  | { kind: 'delete'; collection: string; id: string };

export type ClientFrame =
  | { type: 'auth'; token: string }
  | { type: 'get'; requestId: number; target: Target }
  | { type: 'listen'; listenId: number; target: Target }
  | { type: 'unlisten'; listenId: number }
  | { type: 'write'; requestId: number; op: WriteOp };

export type ServerFrame =
  | { type: 'ready'; userId: string }
  | { type: 'result'; requestId: number; docs: StoredDoc[] }
  | { type: 'snapshot'; listenId: number; docs: StoredDoc[] }
  | { type: 'ack'; requestId: number }
  | { type: 'error'; requestId?: number; listenId?: number; code: DocStoreErrorCode; message?: string };

export type DocStoreErrorCode =
  | 'unauthenticated'
  | 'permission-denied'
  | 'invalid-argument'
  | 'not-found'
  | 'already-exists'
  | 'unavailable';

export class DocStoreError extends Error {
  constructor(
    readonly code: DocStoreErrorCode,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'DocStoreError';
  }
}

export function timestampFromMillis(ms: number): Timestamp {
  const seconds = Math.floor(ms / 1000);
  return { seconds, nanoseconds: Math.round((ms - seconds * 1000) * 1e6) };
}

export function isTimestamp(value: unknown): value is Timestamp {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  const { seconds, nanoseconds } = value as Timestamp;
  return (
    keys.length === 2 &&
    Number.isInteger(seconds) &&
    Number.isInteger(nanoseconds) &&
    nanoseconds >= 0 &&
    nanoseconds < 1e9
  );
}

export const pathOf = (collection: string, id: string) => `${collection}/${id}`;

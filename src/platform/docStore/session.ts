/*
 * Answers one connection's frames by checking them, calling the backend as the connection's user
 * and sending the outcome back. An error thrown while handling a read, listen or write becomes an
 * error frame with the same id, so the client can match it. The `listeners` map ties listen ids to
 * the backend's stop functions; `unlisten` calls one and `close` those that remain, so the owner
 * has to call `close` when the connection ends.
 */
import type { DocBackend } from './backend';
import type { ClientFrame, ServerFrame, Target, WriteOp } from './protocol';
import { DocStoreError } from './protocol';
import { isCollectionName, isDocId, isFieldName } from './query';

const ops = new Set(['==', '!=', 'array-contains']);

/**
 * Takes `unknown` because a frame's TypeScript type proves nothing about data that came over a
 * socket; each field is tested before the backend gets it.
 */
function validTarget(target: unknown): target is Target {
  if (!target || typeof target !== 'object') return false;
  const value = target as Record<string, unknown>;
  if (value.kind === 'doc') return isCollectionName(value.collection) && isDocId(value.id);
  if (value.kind !== 'query' || !value.query || typeof value.query !== 'object') return false;
  const query = value.query as Record<string, unknown>;
  if (!isCollectionName(query.collection) || !Array.isArray(query.where) || !Array.isArray(query.orderBy))
    return false;
  // Bounds the work one query can ask for: at most 8 filters and 4 orderings.
  if (query.where.length > 8 || query.orderBy.length > 4) return false;
  const filtersOk = query.where.every(
    (filter: unknown) =>
      !!filter &&
      typeof filter === 'object' &&
      isFieldName((filter as { field?: unknown }).field) &&
      ops.has((filter as { op: string }).op),
  );
  const ordersOk = query.orderBy.every(
    (order: unknown) =>
      !!order &&
      typeof order === 'object' &&
      isFieldName((order as { field?: unknown }).field) &&
      ['asc', 'desc'].includes((order as { direction: string }).direction),
  );
  // No limit is fine; otherwise it must be a whole number from 1 to 500, so 0, 2.5 and 501 are
  // refused.
  const limitOk =
    query.limit === undefined ||
    (typeof query.limit === 'number' &&
      Number.isInteger(query.limit) &&
      query.limit > 0 &&
      query.limit <= 500);
  const cursor = query.startAfter as { id?: unknown; values?: unknown } | undefined;
  // The cursor may be left out, but null is refused.
  const cursorOk = cursor === undefined || (!!cursor && isDocId(cursor.id) && Array.isArray(cursor.values));
  return filtersOk && ordersOk && limitOk && cursorOk;
}

function validWrite(op: unknown): op is WriteOp {
  if (!op || typeof op !== 'object') return false;
  const value = op as Record<string, unknown>;
  if (!isCollectionName(value.collection) || !isDocId(value.id)) return false;
  // A delete carries no data, so it passes before the data check below.
  if (value.kind === 'delete') return true;
  if (value.kind !== 'set' && value.kind !== 'update') return false;
  // Arrays need their own test because `typeof` calls them objects too.
  return !!value.data && typeof value.data === 'object' && !Array.isArray(value.data);
}

/**
 * Errors other than `DocStoreError` have no code of their own and are reported as
 * 'invalid-argument'.
 */
const codeOf = (error: unknown) => (error instanceof DocStoreError ? error.code : 'invalid-argument');
const messageOf = (error: unknown) => (error instanceof Error ? error.message : undefined);

/**
 * One signed-in connection's conversation with the store: reads, listeners and writes as frames.
 * Server and test fake share it, so both speak exactly the same protocol.
 */
export function createSession(backend: DocBackend, userId: string, send: (frame: ServerFrame) => void) {
  const listeners = new Map<number, () => void>();
  return {
    handle(frame: ClientFrame): void {
      // `?.` lets a null or undefined frame fall through to `default`, where it is ignored like an
      // unknown type.
      switch (frame?.type) {
        case 'get': {
          try {
            if (!validTarget(frame.target)) throw new DocStoreError('invalid-argument', 'Bad target.');
            send({ type: 'result', requestId: frame.requestId, docs: backend.read(userId, frame.target) });
          } catch (error) {
            send({
              type: 'error',
              requestId: frame.requestId,
              code: codeOf(error),
              message: messageOf(error),
            });
          }
          return;
        }
        case 'listen': {
          // An id already in use keeps its first subscription, and the repeated frame gets no
          // answer.
          if (listeners.has(frame.listenId)) return;
          try {
            if (!validTarget(frame.target)) throw new DocStoreError('invalid-argument', 'Bad target.');
            const stop = backend.subscribe(userId, frame.target, (docs) =>
              send({ type: 'snapshot', listenId: frame.listenId, docs }),
            );
            // Reached only when `subscribe` did not throw, so a refused listen leaves its id free
            // for another try.
            listeners.set(frame.listenId, stop);
          } catch (error) {
            send({ type: 'error', listenId: frame.listenId, code: codeOf(error), message: messageOf(error) });
          }
          return;
        }
        case 'unlisten':
          // An unknown id is ignored, so a repeated `unlisten` does no harm.
          listeners.get(frame.listenId)?.();
          listeners.delete(frame.listenId);
          return;
        case 'write': {
          try {
            if (!validWrite(frame.op)) throw new DocStoreError('invalid-argument', 'Bad write.');
            backend.write(userId, frame.op);
            // Sent after `backend.write` returned; if that throws, the client gets an error frame
            // in place of the ack.
            send({ type: 'ack', requestId: frame.requestId });
          } catch (error) {
            send({
              type: 'error',
              requestId: frame.requestId,
              code: codeOf(error),
              message: messageOf(error),
            });
          }
          return;
        }
        default:
          return;
      }
    },
    close(): void {
      // Ends the remaining backend subscriptions; clearing the map keeps a second `close` from
      // stopping them again.
      for (const stop of listeners.values()) stop();
      listeners.clear();
    },
  };
}

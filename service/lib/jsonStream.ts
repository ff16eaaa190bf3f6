import type { FastifyReply } from 'fastify';
import { Readable } from 'node:stream';
import { setImmediate as nextTurn } from 'node:timers/promises';

/**
 * Sends a JSON answer made of a head, a list of items and a tail, one item at a time.
 * Each item is built only when the socket takes more, and the event loop gets a turn
 * between items, so one long answer neither blocks other requests nor sits whole in
 * memory while a slow reader drains it.
 */
export function sendJsonList(
  reply: FastifyReply,
  head: string,
  items: Iterable<string>,
  tail: string,
): FastifyReply {
  async function* texts(): AsyncGenerator<string> {
    yield head;
    let first = true;
    for (const item of items) {
      yield first ? item : `,${item}`;
      first = false;
      await nextTurn();
    }
    yield tail;
  }
  return reply
    .type('application/json; charset=utf-8')
    .send(Readable.from(texts(), { objectMode: true, highWaterMark: 1 }));
}

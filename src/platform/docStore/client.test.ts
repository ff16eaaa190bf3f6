/*
 * Runs the client against a fake store whose replies can be held, released, cut off or made to
 * fail. Holding them opens a gap in which a local write is visible but unconfirmed; releasing them
 * lets the store accept or refuse it. The tests follow a write through that gap, on to other
 * clients, and into the failures a caller must expect.
 */
import type { DocRules } from './backend';
import { doc, limit, orderBy, query, startAfter, where, type QueryResult } from './client';
import { createFakeDocStore } from './fakeDocStore';
import { DocStoreError } from './protocol';

/**
 * A zero timeout fires after the promise callbacks already queued, so deliveries waiting on them
 * have arrived.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const texts = (result: QueryResult | undefined) => result?.docs.map((entry) => entry.data().text);

// Refuses any text "no", so a test can watch a refused write disappear.
const refuseNo: DocRules = {
  checkRead: () => undefined,
  visible: (_user, _collection, entry) => entry.data,
  checkWrite: (_user, op) => {
    // A delete carries no data, so its kind is checked before the text is read.
    if (op.kind !== 'delete' && op.data.text === 'no') throw new DocStoreError('permission-denied');
  },
};

describe('document store client', () => {
  test('a listener shows its own write at once, marked pending until the store confirms it', async () => {
    const store = createFakeDocStore({ rules: refuseNo });
    const alice = store.client('alice');
    const results: QueryResult[] = [];
    alice.onQuery(query('notes', orderBy('text')), (result) => results.push(result));
    await flush();
    expect(texts(results.at(-1))).toEqual([]);

    store.hold();
    const written = alice.setDoc(doc('notes', 'a'), { text: 'yes' });
    // Nothing is awaited since the write, so this result must come from the client itself and not
    // from the store's reply.
    expect(texts(results.at(-1))).toEqual(['yes']);
    expect(results.at(-1)?.docs[0].hasPendingWrites).toBe(true);
    store.release();
    await written;
    await flush();
    expect(results.at(-1)?.docs[0].hasPendingWrites).toBe(false);
  });

  test('a refused write disappears again and its promise rejects', async () => {
    const store = createFakeDocStore({ rules: refuseNo });
    const alice = store.client('alice');
    const results: QueryResult[] = [];
    alice.onQuery(query('notes'), (result) => results.push(result));
    await flush();
    store.hold();
    // addDoc returns at once, with the store's verdict in a separate promise.
    const written = alice.addDoc('notes', { text: 'no' }).written;
    expect(texts(results.at(-1))).toEqual(['no']);
    store.release();
    await expect(written).rejects.toMatchObject({ code: 'permission-denied' });
    // No flush is needed here: by the time the promise rejects, the listener has already been
    // given the result without the note.
    expect(texts(results.at(-1))).toEqual([]);
  });

  test('another client sees the write live; queries filter, order and page', async () => {
    const store = createFakeDocStore();
    const alice = store.client('alice');
    const bob = store.client('bob');
    let seen: QueryResult | undefined;
    const querySpec = query('notes', where('room', '==', 'r'), orderBy('at', 'desc'), limit(2));
    bob.onQuery(querySpec, (result) => (seen = result));
    for (const at of [1, 2, 3]) await alice.setDoc(doc('notes', `n${at}`), { room: 'r', at, text: `t${at}` });
    await alice.setDoc(doc('notes', 'other'), { room: 'x', at: 9, text: 'other' });
    // Without the field the query orders by, this note must appear on neither page, although its
    // room matches.
    await alice.setDoc(doc('notes', 'undated'), { room: 'r', text: 'undated' });
    await flush();
    expect(texts(seen)).toEqual(['t3', 't2']);
    // The cursor is the last document of the first page, t2, so in descending order only t1
    // remains.
    const next = await bob.getDocs(
      query('notes', where('room', '==', 'r'), orderBy('at', 'desc'), startAfter(seen!.docs[1]), limit(2)),
    );
    expect(texts(next)).toEqual(['t1']);
  });

  test('without an identity nothing is read or written; losing the connection fails what waits', async () => {
    const store = createFakeDocStore();
    const guest = store.client(null);
    await expect(guest.getDoc(doc('notes', 'a'))).rejects.toMatchObject({ code: 'unauthenticated' });
    await expect(guest.setDoc(doc('notes', 'a'), { text: '' })).rejects.toMatchObject({
      code: 'unauthenticated',
    });

    const alice = store.client('alice');
    await alice.getDoc(doc('notes', 'a'));
    store.hold();
    // Held back, the write is still waiting when the connection drops, and so must reject instead
    // of hanging.
    const written = alice.setDoc(doc('notes', 'a'), { text: 'x' });
    store.disconnect('alice');
    await expect(written).rejects.toMatchObject({ code: 'unavailable' });
    store.release();
    store.failNext('get');
    await expect(alice.getDoc(doc('notes', 'a'))).rejects.toMatchObject({ code: 'unavailable' });
    // The induced failure hits one read only, so this one succeeds, and it shows that the write
    // which failed left no document behind.
    expect((await alice.getDoc(doc('notes', 'a'))).exists).toBe(false);
  });
});

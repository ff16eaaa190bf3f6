/*
 * Compares the indexed backend with a plain map that receives the same random loads, writes and
 * removals. After each step every query is answered three ways: by a full scan of the map, by a
 * direct read and by a listener that has been open since the start. All three must agree, which
 * catches an index left stale by a write and a listener wrongly skipped.
 */
import { DocBackend } from './backend';
import type { DocData, QuerySpec, StoredDoc, WriteOp } from './protocol';
import { runQuery } from './query';

/** A small deterministic pseudo-random sequence, so a failure replays the same way. */
function sequence(seed: number) {
  let state = seed;
  return (below: number) => {
    // The next state depends only on the last, and the result lies from 0 to below - 1. Seed 7
    // gives the state 1282168116 first, so next(4) returns 0.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state % below;
  };
}

const people = ['a', 'b', 'c', 'd'];
/**
 * The equality and array-contains filters can go through an index, while the '!=' query has to
 * scan the whole collection.
 */
const queries: QuerySpec[] = [
  {
    collection: 'rooms',
    where: [
      { field: 'participants', op: 'array-contains', value: 'a' },
      { field: 'deletedBy', op: '==', value: '' },
    ],
    orderBy: [{ field: 'updatedAt', direction: 'desc' }],
    limit: 3,
  },
  { collection: 'rooms', where: [{ field: 'deletedBy', op: '==', value: 'b' }], orderBy: [] },
  { collection: 'rooms', where: [{ field: 'rank', op: '==', value: 2 }], orderBy: [] },
  { collection: 'rooms', where: [{ field: 'deletedBy', op: '!=', value: '' }], orderBy: [] },
];

function randomRoom(next: (below: number) => number): DocData {
  const room: DocData = {
    participants: [people[next(4)], people[next(4)]],
    updatedAt: next(50),
    rank: next(3),
  };
  // Some rooms lack the field altogether, some hold a non-text value.
  const deleted = next(5);
  // 0 to 2 pick a text, 3 stores null and 4 leaves the field out, so documents with no index key
  // are covered too.
  if (deleted < 3) room.deletedBy = ['', 'b', 'c'][deleted];
  else if (deleted === 3) room.deletedBy = null;
  return room;
}

describe('DocBackend indexes', () => {
  it('answers every query as a full scan would, through loads, writes and removals', () => {
    const next = sequence(7);
    const backend = new DocBackend();
    const shadow = new Map<string, DocData>();
    for (let i = 0; i < 20; i++) {
      const data = randomRoom(next);
      backend.load('rooms', `r${i}`, data);
      shadow.set(`r${i}`, data);
    }
    const seen: StoredDoc[][] = queries.map(() => []);
    // Subscribing delivers the current result at once, so each slot is filled before the first
    // write.
    queries.forEach((query, i) =>
      backend.subscribe('a', { kind: 'query', query }, (docs) => (seen[i] = docs)),
    );
    for (let step = 0; step < 300; step++) {
      // Only r0 to r19 were loaded, so ids up to r29 also exercise creating new documents and
      // deleting absent ones.
      const id = `r${next(30)}`;
      const kind = next(3);
      let op: WriteOp;
      if (kind === 0) op = { kind: 'set', collection: 'rooms', id, data: randomRoom(next) };
      else if (kind === 1 && shadow.has(id))
        op = {
          kind: 'update',
          collection: 'rooms',
          id,
          data: { deletedBy: ['', 'b'][next(2)], rank: next(3) },
        };
      else op = { kind: 'delete', collection: 'rooms', id };
      backend.write('a', op);
      // The map mirrors the write by hand: a set replaces the document, an update merges its
      // fields over the old ones.
      if (op.kind === 'delete') shadow.delete(id);
      else shadow.set(id, op.kind === 'set' ? op.data : { ...shadow.get(id), ...op.data });

      const all = [...shadow].map(([docId, data]) => ({ id: docId, data }));
      queries.forEach((query, i) => {
        const expected = runQuery(query, all);
        expect(backend.read('a', { kind: 'query', query })).toEqual(expected);
        // Listeners skip writes outside their result, yet still hold the current answer.
        expect(seen[i]).toEqual(expected);
      });
    }
  });
});

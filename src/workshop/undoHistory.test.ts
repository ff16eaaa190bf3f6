/*
 * Exercises UndoHistory with plain strings as snapshots and no real editor. The helpers play the
 * editor's part: one records typed texts in order, the other answers an undo or redo with the
 * extra change report that a replacement causes. The cases check the position, the size limit, the
 * cut-off of redo and a failed snapshot.
 */
import { UndoHistory, historyLimit } from './undoHistory';

/** Records each text as the editor's snapshot; a replacement is reported back as a change, as the page does. */
async function typed(history: UndoHistory<string>, texts: string[]) {
  for (const text of texts) await history.record(async () => text);
}

async function replaced(history: UndoHistory<string>, snapshot: string | undefined) {
  // Reports only when something was replaced. An undefined result leaves the skip flag unset, so a
  // report here would be recorded as a real change.
  if (snapshot !== undefined) await history.record(async () => `echo of ${snapshot}`);
  return snapshot;
}

describe('undo history', () => {
  // In the last row five texts leave the position at 4; three undos bring it to 1 and one redo to
  // 2, which is "c".
  it.each([
    ['undo at the first snapshot', ['a'], ['undo'], undefined, 0],
    ['redo at the last snapshot', ['a', 'b'], ['redo'], undefined, 1],
    ['undo three, redo one', ['a', 'b', 'c', 'd', 'e'], ['undo', 'undo', 'undo', 'redo'], 'c', 2],
  ])('%s', async (_, texts, steps, lastShown, position) => {
    const history = new UndoHistory<string>();
    await typed(history, texts);
    let shown: string | undefined;
    for (const step of steps)
      shown = await replaced(history, step === 'undo' ? history.undo() : history.redo());
    expect(shown).toBe(lastShown);
    // The replacements' own change reports were skipped.
    expect(history.size).toBe(texts.length);
    expect(history.index).toBe(position);
  });

  it('keeps 31 snapshots: undo reaches back 30 steps', async () => {
    const history = new UndoHistory<string>();
    await typed(
      history,
      Array.from({ length: 40 }, (_, index) => `s${index}`),
    );
    expect(history.size).toBe(historyLimit);
    let oldest: string | undefined;
    // Of s0 to s39 the first nine are dropped, so s9 is the oldest left. It is reached after 30
    // undos; the other ten return undefined, and ?? keeps the last real snapshot.
    for (let step = 0; step < 40; step++) oldest = history.undo() ?? oldest;
    expect(oldest).toBe('s9');
  });

  it('a new change after undo cuts off what redo would bring back', async () => {
    const history = new UndoHistory<string>();
    await typed(history, ['a', 'b', 'c']);
    await replaced(history, history.undo());
    // The undo left the position at 1, so recording b2 keeps a and b, drops c and appends b2:
    // three entries again, with nothing to redo.
    await typed(history, ['b2']);
    expect(history.redo()).toBeUndefined();
    expect(history.undo()).toBe('b');
    expect(history.size).toBe(3);
  });

  it('leaves the history alone when the editor does not answer', async () => {
    const history = new UndoHistory<string>();
    await typed(history, ['a']);
    await history.record(() => Promise.reject(new Error('timeout')));
    expect(history.size).toBe(1);
  });
});

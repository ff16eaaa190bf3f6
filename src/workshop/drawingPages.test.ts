/*
 * Checks the image editor's reducer by playing lists of actions against a grid of two saved pages,
 * p1 and p2. Each table row compares three things after the last action: the pages in order, the
 * ids the next save must delete, and the selected index. The two tests after the table cover how a
 * save's outcome is folded back in. No component is rendered, since the reducer is a pure
 * function.
 */
import {
  drawingPagesReducer,
  initialPages,
  type DrawingPagesAction,
  type DrawingPagesState,
} from './drawingPages';

/**
 * A picked file carries no id, so the reducer records nothing for deletion when one is removed or
 * replaced.
 */
const picture = (name: string) => ({
  uri: `file:///${name}.jpg`,
  fileName: `${name}.jpg`,
  type: 'image/jpeg',
});
/**
 * Every saved page has order 0, so the sort in initialPages sees only ties and, being stable,
 * keeps the order given here.
 */
const saved = (id: string) => ({ id, content: `/media/up/${id}.png`, order: 0 });

/**
 * Saved pages are named by id and picked ones by file name, which lets one list of strings
 * describe a mixed grid.
 */
const names = (state: DrawingPagesState) =>
  state.pages.map((page) => ('id' in page && page.id ? page.id : (page as { fileName: string }).fileName));

/**
 * The default start is built anew on each call, so no state passes from one case to the next.
 */
function run(actions: DrawingPagesAction[], start = initialPages([saved('p1'), saved('p2')] as never)) {
  return actions.reduce(drawingPagesReducer, start);
}

describe('image editor tile actions', () => {
  // The columns are the case's name, the actions, the expected pages, the expected deletedIds in
  // the order they were recorded, and the selection, where -1 means none.
  it.each<[string, DrawingPagesAction[], string[], string[], number]>([
    ['add appends at the end', [{ type: 'add', picture: picture('a') }], ['p1', 'p2', 'a.jpg'], [], -1],
    [
      'replace takes the saved page’s place and records its id; the selection stays',
      [
        { type: 'select', index: 0 },
        { type: 'replace', picture: picture('b') },
      ],
      ['b.jpg', 'p2'],
      ['p1'],
      0,
    ],
    [
      'delete removes the selected page, records its id and clears the selection',
      [{ type: 'select', index: 0 }, { type: 'delete' }],
      ['p2'],
      ['p1'],
      -1,
    ],
    [
      'redo brings a deleted page back at the end and takes its id out of the deletions',
      [{ type: 'select', index: 0 }, { type: 'delete' }, { type: 'redo' }],
      ['p2', 'p1'],
      [],
      -1,
    ],
    ['undo of a saved page records its id', [{ type: 'undo' }], ['p1'], ['p2'], -1],
    ['undo then redo leaves nothing to delete', [{ type: 'undo' }, { type: 'redo' }], ['p1', 'p2'], [], -1],
    [
      'undo with no pages does nothing',
      [{ type: 'undo' }, { type: 'undo' }, { type: 'undo' }],
      [],
      ['p2', 'p1'],
      -1,
    ],
    ['redo with nothing to redo does nothing', [{ type: 'redo' }], ['p1', 'p2'], [], -1],
    [
      'a new page cuts off what redo would bring back',
      [{ type: 'undo' }, { type: 'add', picture: picture('c') }, { type: 'redo' }],
      ['p1', 'c.jpg'],
      ['p2'],
      -1,
    ],
  ])('%s', (_, actions, pages, deletedIds, selected) => {
    const state = run(actions);
    expect(names(state)).toEqual(pages);
    expect(state.deletedIds).toEqual(deletedIds);
    expect(state.selected).toBe(selected);
  });

  it('after a failed save, sent pages become saved parts and the rest stay picked', () => {
    // Before the failure the grid is p2, a, b. The sent parts match it by index: p2 stays p2, a
    // becomes n1, and the null leaves b as the picked file.
    const state = run([
      { type: 'add', picture: picture('a') },
      { type: 'add', picture: picture('b') },
      { type: 'select', index: 0 },
      { type: 'delete' },
      { type: 'saveFailed', sentParts: [saved('p2'), saved('n1'), null] as never },
    ]);
    expect(names(state)).toEqual(['p2', 'n1', 'b.jpg']);
    // The deletion was not sent yet: it goes with the next save.
    expect(state.deletedIds).toEqual(['p1']);
  });

  it('a good save shows exactly the saved parts and forgets the deletions', () => {
    // The undo first fills both redo and deletedIds with p2, so the empty lists expected below
    // show that the save cleared them.
    const state = run([{ type: 'undo' }, { type: 'saved', parts: [saved('p1')] as never }]);
    expect(state).toEqual({ pages: [saved('p1')], selected: -1, redo: [], deletedIds: [] });
  });
});

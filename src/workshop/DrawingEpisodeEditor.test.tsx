/*
 * Drives the picture episode editor through its buttons and compares the requests it sends, in
 * order. A wrapper first puts a draft into the workshop context, as the editor takes its episode
 * from there. The transport numbers its answers, which lets a test recognise an id from the first
 * save in the addresses of the second. Picked photos are queued one at a time, just before the
 * press that asks for one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { installTestAdapter } from '../api/testAdapter';
import { pickPhoto } from '../platform/imagePicker/imagePicker';
import { renderWithProviders } from '../test/renderWithProviders';
import { DrawingEpisodeEditor } from './DrawingEpisodeEditor';
import { useWorkshop, type DraftEpisode } from './WorkshopContext';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));
jest.mock('../platform/imagePicker/imagePicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('../api/formFile', () => ({
  appendFile: jest.fn(async (form: FormData, field: string, _file: unknown, options: { name?: string }) => {
    form.append(field, `file:${options.name}`);
  }),
}));

/**
 * Holds the children back until the context contains this very object, so the editor's first
 * render already sees the draft. Keep the `episode` object the same between renders: a new one
 * would run the effect again and overwrite the editor's changes.
 */
function WithDraft({ episode, children }: { episode: DraftEpisode; children: ReactNode }) {
  const { episode: draft, setEpisode } = useWorkshop();
  // The draft the work editor puts in before it opens the screen.
  useEffect(() => setEpisode(episode), [episode, setEpisode]);
  // Shown once the draft is in; the editor may empty it afterwards.
  const [shown, setShown] = useState(false);
  // Setting state during render is allowed here because `shown` guards it. It never goes back to
  // false, so the editor stays mounted when it replaces the draft.
  if (!shown && draft === episode) setShown(true);
  return shown ? children : null;
}

let transport: ReturnType<typeof installTestAdapter>;
beforeEach(() => {
  jest.clearAllMocks();
  // Starts again for each test; every answer gets its own id and picture address.
  let counter = 0;
  transport = installTestAdapter(() => {
    counter += 1;
    return { status: 200, data: { id: `id${counter}`, content: `/media/up/${counter}.png` } };
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => transport.restore());

/**
 * Runs on across the tests, so no two picked pictures share a name.
 */
let picked = 0;
/**
 * Queues a single answer, so it is called once before each press on "pages-add".
 */
function nextPicture() {
  picked += 1;
  jest.mocked(pickPhoto).mockResolvedValueOnce({
    assets: [{ uri: `file:///p${picked}.jpg`, fileName: `p${picked}.jpg`, type: 'image/jpeg' } as never],
  });
}

/**
 * Tries the test id first, then a button with that name. The empty async act afterwards lets
 * promises started by the press settle before the test looks at the result.
 */
async function press(testIdOrLabel: string) {
  const target = screen.queryByTestId(testIdOrLabel) ?? screen.getByRole('button', { name: testIdOrLabel });
  fireEvent.press(target);
  await act(async () => undefined);
}

/**
 * Requests as "METHOD address" texts; `from` skips those sent before a noted position.
 */
const calls = (from = 0) =>
  transport.sent.slice(from).map((request) => `${request.method} ${request.address}`);

describe('image episode editor', () => {
  it('creates a new episode with its pages in grid order, after a failed upload sends that page once', async () => {
    const onComplete = jest.fn();
    await renderWithProviders(
      <WithDraft episode={{}}>
        <DrawingEpisodeEditor workId="w1" newEpisode onComplete={onComplete} />
      </WithDraft>,
    );
    for (let page = 0; page < 3; page++) {
      nextPicture();
      await press('pages-add');
    }
    // The second upload fails.
    transport.restore();
    // The new adapter counts from one again, so the episode created by the next save gets "id1".
    let counter = 0;
    let uploads = 0;
    transport = installTestAdapter(({ method, address }) => {
      counter += 1;
      // The counter comes last in the condition, so it rises only for page uploads and the second
      // of those is the one that fails.
      if (method === 'POST' && address.endsWith('/parts') && ++uploads === 2)
        return { status: 500, data: {} };
      return { status: 200, data: { id: `id${counter}`, content: `/media/up/${counter}.png` } };
    });
    await press('Save as Draft');
    expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error' }));
    // The failed page keeps its place in the grid, ready for the next save.
    expect(screen.getAllByRole('button', { name: /^Page \d$/ })).toHaveLength(3);
    const before = transport.sent.length;
    await press('Publish');
    // Three pages, one failed: the single post is the page that is still owed. It also shows that
    // the first save went on to the third page after the second had failed.
    expect(calls(before).filter((call) => call.startsWith('POST'))).toHaveLength(1);
    // The second save updates the episode made by the first instead of creating another.
    expect(calls(before)[0]).toBe('PATCH works/w1/episodes/id1');
    expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'success' }));
    // Once for each save, the failed one included.
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  // The parts are listed as b, a, c, but their `order` puts a first in the grid, so "Page 1" is a.
  // Taking it off moves b from 1 to 0 and c from 2 to 1, hence two order updates and one deletion.
  it('sends a saved episode’s pages where the grid shows them, then deletes what was taken off', async () => {
    await renderWithProviders(
      <WithDraft
        episode={{
          id: 'e1',
          work: 'w1',
          isActive: true,
          parts: [
            { id: 'b', content: '/media/b.png', order: 1 },
            { id: 'a', content: '/media/a.png', order: 0 },
            { id: 'c', content: '/media/c.png', order: 2 },
          ],
        }}
      >
        <DrawingEpisodeEditor onComplete={jest.fn()} />
      </WithDraft>,
    );
    await press('Page 1');
    await press('Delete page');
    // Undo brings the page back and redo takes it off again, so the save must act as if it had
    // been deleted once.
    await press('pages-undo');
    await press('pages-redo');
    await press('Remove from Publish');
    // The sequence matters: the episode first, then the moved pages, and the deletion last.
    expect(calls()).toEqual([
      'PATCH works/w1/episodes/e1',
      'PATCH works/w1/episodes/e1/parts/b',
      'PATCH works/w1/episodes/e1/parts/c',
      'DELETE works/w1/episodes/e1/parts/a',
    ]);
    expect(transport.sent[0].data).toMatchObject({ isActive: false });
    expect(transport.sent.slice(1, 3).map((request) => request.data)).toEqual([{ order: 0 }, { order: 1 }]);
  });

  it('leaves the grid as it was when the picker is cancelled', async () => {
    // An answer without `assets` is how a cancelled pick looks to the editor.
    jest.mocked(pickPhoto).mockResolvedValueOnce({});
    await renderWithProviders(
      <WithDraft episode={{}}>
        <DrawingEpisodeEditor workId="w1" newEpisode onComplete={jest.fn()} />
      </WithDraft>,
    );
    await press('pages-add');
    expect(screen.queryAllByRole('button', { name: /^Page \d$/ })).toHaveLength(0);
  });
});

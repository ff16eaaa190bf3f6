/*
 * Exercises the prose editor against a fake editor page, a fake picker and a recorded transport,
 * so that saves can be checked as the requests they send. A test opens the editor with `open`,
 * plays the page's part through `mockPage`, and moves the fake clock with `minute` to bring on
 * autosaves. `mockPage`, `transport` and `failing` are shared by all tests; the hook before each
 * one resets the state they change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { installTestAdapter } from '../api/testAdapter';
import { uploadImage } from '../api/works';
import { pickPhoto } from '../platform/imagePicker/imagePicker';
import type { RichEditorHandle, RichEditorProps } from '../platform/richEditor/RichEditor';
import { renderWithProviders } from '../test/renderWithProviders';
import { autosaveIntervalMs, NovelEpisodeEditor } from './NovelEpisodeEditor';
import { useWorkshop, type DraftEpisode } from './WorkshopContext';

// Failures the editor catches on purpose are logged, and this keeps them out of the test output.
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));
jest.mock('../platform/imagePicker/imagePicker', () => ({ pickPhoto: jest.fn() }));
// Only the upload is replaced; the other calls of this module stay real and end in the test
// transport.
jest.mock('../api/works', () => ({ ...jest.requireActual('../api/works'), uploadImage: jest.fn() }));

/** The editor page stands in as a recorder of what it was asked, with controls for its answers. */
interface FakePage {
  /**
   * What the page answers when asked for its HTML or contents. Calling `onChange` does not set it,
   * so a test that needs both has to do both.
   */
  html: string;
  /**
   * The props of each mount in order; a change of page colour adds one entry.
   */
  mounts: RichEditorProps[];
  /**
   * Plays the writer's typing; it does nothing until a page has mounted.
   */
  onChange: (html: string) => void;
  handle: RichEditorHandle & Record<keyof RichEditorHandle, jest.Mock>;
}
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockPage: FakePage = {
  html: '',
  mounts: [],
  onChange: () => undefined,
  handle: {
    getHtml: jest.fn(async (): Promise<string> => mockPage.html),
    getContents: jest.fn(async (): Promise<unknown> => ({ ops: [{ insert: mockPage.html }] })),
    setContents: jest.fn(),
    getSelection: jest.fn(async (): Promise<{ index: number; length: number } | null> => null),
    getLength: jest.fn(async () => 12),
    insertImage: jest.fn(),
    blur: jest.fn(),
    format: jest.fn(),
  },
};
jest.mock('../platform/richEditor/RichEditor', () => ({
  RichEditor: ({ ref, ...props }: RichEditorProps) => {
    // Taken from the real React inside the factory, which may not refer to the file's imported
    // hooks.
    const { useEffect, useImperativeHandle } = jest.requireActual('react');
    useImperativeHandle(ref, () => mockPage.handle);
    useEffect(() => {
      mockPage.mounts.push(props as RichEditorProps);
      // Keeps the callback from the mount's first render; a later `onChange` prop on the same page
      // is not picked up.
      mockPage.onChange = (html) => props.onChange?.(html);
      // The handle is already attached when effects run, so the editor can take its first snapshot
      // from within `onReady`.
      props.onReady?.();
      // Only once per mockPage made.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  },
}));

/**
 * Holds the editor back until the draft is in the context, because the editor reads its text only
 * at its first render.
 */
function WithDraft({ episode, children }: { episode: DraftEpisode; children: ReactNode }) {
  const { episode: draft, setEpisode } = useWorkshop();
  // The draft the work editor puts in before it opens the screen.
  useEffect(() => setEpisode(episode), [episode, setEpisode]);
  // Shown once the draft is in; the editor may empty it afterwards.
  const [shown, setShown] = useState(false);
  // Compares by identity, so `episode` must stay the same object between renders. `shown` never
  // goes back to false; otherwise the reset done for a new episode would unmount the editor under
  // test.
  if (!shown && draft === episode) setShown(true);
  return shown ? children : null;
}

let transport: ReturnType<typeof installTestAdapter>;
/**
 * Read at each request, so a test can set it at any time before the request it should affect.
 */
let failing = false;
beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, which the fake page's handle depends on.
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockPage.html = '';
  mockPage.mounts = [];
  failing = false;
  // Numbers the requests of one test from 1, so the first answer carries `id1`. An episode created
  // by that request then has its part sent to `works/w1/episodes/id1/parts`.
  let counter = 0;
  transport = installTestAdapter(() => {
    counter += 1;
    return failing ? { status: 500, data: {} } : { status: 200, data: { id: `id${counter}` } };
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Passes an `onComplete` by default, which keeps the editor from navigating back after a
 * successful save.
 */
async function open(
  props: Partial<Parameters<typeof NovelEpisodeEditor>[0]> = {},
  episode: DraftEpisode = {},
) {
  await renderWithProviders(
    <WithDraft episode={episode}>
      <NovelEpisodeEditor workId="w1" onComplete={jest.fn()} {...props} />
    </WithDraft>,
  );
}

/**
 * Moves the clock, then uses a second, empty `act` to let the save's promises and state updates
 * settle; without that the next autosave might not be armed yet.
 */
const minute = async (ms = autosaveIntervalMs) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
};

describe('prose editor autosave', () => {
  it('saves once after a quiet minute and shows the time; typing the title restarts the minute', async () => {
    await open();
    await minute(autosaveIntervalMs - 1000);
    fireEvent.changeText(screen.getByTestId('episode-title'), 'Bölüm');
    await minute(autosaveIntervalMs - 1000);
    // 59 seconds before the title and 59 after it make 118 in all, yet nothing is sent, because
    // the title started the minute again. One more second completes it.
    expect(transport.sent).toHaveLength(0);
    await minute(1000);
    expect(transport.sent.map((request) => `${request.method} ${request.address}`)).toEqual([
      'POST works/w1/episodes',
      'POST works/w1/episodes/id1/parts',
    ]);
    expect(screen.getByTestId('last-autosave').props.children).toMatch(/\d\d:\d\d/);
    // Text typed in the editor does not restart it; the next one updates what the first created.
    act(() => mockPage.onChange('<p>biraz metin</p>'));
    await minute();
    expect(transport.sent.slice(2).map((request) => request.method)).toEqual(['PATCH', 'PATCH']);
  });

  it('shows no time after a failed autosave, and none ever inside the wizard', async () => {
    failing = true;
    await open();
    await minute();
    // Shows that a save was attempted, so the missing time below comes from its failure and not
    // from an autosave that never ran.
    expect(transport.sent.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('last-autosave')).toBeNull();
    // A failed autosave stays silent; only saves the writer asks for show an error.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('never autosaves with createEpisode', async () => {
    await open({ createEpisode: true });
    await minute(autosaveIntervalMs * 3);
    expect(transport.sent).toHaveLength(0);
  });

  it('keeps a published episode published', async () => {
    // Stored text is HTML-escaped, hence the entities in the draft.
    await open({}, { id: 'e1', isActive: true, parts: [{ id: 'p1', content: '&lt;p&gt;a&lt;/p&gt;' }] });
    await minute();
    expect(transport.sent[0]).toMatchObject({ method: 'PATCH', data: { isActive: true } });
  });
});

describe('prose editor', () => {
  it('opens on the stored text unescaped, and counts its words', async () => {
    await open(
      {},
      { id: 'e1', parts: [{ id: 'p1', content: '&lt;p&gt;iki&lt;/p&gt;&lt;p&gt;kelime&lt;/p&gt;' }] },
    );
    expect(mockPage.mounts[0].initialHtml).toBe('<p>iki</p><p>kelime</p>');
    // The two paragraphs have no space between them, so this also checks that the end of a
    // paragraph separates words.
    expect(screen.getByTestId('word-count').props.children).toBe('2 Words');
  });

  // The first row is published on purpose: with `newEpisode` set, the label must still be the
  // draft one.
  it.each([
    ['a new episode', true, { id: 'e1', isActive: true }, 'Save as Draft'],
    ['an existing draft', false, { id: 'e1', isActive: false }, 'Save as Draft'],
    ['an existing published episode', false, { id: 'e1', isActive: true }, 'Remove from Publish'],
  ])('offers the right second button for %s', async (_, newEpisode, episode, label) => {
    await open({ newEpisode }, episode);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // The fake page reports a length of 12, and the editor inserts one place before that, at 11,
  // when there is no selection.
  it.each([
    ['at the selection start', { index: 4, length: 2 }, 4],
    ['at the end without a selection', null, 11],
  ])('inserts a picture %s', async (_, selection, index) => {
    jest.mocked(pickPhoto).mockResolvedValue({ assets: [{ uri: 'blob:x', fileName: 'x.png' } as never] });
    jest.mocked(uploadImage).mockResolvedValue({ url: 'https://media.example/x.png' });
    mockPage.handle.getSelection.mockResolvedValueOnce(selection);
    await open();
    fireEvent.press(screen.getByTestId('toolbar-image'));
    await act(async () => undefined);
    expect(mockPage.handle.insertImage).toHaveBeenLastCalledWith(index, 'https://media.example/x.png');
  });

  it('changes nothing when the picker is cancelled', async () => {
    // An answer without assets is how a cancelled picker looks to the editor.
    jest.mocked(pickPhoto).mockResolvedValue({});
    mockPage.handle.insertImage.mockClear();
    await open();
    fireEvent.press(screen.getByTestId('toolbar-image'));
    await act(async () => undefined);
    expect(mockPage.handle.insertImage).not.toHaveBeenCalled();
    expect(uploadImage).not.toHaveBeenCalled();
  });

  it('makes the page anew in each colour from the latest text, and white again after five', async () => {
    await open();
    act(() => mockPage.onChange('<p>renkli</p>'));
    // Five presses give six mounts counting the first, and the sixth is white again since the
    // colour index wraps from 4 to 0.
    for (let press = 0; press < 5; press++) fireEvent.press(screen.getByTestId('toolbar-backgroundColor'));
    expect(mockPage.mounts.map((mount) => mount.theme.backgroundColor)).toEqual([
      '#fff',
      '#000',
      '#ffcbdb',
      '#fffdd0',
      '#E0FFFF',
      '#fff',
    ]);
    expect(mockPage.mounts[5].initialHtml).toBe('<p>renkli</p>');
  });

  it('undoes and redoes through the page’s snapshots', async () => {
    await open();
    for (const html of ['<p>a</p>', '<p>ab</p>']) {
      // Set before the change is reported, because the snapshot taken afterwards reads the
      // contents from here.
      mockPage.html = html;
      act(() => mockPage.onChange(html));
      // The snapshot is taken once the change is on screen.
      await act(async () => {
        // Long enough for the animation frame and the zero timeout that follows it, after which
        // the snapshot is requested.
        jest.advanceTimersByTime(50);
      });
    }
    mockPage.handle.setContents.mockClear();
    fireEvent.press(screen.getByTestId('toolbar-undo'));
    // The history stands at `ab`, so one step back gives `a` and the redo returns to `ab`.
    expect(mockPage.handle.setContents).toHaveBeenLastCalledWith({ ops: [{ insert: '<p>a</p>' }] });
    fireEvent.press(screen.getByTestId('toolbar-redo'));
    expect(mockPage.handle.setContents).toHaveBeenLastCalledWith({ ops: [{ insert: '<p>ab</p>' }] });
  });

  it('a failed save the writer asked for shows the error and still calls the host', async () => {
    const onComplete = jest.fn();
    failing = true;
    await open({ onComplete });
    // The writer's own save needs no timer, so the clock is not moved here.
    fireEvent.press(screen.getByLabelText('Publish'));
    await act(async () => undefined);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'An error occurred.' }),
    );
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

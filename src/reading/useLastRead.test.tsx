/*
 * Drives the continue-reading list through its hook and through the card strip, with the real app
 * store and a fake network. Tests seed `lastReadAtom`, call the hook by way of a probe component,
 * and compare the stored list in a compact text form. The store outlives a single test, so the
 * list and the offline switch are set back before each one. The scroll test also counts device
 * writes under fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { installTestAdapter, type SentRequest } from '../api/testAdapter';
import { lastReadAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { renderWithProviders } from '../test/renderWithProviders';
import type { Episode, LastReadEntry, Work } from '../types/records';
import { LastRead } from './LastRead';
import { lastReadWriteInterval } from './lastReadStore';
import { useLastRead } from './useLastRead';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

const work = (id: string): Work => ({ id, title: `Work ${id}`, workType: 'novel' });
const episode = (id: string): Episode => ({ id, parts: [{ id: `${id}p`, contentJson: [] }] });
const entry = (workId: string, episodeId: string, scroll = 0): LastReadEntry => ({
  work: work(workId),
  episode: episode(episodeId),
  scroll,
});

/**
 * Read on each request, so a test can go offline after the adapter is installed and the hook is
 * mounted.
 */
let offline = false;
/**
 * The first pattern ends right after the id, so `works/b` gives a single work while an address
 * going on with `/episodes` falls through to the list of two.
 */
function responder(request: SentRequest) {
  if (offline) return { status: 503 };
  const workMatch = request.address.match(/^\/?works\/(\w+)$/);
  if (workMatch) return { data: { ...work(workMatch[1]), title: `Fetched ${workMatch[1]}` } };
  if (/works\/\w+\/episodes/.test(request.address))
    return { data: { results: [episode('x1'), episode('x2')] } };
  return { status: 404 };
}

const probe: { current?: ReturnType<typeof useLastRead> } = {};
function Probe() {
  const value = useLastRead();
  // The value is captured after commit, so tests see what was really rendered.
  useEffect(() => {
    probe.current = value;
  });
  return null;
}
/**
 * Looks up the latest captured value on each property read. A plain copy of the hook's result
 * would go stale after a rerender; reading before `Probe` is mounted throws.
 */
const hook = new Proxy({} as ReturnType<typeof useLastRead>, {
  get: (_target, name: keyof ReturnType<typeof useLastRead>) => probe.current![name],
});

let network: ReturnType<typeof installTestAdapter>;
beforeEach(() => {
  offline = false;
  appStore.set(lastReadAtom, []);
  network = installTestAdapter(responder);
});
afterEach(() => network.restore());

const stored = () => appStore.get(lastReadAtom);
const ids = () => stored().map((item) => `${item.work.id}:${item.episode.id}:${item.scroll}`);

describe('useLastRead', () => {
  it('puts the work first with the new episode at scroll 0, one entry per work', async () => {
    appStore.set(lastReadAtom, [entry('a', 'a1', 300), entry('b', 'b1', 40)]);
    await renderWithProviders(<Probe />);
    await act(() => hook.addToLastRead({ workId: 'b', episode: episode('b3') }));
    expect(ids()).toEqual(['b:b3:0', 'a:a1:300']);
    // The seeded title is `Work b`, so this shows that the entry holds the freshly fetched work.
    expect(stored()[0].work.title).toBe('Fetched b');
  });

  it('keeps the older entry when the work cannot be fetched, without rejecting', async () => {
    appStore.set(lastReadAtom, [entry('a', 'a1', 300), entry('b', 'b1', 40)]);
    await renderWithProviders(<Probe />);
    offline = true;
    await act(() => hook.addToLastRead({ workId: 'b', episode: episode('b3') }));
    expect(ids()).toEqual(['a:a1:300', 'b:b1:40']);
  });

  it('drops later entries of a work already listed as soon as it sees them', async () => {
    // Mounted on an empty list first, so the duplicates are removed by the store subscription and
    // not by the pass made on mount.
    await renderWithProviders(<Probe />);
    act(() => appStore.set(lastReadAtom, [entry('a', 'a2'), entry('b', 'b1'), entry('a', 'a1')]));
    expect(ids()).toEqual(['a:a2:0', 'b:b1:0']);
  });

  it('gives the newest 15 while the device keeps all', async () => {
    appStore.set(
      lastReadAtom,
      Array.from({ length: 20 }, (_, index) => entry(`w${index}`, `e${index}`)),
    );
    await renderWithProviders(<Probe />);
    expect(hook.lastRead.map((item) => item.work.id)).toEqual(
      Array.from({ length: 15 }, (_, index) => `w${index}`),
    );
    expect(stored()).toHaveLength(20);
  });

  it('keeps scroll offsets in memory and writes the list at most once a second, and when the reader leaves', async () => {
    // Fake timers go in before the mount, so timers started from then on obey
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    try {
      appStore.set(lastReadAtom, [entry('a', 'a1'), entry('b', 'b1')]);
      const view = await renderWithProviders(<Probe />);
      const writes = jest.spyOn(AsyncStorage, 'setItem');
      // If `setItem` is already a mock, `spyOn` hands it back with its earlier calls; this removes
      // them.
      writes.mockClear();
      const lastReadWrites = () => writes.mock.calls.filter(([key]) => key === '@DIROV:lastRead').length;

      // 50 steps of 50 ms make 2500 ms, with offsets from 10 to 500.
      for (let offset = 1; offset <= 50; offset += 1) {
        hook.onScrollEpisode({ workId: 'a', episodeId: 'a1', scroll: offset * 10 });
        act(() => jest.advanceTimersByTime(50));
      }
      // 2.5 s of scrolling: two writes, the last one holding a recent offset.
      expect(lastReadWrites()).toBe(2);
      // The entry of `b` holds episode `b1`, so an offset for another episode must leave it at 0,
      // as the ids below confirm.
      hook.onScrollEpisode({ workId: 'b', episodeId: 'other', scroll: 99 });
      hook.onScrollEpisode({ workId: 'a', episodeId: 'a1', scroll: 777 });
      view.unmount();
      // Unmounting flushes the pending 777 at once, without any timer advancing.
      expect(lastReadWrites()).toBe(3);
      expect(ids()).toEqual(['a:a1:777', 'b:b1:0']);
      // The stored text is JSON twice over: the outer object's `data` field is itself a JSON
      // string.
      const written = JSON.parse(writes.mock.calls.at(-1)![1]);
      expect(JSON.parse(written.data)[0].scroll).toBe(777);
      // Three more intervals add no write, so the flush left no timer behind that would write
      // again.
      act(() => jest.advanceTimersByTime(lastReadWriteInterval * 3));
      expect(lastReadWrites()).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets an emptied list win over offsets not yet written', async () => {
    appStore.set(lastReadAtom, [entry('a', 'a1')]);
    const view = await renderWithProviders(<Probe />);
    hook.onScrollEpisode({ workId: 'a', episodeId: 'a1', scroll: 120 });
    // The offset 120 is still pending here; the flush on unmount must not bring the removed entry
    // back.
    act(() => appStore.set(lastReadAtom, []));
    view.unmount();
    expect(stored()).toEqual([]);
  });

  it('reopens the reader at the stored offset with the work’s episodes, and ignores an index out of range', async () => {
    appStore.set(lastReadAtom, [entry('a', 'a1', 420)]);
    const view = await renderWithProviders(<Probe />, { routes: ['EpisodeDetails'] });
    // With one entry, 1 is the first index past the end. Both bad indexes return before episodes
    // are requested, hence the empty network record.
    await act(() => hook.navigateToLastRead(1));
    await act(() => hook.navigateToLastRead(-1));
    expect(network.sent).toHaveLength(0);
    await act(() => hook.navigateToLastRead(0));
    const route = view.navigationState()!.routes.at(-1)!;
    expect(route.name).toBe('EpisodeDetails');
    expect(route.params).toMatchObject({
      backToWorkDetail: true,
      item: { id: 'a1' },
      workType: 'novel',
      scroll: 420,
      episodes: [{ id: 'x1' }, { id: 'x2' }],
    });
  });
});

describe('LastRead', () => {
  it('draws nothing, not even its title, for an empty list', async () => {
    await renderWithProviders(<LastRead />);
    expect(screen.queryByTestId('last-read')).toBeNull();
  });

  it('shows one card per work and opens the tapped one', async () => {
    appStore.set(lastReadAtom, [entry('a', 'a1', 5), entry('b', 'b1', 9)]);
    const view = await renderWithProviders(<LastRead />, { routes: ['EpisodeDetails'] });
    expect(screen.getByText('Continue Where You Left Off')).toBeTruthy();
    // The press starts a request and navigation follows its answer, so the act has to be async.
    // `Work b` is the second card, which also checks that the card passes its own index.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Work b' })));
    expect(view.navigationState()!.routes.at(-1)!.params).toMatchObject({ item: { id: 'b1' }, scroll: 9 });
  });
});

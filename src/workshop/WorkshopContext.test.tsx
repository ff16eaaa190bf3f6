/*
 * Runs the workshop provider's saves through its hook against a fake transport, and checks the
 * requests sent, the answers returned, the draft left behind and the app-wide unsaved flag. A test
 * renders the hook inside the provider, fills a draft, calls a save within act and then reads what
 * the transport recorded. The shared adapter numbers its successful answers id1, id2 and so on, so
 * expected ids follow from the order of requests. Tests steer it through the module-level
 * patterns, which are cleared before each test, or install an adapter of their own after restoring
 * the shared one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { formFields, installTestAdapter } from '../api/testAdapter';
import { hasUnsavedWork } from '../state/unsavedWork';
import { WorkshopContextProvider, useWorkshop } from './WorkshopContext';

// Puts a short text in place of the file, so no file is read and form fields can be compared as
// plain strings.
jest.mock('../api/formFile', () => ({
  appendFile: jest.fn(async (form: FormData, field: string, _file: unknown, options: { name?: string }) => {
    form.append(field, `file:${options.name}`);
  }),
}));
// The saves catch their failures and log them; the mock keeps the failures provoked here out of
// the real logger.
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <WorkshopContextProvider>{children}</WorkshopContextProvider>
);
/**
 * Tests that install their own adapter assign it here, so that afterEach restores whichever one is
 * current.
 */
let transport: ReturnType<typeof installTestAdapter>;
/**
 * Every request whose "METHOD address" matches is answered with 500 until the pattern is changed.
 */
let failPaths: RegExp | null = null;
/**
 * Fails only the first matching request, which is how a save that succeeds on retry is set up.
 */
let failOnce: RegExp | null = null;
/**
 * Matching requests are held until release is called.
 */
let slowPaths: RegExp | null = null;
/**
 * Does nothing until a request is held. It keeps one resolver only, so a second held request would
 * replace the first.
 */
let release: () => void = () => undefined;

beforeEach(() => {
  failPaths = null;
  failOnce = null;
  slowPaths = null;
  // Counts successful answers only; a failed request uses up no id.
  let counter = 0;
  transport = installTestAdapter(async (request) => {
    const key = `${request.method} ${request.address}`;
    if (slowPaths?.test(key)) await new Promise<void>((resolve) => (release = resolve));
    if (failPaths?.test(key)) return { status: 500, data: {} };
    if (failOnce?.test(key)) {
      // Cleared before answering, so the same request succeeds the next time.
      failOnce = null;
      return { status: 500, data: {} };
    }
    counter += 1;
    return { status: 200, data: { id: `id${counter}` } };
  });
});

/**
 * Pass the number of requests already sent to look only at those of a later save.
 */
const calls = (from = 0) =>
  transport.sent.slice(from).map((request) => `${request.method} ${request.address}`);
afterEach(() => transport.restore());

const cover = { uri: 'file:///c.jpg', fileName: 'c.jpg', type: 'image/jpeg' };

describe('workshop draft', () => {
  it('sends one work save at a time, creates then updates with today’s date', async () => {
    const { result } = renderHook(() => useWorkshop(), { wrapper });
    // The old date is there to show that creating a work replaces it.
    act(() =>
      result.current.setWork({
        workType: 'novel',
        creators: [],
        title: 'T',
        cover,
        publishDate: '1999-01-01',
      }),
    );
    let answers: unknown[] = [];
    await act(async () => {
      // Both saves start in the same tick. The first sets its saving flag before it awaits
      // anything, so the second finds the flag set and returns null without a request.
      answers = await Promise.all([result.current.saveWork({ isActive: false }), result.current.saveWork()]);
    });
    expect(answers[1]).toBeNull();
    expect(transport.sent).toHaveLength(1);
    const today = new Date();
    // Built from local date parts, as the save's own date is; an ISO string is in UTC and could
    // name another day around midnight.
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(formFields(transport.last().config.data)).toContainEqual(['publishDate', date]);
    expect(result.current.work.id).toBe('id1');

    // The draft now carries id1 from the first answer, so the same call turns into an update.
    await act(async () => void (await result.current.saveWork()));
    expect(transport.last()).toMatchObject({ method: 'PATCH', address: 'works/id1' });
  });

  it('creates a prose episode with its part, then updates both', async () => {
    const { result } = renderHook(() => useWorkshop(), { wrapper });
    act(() => result.current.updateEpisode({ title: 'Bölüm 1' }));
    await act(async () => void (await result.current.saveNovelEpisode('w1', { isActive: true }, '<p>x</p>')));
    expect(transport.sent.map((request) => [request.method, request.address])).toEqual([
      ['POST', 'works/w1/episodes'],
      ['POST', 'works/w1/episodes/id1/parts'],
    ]);
    // Index 1 is the part request; the text travels there and not in the episode's body.
    expect(transport.sent[1].data).toEqual({ content: '<p>x</p>', language: 'tr' });
    // The episode was answered first and the part second, hence id1 and id2.
    expect(result.current.episode).toMatchObject({ id: 'id1', parts: [{ id: 'id2' }] });

    await act(async () => void (await result.current.saveNovelEpisode('w1', {}, '<p>y</p>')));
    expect(transport.sent.slice(2).map((request) => [request.method, request.address])).toEqual([
      ['PATCH', 'works/w1/episodes/id1'],
      ['PATCH', 'works/w1/episodes/id1/parts/id2'],
    ]);
  });

  it('keeps each image page at its place whichever answer comes back first', async () => {
    // The shared adapter numbers answers by arrival, which would hide a mix-up of pages, so this
    // test names its own ids.
    transport.restore();
    // The first page answers last, the new picture first.
    const delays: Record<string, number> = { p1: 30, p2: 15, parts: 0 };
    // The last address segment tells the pages apart: an update ends in the part's id, a new
    // picture in "parts". With delays of 30, 15 and 0 ms the answers arrive as p3, p2, p1.
    transport = installTestAdapter(async ({ address }) => {
      const last = address.split('/').pop() ?? '';
      await new Promise((resolve) => setTimeout(resolve, delays[last] ?? 0));
      return { status: 200, data: { id: last === 'parts' ? 'p3' : last } };
    });
    const { result } = renderHook(() => useWorkshop(), { wrapper });
    // The episode needs an id here, because saved parts are updated only for an episode that was
    // known before the save.
    act(() => result.current.setEpisode({ id: 'e1' }));
    let answer: Awaited<ReturnType<typeof result.current.saveDrawingEpisode>> = null;
    await act(async () => {
      answer = await result.current.saveDrawingEpisode('w1', {}, [{ id: 'p1' }, { id: 'p2' }, cover]);
    });
    expect(answer!.result!.parts!.map((part) => part.id)).toEqual(['p1', 'p2', 'p3']);
    expect(result.current.episode.parts!.map((part) => part.id)).toEqual(['p1', 'p2', 'p3']);
  });

  it('tells the app while the writer has changes the service has not received', async () => {
    const { result, unmount } = renderHook(() => useWorkshop(), { wrapper });
    expect(hasUnsavedWork()).toBe(false);
    act(() => result.current.updateEpisode({ title: 'Bölüm 1' }));
    expect(hasUnsavedWork()).toBe(true);

    // Matches the request that creates the episode, so the save fails and its change stays
    // uncounted as saved.
    failPaths = /episodes/;
    await act(async () => void (await result.current.saveNovelEpisode('w1', {}, '<p>a</p>')));
    expect(hasUnsavedWork()).toBe(true);

    failPaths = null;
    // The retry succeeds and covers the one change made so far, so changed and saved counts meet
    // again.
    await act(async () => void (await result.current.saveNovelEpisode('w1', {}, '<p>a</p>')));
    expect(hasUnsavedWork()).toBe(false);

    // A change typed while the save is on its way still needs a save of its own.
    act(() => result.current.updateDraftWork({ title: 'Eser' }));
    // saveWork notes the change count before its first await. It covers change 1, the second title
    // is change 2, and the counts still differ once the save is done.
    await act(async () => {
      const saving = result.current.saveWork();
      result.current.updateDraftWork({ title: 'Eser 2' });
      await saving;
    });
    expect(hasUnsavedWork()).toBe(true);
    // Dropping the draft counts its changes as settled, since nothing is left to send.
    act(() => result.current.resetWork());
    expect(hasUnsavedWork()).toBe(false);

    // An image page that did not upload keeps the episode unsaved.
    act(() => result.current.markEpisodeChanged());
    // Only the upload of a new page fails; the update of the episode itself goes through.
    failPaths = /parts$/;
    await act(async () => void (await result.current.saveDrawingEpisode('w1', {}, [cover])));
    expect(hasUnsavedWork()).toBe(true);
    // Unmounting clears the app-wide flag although the episode's change was not sent, because the
    // draft is gone with the provider.
    unmount();
    expect(hasUnsavedWork()).toBe(false);
  });
});

describe('work save bodies', () => {
  const today = () => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  };
  // The cover decides the format: a picked file needs a multipart body, while a cover that is an
  // address, or a picked one whose fileName is an address, goes as JSON.
  it.each([
    ['a newly picked cover', 'multipart', cover],
    ['a cover address', 'json', 'https://media.dirov.app/c.jpg'],
    ['a picked cover named by its address', 'json', { ...cover, fileName: 'http://x/c.jpg' }],
  ])('an update with %s goes as %s and keeps the work’s own date', async (_, kind, workCover) => {
    const { result } = renderHook(() => useWorkshop(), { wrapper });
    // The id makes this an update, so the date 2024-05-01 must reach the service unchanged.
    act(() => result.current.setWork({ id: 'w9', title: 'T', cover: workCover, publishDate: '2024-05-01' }));
    await act(async () => void (await result.current.saveWork({ isActive: true })));
    const sent = transport.last();
    expect(sent).toMatchObject({ method: 'PATCH', address: 'works/w9' });
    // A JSON body can be matched as an object; a multipart one has to be read field by field.
    if (kind === 'json') {
      expect(sent.data).toMatchObject({ isActive: true, publishDate: '2024-05-01' });
    } else {
      expect(formFields(sent.data)).toContainEqual(['publishDate', '2024-05-01']);
      expect(formFields(sent.data).map(([name]) => name)).toContain('cover');
    }
  });

  it('dates a new work today whatever the draft says', async () => {
    const { result } = renderHook(() => useWorkshop(), { wrapper });
    act(() => result.current.setWork({ title: 'T', cover, publishDate: '1999-01-01' }));
    // The draft and the options both bring a date. For a work without an id the save sets today's
    // date after merging them, so neither survives.
    await act(async () => void (await result.current.saveWork({ publishDate: '2000-01-01' })));
    expect(formFields(transport.last().data)).toContainEqual(['publishDate', today()]);
  });
});

describe('prose save queue and failures', () => {
  it('keeps a new episode whose part request failed, so the retry only adds the part', async () => {
    const { result } = renderHook(() => useWorkshop(), { wrapper });
    // Matches only the creation of a part, so the episode before it is created normally.
    failOnce = /^POST .*\/parts$/;
    let answer: Awaited<ReturnType<typeof result.current.saveNovelEpisode>> = null;
    await act(async () => {
      answer = await result.current.saveNovelEpisode('w1', {}, '<p>a</p>');
    });
    expect(answer).toMatchObject({ result: null, error: expect.anything() });
    // The episode is stored before its part is requested, which is why its id survives the
    // failure.
    expect(result.current.episode.id).toBe('id1');
    await act(async () => {
      answer = await result.current.saveNovelEpisode('w1', {}, '<p>a</p>');
    });
    expect(answer!.error).toBeNull();
    // The first two requests were the episode and the failed part. The retry finds id1 in the
    // draft and therefore updates the episode and creates just the part.
    expect(calls(2)).toEqual(['PATCH works/w1/episodes/id1', 'POST works/w1/episodes/id1/parts']);
    await act(async () => void (await result.current.saveNovelEpisode('w1', {}, '<p>b</p>')));
    // The failed part took no id and the episode update took id2, so the part became id3. The
    // draft keeps id1, as an update's answer is not merged into it.
    expect(calls(4)).toEqual(['PATCH works/w1/episodes/id1', 'PATCH works/w1/episodes/id1/parts/id3']);
  });

  // The columns after the name say whether the first and the second save are autosaves, and
  // whether the second returns a result or null.
  it.each([
    ['a writer’s save during an autosave waits, then updates what it created', true, false, 'result'],
    ['an autosave during a writer’s save is skipped', false, true, 'null'],
    ['an autosave during an autosave is skipped', true, true, 'null'],
  ])('%s', async (_, firstIsAutosave, secondIsAutosave, second) => {
    const { result } = renderHook(() => useWorkshop(), { wrapper });
    // The end anchor keeps the part request, whose address is longer, from being held as well.
    slowPaths = /^POST works\/w1\/episodes$/;
    let answers: unknown[] = [];
    await act(async () => {
      const first = result.current.saveNovelEpisode('w1', {}, '<p>1</p>', firstIsAutosave);
      // Lets the first save get as far as its held request; before that, release would still be
      // the empty function.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const next = result.current.saveNovelEpisode('w1', { isActive: true }, '<p>2</p>', secondIsAutosave);
      // Lifted before the release so that no later request can be held with nobody left to release
      // it.
      slowPaths = null;
      release();
      answers = await Promise.all([first, next]);
    });
    // Holds for all three cases: two overlapping saves must never create the episode twice.
    expect(calls().filter((call) => call === 'POST works/w1/episodes')).toHaveLength(1);
    if (second === 'null') {
      expect(answers[1]).toBeNull();
      // Just the first save's episode and part; the skipped one sent nothing.
      expect(calls()).toHaveLength(2);
    } else {
      expect(answers[1]).toMatchObject({ error: null });
      // The waiting save reads the draft only when its turn comes, so it finds id1 and id2 and
      // updates both.
      expect(calls().slice(2)).toEqual([
        'PATCH works/w1/episodes/id1',
        'PATCH works/w1/episodes/id1/parts/id2',
      ]);
      // Index 2 is the waiting save's first request, and it must carry that save's own options.
      expect(transport.sent[2].data).toMatchObject({ isActive: true });
    }
  });

  it('creates the part of a known episode that has none', async () => {
    const { result } = renderHook(() => useWorkshop(), { wrapper });
    act(() => result.current.setEpisode({ id: 'e1', title: 'x', publishDate: '2025-01-01T00:00:00.000Z' }));
    await act(async () => void (await result.current.saveNovelEpisode('w1', {}, '<p>a</p>')));
    expect(calls()).toEqual(['PATCH works/w1/episodes/e1', 'POST works/w1/episodes/e1/parts']);
    // Compared exactly: the body holds the picked episode fields and no id, isActive falls back to
    // false, and the existing date is kept.
    expect(transport.sent[0].data).toEqual({
      title: 'x',
      isActive: false,
      publishDate: '2025-01-01T00:00:00.000Z',
    });
  });
});

describe('image save partial failures', () => {
  it('fails the save on a page that did not go, keeps what went, and deletes nothing yet', async () => {
    const { result } = renderHook(() => useWorkshop(), { wrapper });
    act(() => result.current.setEpisode({ id: 'e1', title: 'Resimli' }));
    // Fails the second page alone; the other requests of the save succeed.
    failPaths = /parts\/p2$/;
    let answer: Awaited<ReturnType<typeof result.current.saveDrawingEpisode>> = null;
    await act(async () => {
      // The four items are two saved pages, a new picture and an item with neither id nor uri,
      // which is skipped without an error. The last argument lists parts to delete.
      answer = await result.current.saveDrawingEpisode(
        'w1',
        {},
        [{ id: 'p1' }, { id: 'p2' }, cover, {} as never],
        ['', 'p9'],
      );
    });
    expect(answer).toMatchObject({ result: null, error: expect.anything() });
    // The episode update took id1, so the first page and the picture are answered with id2 and
    // id3. Null marks both the failed page and the skipped item, which keeps each entry at its
    // item's index.
    expect(answer!.sentParts!.map((part) => part?.id ?? null)).toEqual(['id2', null, 'id3', null]);
    // A failed page ends the save before the deletions begin.
    expect(calls()).not.toContain('DELETE works/w1/episodes/e1/parts/p9');
    // The draft keeps only the parts that were sent, without the gaps.
    expect(result.current.episode.parts!.map((part) => part.id)).toEqual(['id2', 'id3']);
  });

  it('keeps a new episode after an upload failed; the retry sends only that page', async () => {
    const { result } = renderHook(() => useWorkshop(), { wrapper });
    // Two pictures are uploaded and the first request to arrive fails; the test does not depend on
    // which one that is.
    failOnce = /^POST .*\/parts$/;
    let answer: Awaited<ReturnType<typeof result.current.saveDrawingEpisode>> = null;
    const second = { ...cover, fileName: 'd.jpg' };
    await act(async () => {
      answer = await result.current.saveDrawingEpisode('w1', {}, [cover, second]);
    });
    expect(answer!.result).toBeNull();
    expect(result.current.episode.id).toBe('id1');
    // Does what a caller has to do before a retry: take the saved part where there is one and the
    // original picture where there is null.
    const kept = answer!.sentParts!.map((part, index) => part ?? [cover, second][index]);
    const before = transport.sent.length;
    await act(async () => {
      answer = await result.current.saveDrawingEpisode('w1', {}, kept);
    });
    expect(answer!.error).toBeNull();
    // The episode update comes first, then the two pages, either of which may be the saved one.
    // That page is id2 in both cases, since the failed upload took no id.
    expect(calls(before)).toEqual([
      'PATCH works/w1/episodes/id1',
      expect.stringMatching(
        /^(PATCH works\/w1\/episodes\/id1\/parts\/id2|POST works\/w1\/episodes\/id1\/parts)$/,
      ),
      expect.stringMatching(
        /^(PATCH works\/w1\/episodes\/id1\/parts\/id2|POST works\/w1\/episodes\/id1\/parts)$/,
      ),
    ]);
    // Each pattern above accepts either request, so this count is what proves that only one page
    // is uploaded again.
    expect(calls(before).filter((call) => call.startsWith('POST'))).toHaveLength(1);
  });

  it.each([
    ['a part already gone counts as deleted', 404, null],
    ['any other failed deletion fails the save', 500, 'error'],
  ])('%s', async (_, status, outcome) => {
    transport.restore();
    // Only deletions get the tested status, so the outcome depends on them alone.
    transport = installTestAdapter(({ method }) =>
      method === 'DELETE' ? { status, data: {} } : { status: 200, data: { id: 'x' } },
    );
    const { result } = renderHook(() => useWorkshop(), { wrapper });
    // Deletions are made only for an episode that already had an id when the save began.
    act(() => result.current.setEpisode({ id: 'e1' }));
    let answer: Awaited<ReturnType<typeof result.current.saveDrawingEpisode>> = null;
    await act(async () => {
      answer = await result.current.saveDrawingEpisode('w1', {}, [{ id: 'p1' }], ['p9']);
    });
    // Reduces whatever error came back to a label that the table can hold.
    expect(answer!.error === null ? null : 'error').toBe(outcome);
  });

  it('creates a new episode without pages with the title ""', async () => {
    const { result } = renderHook(() => useWorkshop(), { wrapper });
    let answer: Awaited<ReturnType<typeof result.current.saveDrawingEpisode>> = null;
    await act(async () => {
      answer = await result.current.saveDrawingEpisode('w1', { isActive: true }, []);
    });
    // The draft is empty, so the title comes from the save's own default, while isActive comes
    // from the options.
    expect(transport.sent[0].data).toMatchObject({ title: '', isActive: true });
    // With no items the parts are an empty list, not undefined, and the save still succeeds.
    expect(answer!.result!.parts).toEqual([]);
  });
});

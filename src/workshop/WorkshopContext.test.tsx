import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { formFields, installTestAdapter } from '../api/testAdapter';
import { hasUnsavedWork } from '../state/unsavedWork';
import { WorkshopContextProvider, useWorkshop } from './WorkshopContext';

jest.mock('../api/formFile', () => ({
  appendFile: jest.fn(async (form: FormData, field: string, _file: unknown, options: { name?: string }) => {
    form.append(field, `file:${options.name}`);
  }),
}));
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <WorkshopContextProvider>{children}</WorkshopContextProvider>
);
let transport: ReturnType<typeof installTestAdapter>;
let failPaths: RegExp | null = null;

beforeEach(() => {
  failPaths = null;
  let counter = 0;
  transport = installTestAdapter((request) => {
    if (failPaths?.test(request.address)) return { status: 500, data: {} };
    counter += 1;
    return { status: 200, data: { id: `id${counter}` } };
  });
});
afterEach(() => transport.restore());

const cover = { uri: 'file:///c.jpg', fileName: 'c.jpg', type: 'image/jpeg' };

describe('workshop draft', () => {
  it('sends one work save at a time, creates then updates with today’s date', async () => {
    const { result } = renderHook(() => useWorkshop(), { wrapper });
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
      answers = await Promise.all([result.current.saveWork({ isActive: false }), result.current.saveWork()]);
    });
    expect(answers[1]).toBeNull();
    expect(transport.sent).toHaveLength(1);
    const today = new Date();
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(formFields(transport.last().config.data)).toContainEqual(['publishDate', date]);
    expect(result.current.work.id).toBe('id1');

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
    expect(transport.sent[1].data).toEqual({ content: '<p>x</p>', language: 'tr' });
    expect(result.current.episode).toMatchObject({ id: 'id1', parts: [{ id: 'id2' }] });

    await act(async () => void (await result.current.saveNovelEpisode('w1', {}, '<p>y</p>')));
    expect(transport.sent.slice(2).map((request) => [request.method, request.address])).toEqual([
      ['PATCH', 'works/w1/episodes/id1'],
      ['PATCH', 'works/w1/episodes/id1/parts/id2'],
    ]);
  });

  it('skips an image page that fails without failing the save, but a failed deletion fails it', async () => {
    const { result } = renderHook(() => useWorkshop(), { wrapper });
    act(() => result.current.setEpisode({ id: 'e1', title: 'Resimli' }));
    failPaths = /parts\/p2$/;
    let answer: Awaited<ReturnType<typeof result.current.saveDrawingEpisode>> = null;
    await act(async () => {
      answer = await result.current.saveDrawingEpisode(
        'w1',
        {},
        [{ id: 'p1' }, { id: 'p2' }, cover, {} as never],
        ['', 'p9'],
      );
    });
    expect(answer).toMatchObject({ error: null });
    expect(answer!.result!.parts).toHaveLength(2);
    expect(transport.sent.map((request) => request.address)).toEqual([
      'works/w1/episodes/e1',
      'works/w1/episodes/e1/parts/p1',
      'works/w1/episodes/e1/parts/p2',
      'works/w1/episodes/e1/parts',
      'works/w1/episodes/e1/parts/p9',
    ]);

    failPaths = /parts\/p9$/;
    await act(async () => {
      answer = await result.current.saveDrawingEpisode('w1', {}, [], ['p9']);
    });
    expect(answer).toMatchObject({ result: null });
    expect(answer!.error).toBeTruthy();
  });

  it('keeps each image page at its place whichever answer comes back first', async () => {
    transport.restore();
    // The first page answers last, the new picture first.
    const delays: Record<string, number> = { p1: 30, p2: 15, parts: 0 };
    transport = installTestAdapter(async ({ address }) => {
      const last = address.split('/').pop() ?? '';
      await new Promise((resolve) => setTimeout(resolve, delays[last] ?? 0));
      return { status: 200, data: { id: last === 'parts' ? 'p3' : last } };
    });
    const { result } = renderHook(() => useWorkshop(), { wrapper });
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

    failPaths = /episodes/;
    await act(async () => void (await result.current.saveNovelEpisode('w1', {}, '<p>a</p>')));
    expect(hasUnsavedWork()).toBe(true);

    failPaths = null;
    await act(async () => void (await result.current.saveNovelEpisode('w1', {}, '<p>a</p>')));
    expect(hasUnsavedWork()).toBe(false);

    // A change typed while the save is on its way still needs a save of its own.
    act(() => result.current.updateDraftWork({ title: 'Eser' }));
    await act(async () => {
      const saving = result.current.saveWork();
      result.current.updateDraftWork({ title: 'Eser 2' });
      await saving;
    });
    expect(hasUnsavedWork()).toBe(true);
    act(() => result.current.resetWork());
    expect(hasUnsavedWork()).toBe(false);

    // An image page that did not upload keeps the episode unsaved.
    act(() => result.current.markEpisodeChanged());
    failPaths = /parts$/;
    await act(async () => void (await result.current.saveDrawingEpisode('w1', {}, [cover])));
    expect(hasUnsavedWork()).toBe(true);
    unmount();
    expect(hasUnsavedWork()).toBe(false);
  });
});

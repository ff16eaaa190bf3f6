/*
 * Drives the list hook against a client whose get never answers by itself. Each call is parked in
 * a shared array in the order it was sent, and a test settles entries by index, which lets it
 * deliver answers late or out of order. The checks cover paging, failures, superseded requests,
 * which params survive a refresh, and refreshing on focus. The array and the spy are reset before
 * each test, so indexes start at 0 every time.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { apiClient } from './apiClient';
import { useFetch, type UseFetchOptions } from './useFetch';

type Item = { id: string };
type Deferred = {
  params: Record<string, unknown>;
  url: string;
  resolve: (data: unknown) => void;
  reject: (error: Error) => void;
};

/**
 * The index is the sending order across all hooks rendered in one test, not per hook.
 */
let pending: Deferred[] = [];
const getSpy = jest.spyOn(apiClient, 'get');

beforeEach(() => {
  pending = [];
  getSpy.mockReset();
  // A promise runs its executor at once, so the entry is in pending as soon as get is called and
  // tests can read its params without waiting.
  getSpy.mockImplementation(
    ((url: string, config?: { params?: Record<string, unknown> }) =>
      new Promise((resolve, reject) => {
        pending.push({
          url,
          params: config?.params ?? {},
          resolve: (data) => resolve({ data } as never),
          reject,
        });
      })) as never,
  );
});

const page = (ids: string[], pageNumber: number, totalPages: number) => ({
  results: ids.map((id) => ({ id })),
  page: pageNumber,
  totalPages,
});

/**
 * The async act lets the hook's continuation after its await run and its state settle before the
 * next expectation.
 */
async function answer(index: number, data: unknown) {
  await act(async () => pending[index].resolve(data));
}

function setup(options: UseFetchOptions<Item> = {}, wrapper?: (props: { children: ReactNode }) => ReactNode) {
  return renderHook(() => useFetch<Item>({ url: '/works', ...options }), { wrapper });
}

describe('useFetch', () => {
  it('asks for the first page with the page size, then appends the next pages until the last', async () => {
    const { result } = setup({ initialParams: { sortBy: 'createdAt:desc' }, limit: 20 });
    expect(pending[0]).toMatchObject({
      url: '/works',
      params: { sortBy: 'createdAt:desc', limit: 20, page: 1 },
    });
    expect(result.current.isLoading).toBe(true);
    await answer(0, page(['a', 'b'], 1, 2));
    expect(result.current).toMatchObject({
      data: [{ id: 'a' }, { id: 'b' }],
      isFirstFetched: true,
      isLoading: false,
      hasMorePage: true,
    });

    // The void matters: returning the promise would make act wait for an answer that is only given
    // two lines later, and the test would hang.
    await act(async () => void result.current.loadMore());
    expect(pending[1].params).toMatchObject({ page: 2, limit: 20, sortBy: 'createdAt:desc' });
    await answer(1, page(['c'], 2, 2));
    expect(result.current.data.map((item) => item.id)).toEqual(['a', 'b', 'c']);
    expect(result.current).toMatchObject({ page: 2, hasMorePage: false, isLoadingMore: false });

    // Page 2 of 2 has arrived, so hasMorePage is false and no third request may appear.
    await act(async () => void result.current.loadMore());
    expect(pending).toHaveLength(2);
  });

  it('asks for the same page again after a failed load more', async () => {
    const { result } = setup();
    await answer(0, page(['a'], 1, 3));
    await act(async () => void result.current.loadMore());
    await act(async () => pending[1].reject(new Error('offline')));
    // The failed request was for page 2, yet page stays 1, so the next load more asks for 1 + 1 =
    // 2 again.
    expect(result.current).toMatchObject({ page: 1, error: 'offline', data: [{ id: 'a' }] });
    await act(async () => void result.current.loadMore());
    expect(pending[2].params.page).toBe(2);
  });

  // The mount request is still unanswered, so load more has to back off without leaving its
  // spinner on.
  it('sends nothing for load more while the first page is loading', async () => {
    const { result } = setup();
    await act(async () => void result.current.loadMore());
    expect(pending).toHaveLength(1);
    expect(result.current.isLoadingMore).toBe(false);
  });

  it('lets the latest first-page request decide the list, dropping late answers', async () => {
    const { result } = setup({ initialParams: { sortBy: 'createdAt:desc' } });
    // Entry 0 is the mount request and entry 1 this one. The newer is answered first, and the
    // stale answer that follows must not replace its list.
    act(() => void result.current.reFetch({ sortBy: 'createdAt:asc' }));
    expect(pending[1].params.sortBy).toBe('createdAt:asc');
    await answer(1, page(['new'], 1, 1));
    await answer(0, page(['stale'], 1, 1));
    expect(result.current.data).toEqual([{ id: 'new' }]);
    expect(result.current.params.sortBy).toBe('createdAt:asc');

    // A running load more is superseded as well.
    const second = setup();
    // Numbering continues from the first hook: 2 is this hook's mount request, 3 its load more and
    // 4 its refresh. Answering 4 before 3 shows that a late page 2 is neither appended nor
    // counted.
    await answer(2, page(['a'], 1, 3));
    act(() => void second.result.current.loadMore());
    act(() => void second.result.current.refresh({ query: 'x' }));
    await answer(4, page(['fresh'], 1, 1));
    await answer(3, page(['late'], 2, 3));
    expect(second.result.current.data).toEqual([{ id: 'fresh' }]);
    expect(second.result.current.page).toBe(1);
  });

  it('keeps refresh values for later pages, while initialFetch starts again from the initial params', async () => {
    const { result } = setup({ initialParams: { user: 'u1' } });
    await answer(0, page([], 1, 3));
    // The refresh is held in a variable so that its request can be answered inside the same act;
    // awaiting it directly would wait forever.
    await act(async () => {
      const running = result.current.refresh({ query: 'kedi' });
      await Promise.resolve();
      pending[1].resolve(page(['k'], 1, 3));
      await running;
    });
    expect(pending[1].params).toMatchObject({ user: 'u1', query: 'kedi', page: 1 });
    expect(result.current.isRefreshing).toBe(false);
    await act(async () => void result.current.loadMore());
    expect(pending[2].params).toMatchObject({ user: 'u1', query: 'kedi', page: 2 });
    await answer(2, page([], 2, 3));

    // The query 'kedi' from the refresh must be gone. toEqual rejects extra defined keys, so only
    // user, the default limit of 10 and page 1 may remain.
    act(() => void result.current.initialFetch({}));
    expect(pending[3].params).toEqual({ user: 'u1', limit: 10, page: 1 });
  });

  it('reads bare lists and drops the paging values when told to', async () => {
    const { result } = setup({
      additionalParams: { limit: undefined, page: undefined },
      getResultFromResponse: (answerBody) => answerBody as Item[],
      getHasMorePageFromResponse: () => false,
    });
    // toEqual treats undefined like a missing key, so this fails only if the defaults 10 and 1 get
    // through.
    expect(pending[0].params).toEqual({ limit: undefined, page: undefined });
    await answer(0, [{ id: 't' }]);
    expect(result.current).toMatchObject({ data: [{ id: 't' }], hasMorePage: false });
  });

  it('leaves the list empty and records the message when the first page fails', async () => {
    const { result } = setup();
    await act(async () => pending[0].reject(new Error('Network Error')));
    expect(result.current).toMatchObject({
      isFirstFetched: false,
      data: [],
      error: 'Network Error',
      isLoading: false,
    });
  });

  it('waits to be asked when fetchOnMount is off, and refreshes on every focus when asked', async () => {
    setup({ fetchOnMount: false });
    expect(pending).toHaveLength(0);

    // Keeps one listener per event, enough to fire focus and blur by hand; the returned function
    // stands for the navigator's unsubscribe.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    );
    setup({ fetchOnMount: false, refreshOnFocus: true }, wrapper);
    // The screen is already focused, so the request comes without a focus event. The earlier hook
    // sent nothing, which makes this entry 0.
    expect(pending).toHaveLength(1);
    await answer(0, page([], 1, 1));
    // The blur is needed: the hook ignores a focus event while it already counts itself as
    // focused.
    act(() => listeners.blur());
    act(() => listeners.focus());
    expect(pending).toHaveLength(2);
    await waitFor(() => expect(pending[1].params.page).toBe(1));
  });
});

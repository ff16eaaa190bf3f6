/*
 * Drives the `useLoad` hook with requests that the tests settle by hand, so the order in which
 * answers arrive is under their control. Each call of `load` appends an entry to the shared
 * `requests` array, and a test resolves or rejects an entry by its index, which is the order of
 * asking. `setup` renders the hook, `settle` delivers an answer, and the expectations read the
 * latest rendered result. The array and the mocked logger are emptied before each test, so indexes
 * and call counts start from zero.
 */
import { act, renderHook } from '@testing-library/react-native';

import { logError } from '../lib/Logger';
import { useLoad, type UseLoadOptions } from './useLoad';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

type Request = { key: string; resolve: (data: string) => void; reject: (error: Error) => void };

let requests: Request[] = [];
/**
 * The executor runs synchronously, so the entry exists as soon as the hook has asked; the promise
 * then stays pending until a test calls the stored `resolve` or `reject`.
 */
const load = (key: string) =>
  new Promise<{ data: string }>((resolve, reject) => {
    requests.push({ key, resolve: (data) => resolve({ data }), reject });
  });

beforeEach(() => {
  requests = [];
  jest.mocked(logError).mockClear();
});

function setup(initialKey: string, options: Partial<UseLoadOptions<string>> = {}) {
  // `rerender` replaces the props as a whole, so an `extra` from one render is gone in the next
  // unless it is passed again. Its members win over `options`.
  return renderHook(
    ({ id, extra }: { id: string; extra?: Partial<UseLoadOptions<string>> }) =>
      useLoad(() => load(id), [id], { where: 'Probe', ...options, ...extra }),
    { initialProps: { id: initialKey } },
  );
}

async function settle(request: Request, data: string) {
  // The async callback makes `act` flush the hook's promise chain, so the new state is rendered
  // before the next expectation.
  await act(async () => request.resolve(data));
}

describe('useLoad', () => {
  it('shows loading from the first render, then the answer', async () => {
    const { result } = setup('a');
    expect(result.current).toMatchObject({ data: undefined, isLoading: true, error: undefined });
    expect(requests.map((request) => request.key)).toEqual(['a']);
    await settle(requests[0], 'work a');
    expect(result.current).toMatchObject({ data: 'work a', isLoading: false });
  });

  it('drops an answer for former arguments, whenever it arrives', async () => {
    const { result, rerender } = setup('a');
    await settle(requests[0], 'work a');
    rerender({ id: 'b' });
    // The render with the new arguments already shows no answer of the old ones.
    expect(result.current).toMatchObject({ data: undefined, isLoading: true });
    rerender({ id: 'c' });
    // Index 2 is the request for `c` and index 1 the one for `b`: the late answer for `b` must not
    // replace `work c`.
    await settle(requests[2], 'work c');
    await settle(requests[1], 'work b');
    expect(requests.map((request) => request.key)).toEqual(['a', 'b', 'c']);
    expect(result.current).toMatchObject({ data: 'work c', isLoading: false });
  });

  it('keeps the former answer while new arguments load when asked to', async () => {
    const { result, rerender } = setup('tr', { keepData: true });
    await settle(requests[0], 'lists tr');
    rerender({ id: 'en' });
    expect(result.current).toMatchObject({ data: 'lists tr', isLoading: true });
    await act(async () => requests[1].reject(new Error('offline')));
    expect(result.current).toMatchObject({ data: 'lists tr', isLoading: false, error: 'offline' });
  });

  it('logs a failure with where it happened, also one that comes after unmount', async () => {
    const { result, unmount } = setup('a');
    await act(async () => requests[0].reject(new Error('boom')));
    expect(result.current).toMatchObject({ data: undefined, isLoading: false, error: 'boom' });
    expect(logError).toHaveBeenCalledWith(expect.any(Error), { component: 'Probe', action: 'load' });

    // `void` keeps the promise of `reload` away from `act`; it stays pending until request 1
    // settles, so waiting for it here would never end.
    await act(async () => void result.current.reload());
    unmount();
    await act(async () => requests[1].reject(new Error('late')));
    // The two calls are `boom` and `late`: a failure after unmount still reaches the log, while
    // the last rendered result stays at loading.
    expect(logError).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ isLoading: true, error: undefined });
  });

  it('lets only the latest reload decide, and never lets it land on newer arguments', async () => {
    const { result, rerender } = setup('a', { keepData: true });
    await settle(requests[0], 'a1');
    await act(async () => void result.current.reload());
    await act(async () => void result.current.reload());
    // Requests 1 and 2 both ask for `a`. The later one is answered first with `a3`, so `a2` comes
    // from a superseded request and is dropped.
    await settle(requests[2], 'a3');
    await settle(requests[1], 'a2');
    expect(result.current.data).toBe('a3');

    await act(async () => void result.current.reload());
    rerender({ id: 'b' });
    // Request 3 is the reload for `a`, request 4 the one that `b` started. `a4` is therefore
    // dropped, and `a3` is still shown only because of `keepData`.
    await settle(requests[3], 'a4');
    expect(result.current).toMatchObject({ data: 'a3', isLoading: true });
    await settle(requests[4], 'b1');
    expect(result.current.data).toBe('b1');
  });

  it('asks nothing while disabled or while a value is already at hand', async () => {
    const { result, rerender } = setup('a', { enabled: false });
    expect(result.current).toMatchObject({ data: undefined, isLoading: false });
    expect(requests).toHaveLength(0);

    rerender({ id: 'b', extra: { enabled: true, peek: () => 'cached b' } });
    expect(result.current).toMatchObject({ data: 'cached b', isLoading: false });
    rerender({ id: 'c', extra: { enabled: true, peek: () => undefined } });
    expect(result.current).toMatchObject({ data: undefined, isLoading: true });
    // Neither the disabled `a` nor the peeked `b` added an entry, so `c` is the first and only
    // request.
    expect(requests.map((request) => request.key)).toEqual(['c']);
  });
});

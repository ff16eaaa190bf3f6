/*
 * Checks cache reads, expiry and cleaning against the real store under a frozen clock. Tests move
 * the system time by hand, so ages are exact to the millisecond.
 */
import { renderHook } from '@testing-library/react-native';

import { useCache } from './useCache';
import { useCleanSimpleCache, useSimpleCache } from './useSimpleCache';

const start = new Date('2024-03-01T10:00:00Z').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  // The store is a module singleton, so entries would otherwise leak between tests.
  useCache.setState({ data: {} });
});
afterEach(() => jest.useRealTimers());

describe('useSimpleCache', () => {
  it('serves an entry within its time to live and drops it once expired', () => {
    const { get, set } = renderHook(() => useSimpleCache()).result.current;
    set('works/slug/kayip-sehir', { id: 'w1' });
    // No ttl is passed, so the default 300 seconds applies: 299,000 ms is still served, 301,000 ms
    // is not.
    jest.setSystemTime(start + 299_000);
    expect(get('works/slug/kayip-sehir')).toEqual({ id: 'w1' });
    jest.setSystemTime(start + 301_000);
    expect(get('works/slug/kayip-sehir')).toBeNull();
    expect(useCache.getState().data['works/slug/kayip-sehir']).toEqual({ value: null });
  });

  it.each([[0], [false], ['']])('reads a stored %p as missing', (value) => {
    const { get, set } = renderHook(() => useSimpleCache()).result.current;
    set('key', value, 60);
    expect(get('key')).toBeNull();
    expect(get('never-stored')).toBeNull();
  });

  it('keeps an entry without a time to live in get, while the cleaner removes it with the expired ones', () => {
    const { get, set } = renderHook(() => useSimpleCache()).result.current;
    set('forever', 'a', 0);
    set('fresh', 'b', 300);
    set('stale', 'c', 10);
    // The stale entry is now exactly 10,000 ms old, and the cleaner keeps only ages strictly below
    // the ttl.
    jest.setSystemTime(start + 10_000);
    expect(get('forever')).toBe('a');
    renderHook(() => useCleanSimpleCache());
    expect(Object.keys(useCache.getState().data)).toEqual(['fresh']);
  });
});

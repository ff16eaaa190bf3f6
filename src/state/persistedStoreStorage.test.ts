/*
 * Checks what two persisted stores make of the text found on the device. Each case writes raw text
 * under a store's key, rehydrates and compares the state and the number of logged errors. Text of
 * the wrong shape must leave the starting state and be logged once, while a valid record is
 * restored without a log. The last test goes the other way and checks the exact text an update
 * writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../lib/Logger';
import { resetStoredValueReports } from './storedValueCheck';
import { useCache } from './useCache';
import { useReadingPreferences } from './useReadingPreferences';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

const logged = logError as jest.Mock;
/**
 * Builds the record as the store library saves it, with the state beside a version number.
 */
const saved = (state: unknown, version: unknown = 0) => JSON.stringify({ state, version });
const startingPreferences = { age: null, gender: null, showed: false };

// The states are reset before storage is cleared, because setting a persisted store also writes
// its record.
beforeEach(async () => {
  useCache.setState({ data: {} });
  useReadingPreferences.setState(startingPreferences);
  await AsyncStorage.clear();
  resetStoredValueReports();
  logged.mockClear();
});

/**
 * Both stores rehydrate, but just the one whose key was written finds text, so the log count
 * belongs to the case being run.
 */
async function restart(key: string, text: string): Promise<void> {
  await AsyncStorage.setItem(key, text);
  await useCache.persist.rehydrate();
  await useReadingPreferences.persist.rehydrate();
}

const entry = { value: { id: 'w1' }, ttl: 86400, timestamp: 1_700_000_000_000 };

// One bad entry discards the whole saved cache. An entry holding just a null value is still valid,
// so time to live and timestamp may be absent.
describe('the saved cache', () => {
  // [case, device text, expected data, logged]
  it.each<[string, string, unknown, boolean]>([
    ['not JSON', '{"state":', {}, true],
    ['{"data":null} instead of the store record', '{"data":null}', {}, true],
    ['data that is null', saved({ data: null }), {}, true],
    ['data that is a list', saved({ data: [entry] }), {}, true],
    ['an entry that is text', saved({ data: { 'works/slug/a': 'gece' } }), {}, true],
    ['an entry whose time to live is text', saved({ data: { k: { ...entry, ttl: '300' } } }), {}, true],
    ['1 MB of text', 'x'.repeat(1024 * 1024), {}, true],
    [
      'kept entries',
      saved({ data: { 'works/slug/gece': entry, e: { value: null } } }),
      { 'works/slug/gece': entry, e: { value: null } },
      false,
    ],
  ])('%s', async (_case, text, expected, isLogged) => {
    await restart('cache', text);
    expect(useCache.getState().data).toEqual(expected);
    expect(logged).toHaveBeenCalledTimes(isLogged ? 1 : 0);
  });
});

describe('the saved reading preferences', () => {
  // A single bad field rejects the record whole: with age '30+' the valid gender 1 and showed are
  // dropped too. A field that is merely absent takes its starting value, as the last case shows.
  it.each<[string, string, unknown, boolean]>([
    ['not JSON', 'reading', startingPreferences, true],
    ['a list', '[]', startingPreferences, true],
    ['an age band not offered', saved({ age: '30+', gender: 1, showed: true }), startingPreferences, true],
    ['a gender out of range', saved({ age: '<18', gender: 7, showed: true }), startingPreferences, true],
    ['showed as text', saved({ age: null, gender: null, showed: 'yes' }), startingPreferences, true],
    [
      'kept choices',
      saved({ age: '18-24', gender: 0, showed: true }),
      { age: '18-24', gender: 0, showed: true },
      false,
    ],
    ['kept with only showed saved', saved({ showed: true }), { ...startingPreferences, showed: true }, false],
  ])('%s', async (_case, text, expected, isLogged) => {
    await restart('reading-preference', text);
    // The state also carries the update function, so the three saved fields are picked out for the
    // comparison.
    const { age, gender, showed } = useReadingPreferences.getState();
    expect({ age, gender, showed }).toEqual(expected);
    expect(logged).toHaveBeenCalledTimes(isLogged ? 1 : 0);
  });

  it('keep the library’s own record on the device', async () => {
    useReadingPreferences.getState().update({ showed: true });
    // The update doesn't hand back its write to wait for, so a zero delay gives it time to reach
    // storage.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('reading-preference')).toBe(
      '{"state":{"age":null,"gender":null,"showed":true},"version":0}',
    );
  });
});

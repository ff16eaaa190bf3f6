/*
 * Exercises the storage wrapper from both ends: what a write puts on the device as text, and what
 * a read makes of text placed there by hand. Unchecked reads through storage.getItem come first,
 * then routing between the plain and the secure store, then readStoredValue, which also holds the
 * value against a schema and logs misfits. The tests share the in-memory device, the mocked logger
 * and the module-level set of already reported keys, so all but the secure store's contents are
 * reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { logError } from '../lib/Logger';
import { secureStore } from '../platform/secureStore/secureStore';
import { prefix, readStoredValue, storage, type StoredValueName } from './storage';
import { resetStoredValueReports } from './storedValueCheck';

// Jest lifts this call above the imports, so the check module already receives the mock when it
// loads and its reports can be counted.
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

const logged = logError as jest.Mock;

// Clearing the mocks drops recorded calls but keeps their implementations. The reported keys must
// be forgotten too: several table rows below reuse a key such as intro, and a key remembered from
// an earlier row would stay silent and fail the log count.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  resetStoredValueReports();
});

describe('storage encoding', () => {
  it('writes the prefixed key with the compact {"data": …} text', async () => {
    expect(prefix).toBe('@DIROV');
    await expect(storage.setItem('intro', true)).resolves.toBe(true);
    expect(await AsyncStorage.getItem('@DIROV:intro')).toBe('{"data":true}');

    await storage.setItem('@vivuz-theme', { specialColors: { key: 'blue' } });
    expect(await AsyncStorage.getItem('@DIROV:@vivuz-theme')).toBe(
      '{"data":{"specialColors":{"key":"blue"}}}',
    );

    // JSON drops an undefined member, so the text is {} and not {"data":null}. getItem still finds
    // a record and hands back its missing data, hence undefined rather than the fallback;
    // getChecked treats the same text as nothing stored.
    await storage.setItem('nothing');
    expect(await AsyncStorage.getItem('@DIROV:nothing')).toBe('{}');
    await expect(storage.getItem('nothing', 'fallback')).resolves.toBeUndefined();
  });

  // The fallback passed to each read differs from every stored value, so a read that gave up would
  // show. The false row guards against a falsy value being mistaken for a missing one.
  it.each([
    ['text', 'tr'],
    ['number', 1.25],
    ['false', false],
    ['list', [1, 'a', null]],
    ['record', { a: { b: [true] } }],
  ])('round-trips a %s', async (_kind, value) => {
    await storage.setItem('value', value);
    await expect(storage.getItem('value', 'fallback')).resolves.toEqual(value);
  });
});

describe('storage reads never fail', () => {
  // Each row leaves getItem by another exit: absent text, a JSON.parse that throws, and text that
  // parses to null, which has no data member to read.
  it.each([
    ['a missing key', null],
    ['text that is not JSON', 'not json{'],
    ['the JSON null', 'null'],
  ])('gives the fallback for %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem('@DIROV:broken', stored);
    await expect(storage.getItem('broken')).resolves.toBe(false);
    await expect(storage.getItem('broken', 'en')).resolves.toBe('en');
  });

  it('gives the fallback when the store throws, and reports write failures as false', async () => {
    // The rejection applies to one call; later calls through the spy reach the usual
    // implementation again, so nothing needs restoring before the next step.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(storage.getItem('language', 'tr')).resolves.toBe('tr');

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.setItem('language', 'en')).resolves.toBe(false);

    // JSON.stringify throws on a record that contains itself. The encoding runs inside setItem's
    // try block, so this surfaces as false just like a full disk.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(storage.setItem('cyclic', cyclic)).resolves.toBe(false);

    // toBe compares identity: removeItem must resolve the very error it caught, since a caller can
    // tell failure from success only by the resolved value.
    const failure = new Error('locked');
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(failure);
    await expect(storage.removeItem('language')).resolves.toBe(failure);
  });
});

describe('storage routing', () => {
  it('keeps the session tokens in the secure store only', async () => {
    await storage.setItem('accessToken', 'secret-token');
    await storage.setItem('refreshToken', 'refresh');
    expect(await AsyncStorage.getItem('@DIROV:accessToken')).toBeNull();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('_DIROV_accessToken', '{"data":"secret-token"}');
    await expect(storage.getItem('accessToken')).resolves.toBe('secret-token');

    await storage.removeItem('accessToken');
    await expect(storage.getItem('accessToken')).resolves.toBe(false);

    // Expiry times are not among the secure names, so they go to the plain store although they
    // belong to the tokens.
    await storage.setItem('accessTokenExpire', '2027-01-05T00:00:00.000Z');
    expect(await AsyncStorage.getItem('@DIROV:accessTokenExpire')).toBe(
      '{"data":"2027-01-05T00:00:00.000Z"}',
    );
  });

  // cache and reading-preference are raw keys without the prefix, so the filter in clear passes
  // over them. The refresh token never shows up in the plain store's key list; it goes because
  // clear deletes the secure names one by one.
  it('clear removes only our keys', async () => {
    await storage.setItem('intro', true);
    await storage.setItem('refreshToken', 'r');
    await AsyncStorage.setItem('cache', '{"state":{}}');
    await AsyncStorage.setItem('reading-preference', '{}');
    await storage.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining(['cache', 'reading-preference']));
    expect(await AsyncStorage.getItem('@DIROV:intro')).toBeNull();
    await expect(storage.getItem('refreshToken')).resolves.toBe(false);
  });
});

/**
 * 1,048,576 letters: far above the 8192 allowed for a token, and no match for the language
 * pattern, whose first part ends at 8 letters.
 */
const megabyte = 'x'.repeat(1024 * 1024);
const wrapped = (data: unknown) => JSON.stringify({ data });

// The last column separates quiet misses from reported ones. {} has no data member and gives the
// fallback silently, while {"data":null} does have one, so null reaches the boolean schema, fails
// it and is logged.
describe('values under the wrapper’s own names', () => {
  // [case, name, device text, expected, logged]
  it.each<[string, StoredValueName, string | null, unknown, boolean]>([
    ['nothing stored', 'intro', null, 'fallback', false],
    ['a stored missing value', 'intro', '{}', 'fallback', false],
    ['text that is not JSON', 'intro', '{"data":tr', 'fallback', true],
    ['{"data":null}', 'notification', '{"data":null}', 'fallback', true],
    ['a bare list instead of the record', 'intro', '[true]', 'fallback', true],
    ['a bare number instead of the record', 'intro', '5', 'fallback', true],
    ['a flag stored as text', 'intro', wrapped('yes'), 'fallback', true],
    ['a flag stored as a number', 'notification', wrapped(1), 'fallback', true],
    ['1 MB of text that is not JSON', 'language', megabyte, 'fallback', true],
    ['a language of 1 MB', 'language', wrapped(megabyte), 'fallback', true],
    ['a language holding markup', 'language', wrapped('en"><b>'), 'fallback', true],
    ['a token of 1 MB', 'accessToken', wrapped(megabyte), 'fallback', true],
    ['an empty token', 'refreshToken', wrapped(''), 'fallback', true],
    ['a token stored as a record', 'accessToken', wrapped({ token: 'a' }), 'fallback', true],
    [
      'an accent colour that is no colour',
      '@vivuz-theme',
      wrapped({ specialColors: { main: 'red;' } }),
      'fallback',
      true,
    ],
    ['an accent record that is a list', '@vivuz-theme', wrapped([{ main: '#fd8084' }]), 'fallback', true],
    ['a review date that is no date', '@appReviewDate', wrapped('soon'), 'fallback', true],
    ['a font ratio of 0', 'fontSizeRatio', wrapped(0), 'fallback', true],
    ['a kept flag', 'intro', wrapped(true), true, false],
    ['a kept false flag', 'notification', wrapped(false), false, false],
    ['a kept language', 'language', wrapped('en'), 'en', false],
    ['a kept language of a table we lack', 'language', wrapped('pt-BR'), 'pt-BR', false],
    ['a kept token', 'accessToken', wrapped('eyJ.abc.def'), 'eyJ.abc.def', false],
    [
      'a kept expiry',
      'accessTokenExpire',
      wrapped('2027-01-05T10:00:00.000Z'),
      '2027-01-05T10:00:00.000Z',
      false,
    ],
    [
      'a kept accent colour',
      '@vivuz-theme',
      wrapped({ specialColors: { main: '#a1a2df' } }),
      { specialColors: { main: '#a1a2df' } },
      false,
    ],
    [
      'a kept review date',
      '@appReviewDate',
      wrapped('2026-12-20T08:00:00.000Z'),
      '2026-12-20T08:00:00.000Z',
      false,
    ],
    ['a kept font ratio', 'fontSizeRatio', wrapped(1.15), 1.15, false],
  ])('%s', async (_case, name, text, expected, isLogged) => {
    // The two tokens live in the secure store; the others in the plain one.
    const store = name === 'accessToken' || name === 'refreshToken' ? secureStore : AsyncStorage;
    // The text is written straight to the store, past the wrapper's own encoding, so that
    // malformed text can be planted. Storage routes by the same two names; a token put in the
    // plain store would never be found.
    if (text === null) await store.removeItem(`@DIROV:${name}`);
    else await store.setItem(`@DIROV:${name}`, text);
    await expect(readStoredValue(name, 'fallback')).resolves.toEqual(expected);
    expect(logged).toHaveBeenCalledTimes(isLogged ? 1 : 0);
  });

  it('logs a bad value once however often it is read, and never the value itself', async () => {
    await AsyncStorage.setItem('@DIROV:language', wrapped('secret-looking value 1234567890'));
    // The value has spaces, so it fails the language pattern on all three reads; the set of
    // reported keys lets just the first one through to the logger.
    for (let read = 0; read < 3; read += 1) await readStoredValue('language', false);
    expect(logged).toHaveBeenCalledTimes(1);
    const [error, context] = logged.mock.calls[0];
    expect(String(error.message)).toContain('@DIROV:language');
    // The message is picked out by hand because JSON.stringify of an Error omits it, and a leak
    // there would go unseen.
    expect(JSON.stringify([error.message, context])).not.toContain('secret-looking');
  });

  // Unlike an absent key, a rejected read is reported: getChecked catches it before any parsing
  // and logs the error's name, not its message.
  it('a store that fails reads as the fallback and is logged', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readStoredValue('intro', false)).resolves.toBe(false);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

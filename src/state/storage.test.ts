import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { prefix, storage } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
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

    await storage.setItem('nothing');
    expect(await AsyncStorage.getItem('@DIROV:nothing')).toBe('{}');
    await expect(storage.getItem('nothing', 'fallback')).resolves.toBeUndefined();
  });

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
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(storage.getItem('language', 'tr')).resolves.toBe('tr');

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.setItem('language', 'en')).resolves.toBe(false);

    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(storage.setItem('cyclic', cyclic)).resolves.toBe(false);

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

    await storage.setItem('accessTokenExpire', '2027-01-05T00:00:00.000Z');
    expect(await AsyncStorage.getItem('@DIROV:accessTokenExpire')).toBe(
      '{"data":"2027-01-05T00:00:00.000Z"}',
    );
  });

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

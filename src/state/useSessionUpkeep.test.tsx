/*
 * Exercises token renewal alone and then the whole upkeep hook, with the network calls and the
 * language switch mocked but the atoms and the storage wrapper real. Each test seeds an expiry and
 * usually a user, lets the pending promises run through flush, then reads the stored tokens, the
 * user atom and the mock calls. The setup before each test matters, because the store and the
 * device storage are shared by the whole file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { refreshToken } from '../api/auth';
import { getUser } from '../api/users';
import { setLanguagePreference } from '../i18n';
import { userAtom } from './atoms';
import { appStore, loadPersistedAtoms, resetPersistedAtoms } from './persistedAtomStorage';
import { storage } from './storage';
import { renewTokensIfDue } from './renewTokensIfDue';
import { useSessionUpkeep } from './useSessionUpkeep';

// Jest hoists these mocks above the imports, so the modules under test receive the fakes when they
// load.
jest.mock('../api/users', () => ({ getUser: jest.fn() }));
jest.mock('../api/auth', () => ({ refreshToken: jest.fn() }));
jest.mock('../i18n', () => ({ setLanguagePreference: jest.fn(async () => 'tr') }));

const getUserMock = getUser as jest.Mock;
const refreshMock = refreshToken as jest.Mock;
const languageMock = setLanguagePreference as jest.Mock;

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const renewed = {
  access: { token: 'A2', expires: '2031-01-01T00:00:00.000Z' },
  refresh: { token: 'R2', expires: '2031-02-01T00:00:00.000Z' },
};

/**
 * Upkeep starts the renewal without awaiting it, so tests need this turn of the event loop before
 * they look at its effects.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, which is why the successful renewal is set
  // again below: a rejection from an earlier test would otherwise carry over.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetPersistedAtoms();
  await loadPersistedAtoms();
  // Has to follow the clear above, which would erase it.
  await storage.setItem('refreshToken', 'R1');
  refreshMock.mockResolvedValue({ data: renewed });
});

describe('renewTokensIfDue', () => {
  // The rows bracket a four-day threshold: 3 days 23 hours renews, 4 days does not. The "exactly 4
  // days" row adds a minute, because the clock moves on between writing the expiry and checking
  // it, and a bare 4 days would slip under the limit.
  it.each([
    ['3 days 23 hours ahead', 3 * DAY + 23 * HOUR, true],
    ['exactly 4 days ahead', 4 * DAY + 60 * 1000, false],
    ['4 days 1 hour ahead', 4 * DAY + HOUR, false],
    ['5 hours ago', -5 * HOUR, true],
    ['10 days ago', -10 * DAY, true],
  ])('expiry %s: renewed = %s', async (_label, offset, expected) => {
    await storage.setItem('accessTokenExpire', new Date(Date.now() + offset).toISOString());
    await renewTokensIfDue();
    await flush();
    expect(refreshMock).toHaveBeenCalledTimes(expected ? 1 : 0);
    if (expected) {
      expect(refreshMock).toHaveBeenCalledWith('R1');
      expect(await storage.getItem('accessToken')).toBe('A2');
      expect(await storage.getItem('refreshToken')).toBe('R2');
      expect(await storage.getItem('accessTokenExpire')).toBe(renewed.access.expires);
      expect(await storage.getItem('refreshTokenExpire')).toBe(renewed.refresh.expires);
    }
  });

  it.each([
    ['no expiry', undefined],
    ['an expiry that is no date', 'soon'],
  ])('asks nothing with %s', async (_label, value) => {
    // The undefined row writes nothing, so the key stays absent after the clear in beforeEach.
    if (value) await storage.setItem('accessTokenExpire', value);
    await renewTokensIfDue();
    expect(refreshMock).not.toHaveBeenCalled();
  });

  it('keeps the old tokens when the renewal fails, and never rejects', async () => {
    await storage.setItem('accessToken', 'A1');
    await storage.setItem('accessTokenExpire', new Date(Date.now() - HOUR).toISOString());
    refreshMock.mockRejectedValue(new Error('refused'));
    await expect(renewTokensIfDue()).resolves.toBeUndefined();
    await flush();
    expect(await storage.getItem('accessToken')).toBe('A1');
  });
});

describe('useSessionUpkeep', () => {
  it('reloads the user, renews once per id change and applies the account language', async () => {
    // One day ahead is inside the renewal window, so the number of refresh calls shows how many
    // rounds ran.
    await storage.setItem('accessTokenExpire', new Date(Date.now() + DAY).toISOString());
    // The reload carries no bio, so the bio surviving below proves that the answer is overlaid on
    // the stored user and doesn't replace it. The language call gets the bare answer, without bio.
    appStore.set(userAtom, { id: 'u1', fullname: 'Eski', bio: 'kept' });
    getUserMock.mockResolvedValue({ data: { id: 'u1', fullname: 'Yeni', language: 'en' } });

    const { rerender } = renderHook(() => useSessionUpkeep());
    await flush();
    expect(getUserMock).toHaveBeenCalledWith('u1');
    expect(appStore.get(userAtom)).toEqual({ id: 'u1', fullname: 'Yeni', bio: 'kept', language: 'en' });
    expect(refreshMock).toHaveBeenCalledTimes(1);
    expect(languageMock).toHaveBeenCalledWith({ id: 'u1', fullname: 'Yeni', language: 'en' });

    // A change to the user that keeps the id runs nothing again.
    act(() => appStore.set(userAtom, { ...appStore.get(userAtom), bio: 'new' }));
    rerender({});
    await flush();
    expect(getUserMock).toHaveBeenCalledTimes(1);
    expect(refreshMock).toHaveBeenCalledTimes(1);
  });

  it('still renews when the reload fails, but leaves the language alone', async () => {
    await storage.setItem('accessTokenExpire', new Date(Date.now() - DAY).toISOString());
    appStore.set(userAtom, { id: 'u1' });
    // The failure is logged and the round goes on to renew, since the user id is still the same.
    getUserMock.mockRejectedValue(Object.assign(new Error('401'), { response: { status: 401 } }));
    renderHook(() => useSessionUpkeep());
    await flush();
    expect(refreshMock).toHaveBeenCalledTimes(1);
    expect(languageMock).not.toHaveBeenCalled();
    expect(appStore.get(userAtom)).toEqual({ id: 'u1' });
  });

  it.each([
    ['a logout', {}],
    ['a sign-in to another account', { id: 'u2', fullname: 'Başka' }],
  ])('drops a late reload after %s', async (_label, next) => {
    await storage.setItem('accessTokenExpire', new Date(Date.now() - DAY).toISOString());
    appStore.set(userAtom, { id: 'u1', fullname: 'Eski' });
    // Holds the resolver of the u1 request, so the test can answer it after the account has
    // changed.
    let answer: (value: unknown) => void = () => undefined;
    // A request for u2 never answers, so its round stops there and can't cause a renewal that
    // would be mistaken for one from u1.
    getUserMock.mockImplementation((id: string) =>
      id === 'u1' ? new Promise((resolve) => (answer = resolve)) : new Promise(() => undefined),
    );
    renderHook(() => useSessionUpkeep());
    await flush();
    act(() => appStore.set(userAtom, next));
    await flush();
    // The logout row has already applied the guest language by now; clearing leaves only what the
    // late answer causes.
    languageMock.mockClear();
    refreshMock.mockClear();
    answer({ data: { id: 'u1', fullname: 'Yeni', language: 'en' } });
    await flush();
    expect(appStore.get(userAtom)).toEqual(next);
    expect(languageMock).not.toHaveBeenCalledWith(expect.objectContaining({ id: 'u1' }));
    expect(refreshMock).not.toHaveBeenCalled();
  });

  it('asks nothing for a guest', async () => {
    renderHook(() => useSessionUpkeep());
    await flush();
    expect(getUserMock).not.toHaveBeenCalled();
    expect(refreshMock).not.toHaveBeenCalled();
    // With no user id, the round calls the language switch without arguments and returns before
    // any request.
    expect(languageMock).toHaveBeenCalledWith();
  });
});

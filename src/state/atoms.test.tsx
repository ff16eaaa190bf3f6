/*
 * Checks how the persisted atoms move between the app store and the device. Some tests write text
 * straight to AsyncStorage, call loadPersistedAtoms and compare what the atoms or the device then
 * hold; others set atoms after the load and read back the stored text. The start-up test renders
 * ContextProvider instead, which starts the load itself. They share one store, so the reset before
 * each test matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logError } from '../lib/Logger';
import { adultCheckAtom, chatbotInfo, contestInfo, lastReadAtom, userAtom } from './atoms';
import { ContextProvider } from './ContextProvider';
import { appStore, loadPersistedAtoms, resetPersistedAtoms } from './persistedAtomStorage';
import { resetStoredValueReports } from './storedValueCheck';
import { updateUser, useUser } from './useUser';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));
// This promise never settles, so no feature answer can arrive and cause an update in the middle of
// a test.
jest.mock('../api/home', () => ({ getFeatures: jest.fn(() => new Promise(() => undefined)) }));

// Storage, atoms, problem reports and the mock's calls are shared by the tests. The callback may
// use logged, declared below, because it runs only after the whole module has been evaluated.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetPersistedAtoms();
  resetStoredValueReports();
  logged.mockClear();
});

const logged = logError as jest.Mock;
const megabyte = 'x'.repeat(1024 * 1024);
/**
 * An atom's value is encoded twice: wrapped(JSON.stringify([])) gives {"data":"[]"}, whereas
 * wrapped([]) gives {"data":[]}, a shape the atoms refuse.
 */
const wrapped = (data: unknown) => JSON.stringify({ data });
const storeRaw = (name: string, text: string) => AsyncStorage.setItem(`@DIROV:${name}`, text);

/**
 * Setting an atom returns before its text is on the device. A zero timer lets the pending promise
 * callbacks run first, and act covers any React updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('persisted atoms', () => {
  it('store JSON text inside the wrapper’s data member', async () => {
    await loadPersistedAtoms();
    // Both values equal the starting ones, yet an explicit set must still be written.
    appStore.set(userAtom, {});
    appStore.set(lastReadAtom, []);
    await flush();
    expect(await AsyncStorage.getItem('@DIROV:user')).toBe('{"data":"{}"}');
    expect(await AsyncStorage.getItem('@DIROV:lastRead')).toBe('{"data":"[]"}');
  });

  it('write nothing on a first start and keep their starting values', async () => {
    await loadPersistedAtoms();
    expect(appStore.get(userAtom)).toEqual({});
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('leave a guest when the stored text is not JSON', async () => {
    await AsyncStorage.setItem('@DIROV:user', '{"data":"{not json"}');
    await loadPersistedAtoms();
    expect(appStore.get(userAtom)).toEqual({});
  });

  it('let a value set while the device is read win over the older stored one', async () => {
    await AsyncStorage.setItem('@DIROV:user', JSON.stringify({ data: JSON.stringify({ id: 'old' }) }));
    // Left running so that the set below lands before the load has finished; awaiting here would
    // test an ordinary overwrite instead.
    const loading = loadPersistedAtoms();
    appStore.set(userAtom, { id: 'new' });
    await loading;
    await flush();
    expect(appStore.get(userAtom)).toEqual({ id: 'new' });
    expect(await AsyncStorage.getItem('@DIROV:user')).toBe(
      JSON.stringify({ data: JSON.stringify({ id: 'new' }) }),
    );
  });
});

describe('start-up gate', () => {
  function Who() {
    const { user, isLoggedIn } = useUser();
    return <Text>{isLoggedIn ? `signed in as ${user.fullname}` : 'guest'}</Text>;
  }

  it('draws nothing until the stored user is read, so a signed-in user never shows as a guest', async () => {
    await AsyncStorage.setItem(
      '@DIROV:user',
      JSON.stringify({ data: JSON.stringify({ id: 'u1', fullname: 'Ayşe' }) }),
    );
    // Every render of Recorder is noted, because a guest shown for a moment would be gone by the
    // time the screen is queried.
    const seen: string[] = [];
    function Recorder() {
      const { isLoggedIn } = useUser();
      seen.push(isLoggedIn ? 'user' : 'guest');
      return <Who />;
    }
    render(
      <ContextProvider>
        <Recorder />
      </ContextProvider>,
    );
    // Holds straight after the first render, when the gate still returns null; findByText then
    // waits for the load to open it.
    expect(screen.queryByText('guest')).toBeNull();
    expect(await screen.findByText('signed in as Ayşe')).toBeTruthy();
    expect(seen).not.toContain('guest');
  });
});

describe('updateUser', () => {
  it('merges into the latest user, so two updates in one turn both keep their fields', async () => {
    await loadPersistedAtoms();
    appStore.set(userAtom, { id: 'u1', fullname: 'A' });
    // Neither call waits for a render. If the second started from a copy taken before the first,
    // bio would be lost.
    updateUser({ bio: 'kitap' });
    updateUser({ language: 'en' });
    expect(appStore.get(userAtom)).toEqual({ id: 'u1', fullname: 'A', bio: 'kitap', language: 'en' });
  });
});

describe('the payout account number', () => {
  const withBank = {
    id: 'u1',
    fullname: 'Yazar',
    realFullName: 'Yazar Deneme',
    iban: 'TR330006100519786457841326',
  };
  // The rest copy keeps the order of the members, which the exact text comparison in the last test
  // of this block depends on.
  const { iban: _iban, ...withoutBank } = withBank;

  it('stays in memory while the device copy of the user leaves it out', async () => {
    await loadPersistedAtoms();
    appStore.set(userAtom, { id: 'u1', fullname: 'Yazar' });
    updateUser({ realFullName: withBank.realFullName, iban: withBank.iban });
    await flush();
    expect(appStore.get(userAtom)).toEqual(withBank);
    const stored = await AsyncStorage.getItem('@DIROV:user');
    expect(stored).not.toContain('TR33');
    // Two parses are needed, one for the wrapper and one for the text in its data member.
    expect(JSON.parse(JSON.parse(stored!).data)).toEqual(withoutBank);
  });

  // No atom is set here: loading alone must lead to the device copy being written again without
  // the number.
  it('is taken out of a copy an older build stored', async () => {
    await storeRaw('user', wrapped(JSON.stringify(withBank)));
    await loadPersistedAtoms();
    await flush();
    expect(await AsyncStorage.getItem('@DIROV:user')).toBe(wrapped(JSON.stringify(withoutBank)));
  });
});

describe('stored atom values of the wrong shape', () => {
  const user = { id: 'u1', fullname: 'Ayşe Yılmaz', avatar: null, coin: 3 };
  const work = { id: 'w1', title: { tr: 'Gece', en: 'Night' }, coverSet: { thumbnailWeb: '/c.png' } };
  const episode = { id: 'e1', work: 'w1', episodeNumber: 2 };
  // The starting values are {} for the user, [] for the two lists and true for the flags, so a
  // refused row expects one of those. A quoted "false" is a string and leaves true, while a bare
  // false is a boolean and is kept.
  const atoms = {
    user: userAtom,
    lastRead: lastReadAtom,
    adultCheck: adultCheckAtom,
    contestInfo,
    chatbotInfo,
  };

  // [case, key, device text, expected value of the atom]
  it.each<[string, keyof typeof atoms, string, unknown]>([
    ['not JSON', 'user', '{"data":"{\\"id\\":', {}],
    ['{"data":null}', 'lastRead', '{"data":null}', []],
    ['inner JSON null', 'user', wrapped('null'), {}],
    ['the value stored once only, not as JSON text', 'lastRead', wrapped([]), []],
    ['a user record that is a list', 'user', wrapped(JSON.stringify([user])), {}],
    ['a user record that is text', 'user', wrapped(JSON.stringify('Ayşe')), {}],
    ['a user whose id is a number', 'user', wrapped(JSON.stringify({ id: 5 })), {}],
    ['the last-read list holding an object', 'lastRead', wrapped(JSON.stringify({ work })), []],
    ['a last-read entry without its work', 'lastRead', wrapped(JSON.stringify([{ episode }])), []],
    [
      'a last-read work whose id is a number',
      'lastRead',
      wrapped(JSON.stringify([{ work: { id: 1 }, episode }])),
      [],
    ],
    ['adult checks that are not ids', 'adultCheck', wrapped(JSON.stringify([1, 2])), []],
    ['a flag stored as text', 'contestInfo', wrapped(JSON.stringify('false')), true],
    ['1 MB of text', 'chatbotInfo', wrapped(megabyte), true],
    ['a kept user', 'user', wrapped(JSON.stringify(user)), user],
    ['a kept guest', 'user', wrapped('{}'), {}],
    [
      'a kept last-read list',
      'lastRead',
      wrapped(JSON.stringify([{ work, episode, scroll: 120 }])),
      [{ work, episode, scroll: 120 }],
    ],
    ['kept adult checks', 'adultCheck', wrapped(JSON.stringify(['w1'])), ['w1']],
    ['a kept flag', 'chatbotInfo', wrapped('false'), false],
  ])('%s', async (_case, key, text, expected) => {
    await storeRaw(key, text);
    await loadPersistedAtoms();
    expect(appStore.get(atoms[key] as never)).toEqual(expected);
  });

  it('a bad value leaves the starting value without touching the others, and is logged once', async () => {
    await storeRaw('lastRead', wrapped(JSON.stringify({ not: 'a list' })));
    await storeRaw('user', wrapped(JSON.stringify(user)));
    await loadPersistedAtoms();
    expect(appStore.get(lastReadAtom)).toEqual([]);
    expect(appStore.get(userAtom)).toEqual(user);
    // Keys with no stored text add no entry of their own; only the list of the wrong shape is
    // logged.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0][0].message)).toContain('@DIROV:lastRead');
    // The bad text stays until the app writes the key again.
    expect(await AsyncStorage.getItem('@DIROV:lastRead')).toBe(wrapped(JSON.stringify({ not: 'a list' })));
  });
});

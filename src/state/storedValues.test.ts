import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../lib/Logger';
import { secureStore } from '../platform/secureStore/secureStore';
import {
  adultCheckAtom,
  chatbotInfo,
  contestInfo,
  downloadedListDataAtom,
  downloadsDataAtom,
  lastReadAtom,
  userAtom,
} from './atoms';
import { appStore, loadPersistedAtoms, resetPersistedAtoms } from './persistedAtomStorage';
import { resetStoredValueReports } from './storedValueCheck';
import { readStoredValue, type StoredValueName } from './storedValues';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

const logged = logError as jest.Mock;
const megabyte = 'x'.repeat(1024 * 1024);
/**
 * Builds the same {"data": …} text that the wrapper writes. Atom rows pass it a value that is
 * already JSON text, so their data is encoded twice.
 */
const wrapped = (data: unknown) => JSON.stringify({ data });

/**
 * Writes to the plain store only, so it suits the language and atom keys but not the two tokens,
 * which are read from the secure store.
 */
async function storeRaw(name: string, text: string | null): Promise<void> {
  if (text === null) await AsyncStorage.removeItem(`@DIROV:${name}`);
  else await AsyncStorage.setItem(`@DIROV:${name}`, text);
}

// The map behind the secure store is not emptied here; token rows stay independent because each
// one overwrites its key before reading. Without the reset of the reports, a second bad value
// under the same key would go unlogged and break the expected count of 1.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetStoredValueReports();
  logged.mockClear();
});

// Rows fail at different depths. '5' and '[true]' parse but are stopped as not being a record;
// wrapped('yes') is a proper record whose data then fails the boolean schema. Among the kept rows,
// pt-BR passes since the pattern accepts any well-formed code, and 1.15 lies inside the font
// ratio's range of 0.5 to 2.5, where 0 does not.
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
    // The key is given in its prefixed form to either store, matching what the wrapper builds; a
    // bare name would leave the read with nothing and turn a kept row into a fallback.
    if (text === null) await store.removeItem(`@DIROV:${name}`);
    else await store.setItem(`@DIROV:${name}`, text);
    // toEqual compares by structure, which the accent colour row needs: parsing the text yields a
    // new object each time.
    await expect(readStoredValue(name, 'fallback')).resolves.toEqual(expected);
    // The exact count also catches kept values that are wrongly reported, and one bad value
    // reported by two checks.
    expect(logged).toHaveBeenCalledTimes(isLogged ? 1 : 0);
  });

  it('logs a bad value once however often it is read, and never the value itself', async () => {
    await storeRaw('language', wrapped('secret-looking value 1234567890'));
    // The reads run one after another, and each gives the fallback; the fallback is false here, a
    // value that no language can equal.
    for (let read = 0; read < 3; read += 1) await readStoredValue('language', false);
    expect(logged).toHaveBeenCalledTimes(1);
    // The first recorded call holds the logger's two arguments. Both are searched below, as the
    // stored text could slip out through the message or through the context.
    const [error, context] = logged.mock.calls[0];
    expect(String(error.message)).toContain('@DIROV:language');
    expect(JSON.stringify([error.message, context])).not.toContain('secret-looking');
  });

  it('a store that fails reads as the fallback and is logged', async () => {
    // Only the next read fails, and the error is named Error, so the report carries that name
    // while the text 'disk' stays out of it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readStoredValue('intro', false)).resolves.toBe(false);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

// An atom's data is itself JSON text inside the {"data": …} record, so two layers can break.
// wrapped(JSON.stringify('false')) decodes to the text "false", which is no boolean, and
// contestInfo stays at its starting true; wrapped('false') decodes to the boolean, and chatbotInfo
// becomes false. wrapped([]) is refused although it holds a list, because the inner layer has to
// be text.
describe('persisted atoms', () => {
  // Runs after the outer hook, so the device is already empty when the atoms are reset. The atom
  // store is shared by all these tests, and a user loaded by one row would otherwise still be
  // there in the next.
  beforeEach(() => resetPersistedAtoms());

  const user = { id: 'u1', fullname: 'Ayşe Yılmaz', avatar: null, coin: 3 };
  const work = { id: 'w1', title: { tr: 'Gece', en: 'Night' }, coverSet: { thumbnailWeb: '/c.png' } };
  const episode = { id: 'e1', work: 'w1', episodeNumber: 2 };
  // The keys are the device names without the prefix, so one column of the table picks both the
  // text to plant and the atom to inspect.
  const atoms = {
    user: userAtom,
    lastRead: lastReadAtom,
    adultCheck: adultCheckAtom,
    contestInfo,
    chatbotInfo,
    'downloaded-list-data': downloadedListDataAtom,
    'downloads-data': downloadsDataAtom,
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
    ['a download index that is a list', 'downloaded-list-data', wrapped(JSON.stringify([work])), {}],
    [
      'a downloaded work whose episodes are a list',
      'downloaded-list-data',
      wrapped(JSON.stringify({ w1: { work, episodes: [episode] } })),
      {},
    ],
    ['a download entry without its episode', 'downloads-data', wrapped(JSON.stringify({ e1: { work } })), {}],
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
    [
      'a kept download index',
      'downloaded-list-data',
      wrapped(JSON.stringify({ w1: { work, episodes: { e1: episode } } })),
      { w1: { work, episodes: { e1: episode } } },
    ],
    [
      'kept downloads',
      'downloads-data',
      wrapped(JSON.stringify({ e1: { episode, work } })),
      { e1: { episode, work } },
    ],
  ])('%s', async (_case, key, text, expected) => {
    // The text has to be on the device before the load, since the load is what carries it into the
    // atoms.
    await storeRaw(key, text);
    await loadPersistedAtoms();
    // The atoms hold different types, and the cast lets one call accept whichever the row names.
    // Rows with bad text expect the starting value: {} for records, [] for lists, true for flags.
    expect(appStore.get(atoms[key] as never)).toEqual(expected);
  });

  // Two keys are loaded together, one bad and one good, to show that a refused value does not stop
  // the load or spill over to its neighbour.
  it('a bad value leaves the starting value without touching the others, and is logged once', async () => {
    await storeRaw('lastRead', wrapped(JSON.stringify({ not: 'a list' })));
    await storeRaw('user', wrapped(JSON.stringify(user)));
    await loadPersistedAtoms();
    expect(appStore.get(lastReadAtom)).toEqual([]);
    expect(appStore.get(userAtom)).toEqual(user);
    // One entry in total means the good user record caused no report; the next check ties that
    // entry to the bad key.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0][0].message)).toContain('@DIROV:lastRead');
    // The bad text stays until the app writes the key again.
    expect(await AsyncStorage.getItem('@DIROV:lastRead')).toBe(wrapped(JSON.stringify({ not: 'a list' })));
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lastReadAtom, userAtom } from './atoms';
import { ContextProvider } from './ContextProvider';
import { appStore, loadPersistedAtoms, resetPersistedAtoms } from './persistedAtomStorage';
import { updateUser, useUser } from './useUser';

jest.mock('../api/home', () => ({ getFeatures: jest.fn(() => new Promise(() => undefined)) }));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPersistedAtoms();
});

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('persisted atoms', () => {
  it('store JSON text inside the wrapper’s data member', async () => {
    await loadPersistedAtoms();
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
    expect(screen.queryByText('guest')).toBeNull();
    expect(await screen.findByText('signed in as Ayşe')).toBeTruthy();
    expect(seen).not.toContain('guest');
  });
});

describe('updateUser', () => {
  it('merges into the latest user, so two updates in one turn both keep their fields', async () => {
    await loadPersistedAtoms();
    appStore.set(userAtom, { id: 'u1', fullname: 'A' });
    updateUser({ bio: 'kitap' });
    updateUser({ language: 'en' });
    expect(appStore.get(userAtom)).toEqual({ id: 'u1', fullname: 'A', bio: 'kitap', language: 'en' });
  });
});

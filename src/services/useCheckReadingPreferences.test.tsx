/*
 * Mounts the hook with a chosen user record and device state, then watches navigation and the
 * preferences store. mountWith fills both stores before rendering, because the hook reads the user
 * once, at mount. Fake timers then move past the 2000 ms delay. The flag for one prompt per run is
 * module state and is reset before a test.
 */
import { renderHook } from '@testing-library/react-native';

import { userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { useReadingPreferences } from '../state/useReadingPreferences';
import type { User } from '../types/records';
import {
  resetReadingPreferencesPromptForTests,
  useCheckReadingPreferences,
} from './useCheckReadingPreferences';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

async function mountWith(user: Partial<User>, stored: { showed?: boolean } = {}) {
  appStore.set(userAtom, user as User);
  useReadingPreferences.setState({ age: null, gender: null, showed: false, ...stored });
  renderHook(() => useCheckReadingPreferences());
  // Lets the store's loading settle.
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  resetReadingPreferencesPromptForTests();
});
afterEach(() => jest.useRealTimers());

describe('useCheckReadingPreferences', () => {
  it('opens the screen 2000 ms after Home mounts for a reader without preferences, once per run', async () => {
    await mountWith({});
    await jest.advanceTimersByTimeAsync(1999);
    expect(mockNavigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(mockNavigate).toHaveBeenCalledWith('ReadingPreferences');

    // mountWith sets showed to false again, so the run flag is what stops the second prompt.
    await mountWith({});
    await jest.advanceTimersByTimeAsync(3000);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  // The last row has gender 0, which must count as given: the hook compares with null and does not
  // test for truthiness. A missing value is stored as null.
  it.each([
    ['a gender only', { id: 'u1', gender: 1 }, { age: null, gender: 1 }],
    ['an age band only', { id: 'u1', agePreference: '18-24' }, { age: '18-24', gender: null }],
    ['both', { id: 'u1', agePreference: '>24', gender: 0 }, { age: '>24', gender: 0 }],
  ] as const)('copies %s from the record to the device without a prompt', async (_name, user, stored) => {
    await mountWith(user as Partial<User>);
    await jest.advanceTimersByTimeAsync(3000);
    expect(mockNavigate).not.toHaveBeenCalled();
    const { age, gender } = useReadingPreferences.getState();
    expect({ age, gender }).toEqual(stored);
  });

  // The record holds neither preference, so the showed mark decides, before a timer starts.
  it('does not prompt again on a device where the screen was shown', async () => {
    await mountWith({ id: 'u1' }, { showed: true });
    await jest.advanceTimersByTimeAsync(3000);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

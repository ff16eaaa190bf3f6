/*
 * Exercises the feature flag provider and the accent colour provider through rendered hooks and
 * components. The flag tests replace the home request with a mock, so each test decides when and
 * how the service answers and then reads the table through the hook. The colour tests write raw
 * text to AsyncStorage and watch the provider move from its default to the stored colour. Call
 * records and storage are cleared before each test, because both would otherwise carry over to the
 * next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { getFeatures } from '../api/home';
import { Feature } from './features/Feature';
import { FeatureContextProvider, useFeatures } from './features/FeatureContext';
import { features } from './features/features';
import { ThemeContextProvider, useTheme } from './theme/ThemeContext';

// Jest hoists this call above the imports, so the provider receives the mocked request too.
jest.mock('../api/home', () => ({ getFeatures: jest.fn() }));
const getFeaturesMock = getFeatures as jest.Mock;

const featureWrapper = ({ children }: { children: ReactNode }) => (
  <FeatureContextProvider>{children}</FeatureContextProvider>
);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('feature flags', () => {
  it('has every built-in flag on before the answer arrives, then lays the answer over the table once', async () => {
    // The promise executor runs synchronously, so this placeholder has been replaced by the real
    // resolver before the hook mounts.
    let answer: (value: unknown) => void = () => undefined;
    getFeaturesMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useFeatures(), { wrapper: featureWrapper });
    // The length check matters because every() on an empty list is true, which would let the next
    // line pass with no flags at all.
    expect(Object.keys(features)).toHaveLength(9);
    expect(Object.keys(features).every((name) => result.current.getIsEnabled(name))).toBe(true);

    // The async act waits for the promise callbacks, so the merged table has been rendered when it
    // returns.
    await act(async () =>
      answer({
        data: {
          ads: { key: 'ads', enabled: false },
          download: { key: 'download' },
          chatbot: { key: 'chatbot', enabled: { mobile: false, web: false } },
          newThing: { key: 'newThing', enabled: true },
        },
      }),
    );
    // Read again after the update: getIsEnabled closes over one table, so a function taken earlier
    // would still answer from the built-in one.
    const { getIsEnabled } = result.current;
    // Each answered entry replaces the built-in one whole. So download, sent without enabled,
    // turns off, while chatbot stays on because an object is truthy even with both its members
    // false.
    expect([
      getIsEnabled('ads'),
      getIsEnabled('download'),
      getIsEnabled('chatbot'),
      getIsEnabled('newThing'),
    ]).toEqual([false, false, true, true]);
    // A flag the answer leaves out keeps its built-in entry; a name in neither table has no entry
    // and reads as off.
    expect([getIsEnabled('autoScroll'), getIsEnabled('unknown')]).toEqual([true, false]);
    expect(getFeaturesMock).toHaveBeenCalledTimes(1);
  });

  // The outcomes are functions so that the rejected promise is created inside its own test, not
  // while the table is being built with nothing there to handle it.
  it.each([
    ['an empty answer', () => Promise.resolve({ data: {} })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('keeps the built-in table after %s', async (_label, makeOutcome) => {
    const outcome = makeOutcome();
    getFeaturesMock.mockReturnValue(outcome);
    const { result } = renderHook(() => useFeatures(), { wrapper: featureWrapper });
    // Waits for the outcome to settle; the catch keeps the rejected case from failing the test
    // here.
    await act(async () => outcome.catch(() => undefined));
    expect(result.current.features).toEqual(features);
  });

  it('shows a switched-off piece’s stand-in, or nothing', async () => {
    getFeaturesMock.mockResolvedValue({ data: { ads: { key: 'ads', enabled: 0 } } });
    render(
      <FeatureContextProvider>
        <Feature name="ads" inactiveComponent={<Text>no ads</Text>}>
          <Text>banner</Text>
        </Feature>
        <Feature name="ads">
          <Text>second banner</Text>
        </Feature>
      </FeatureContextProvider>,
    );
    // Checked synchronously after render, while the built-in table still has ads on.
    expect(screen.getByText('banner')).toBeTruthy();
    expect(await screen.findByText('no ads')).toBeTruthy();
    // findByText has already waited for the merged table, so this absence means the flag is off,
    // not that the answer is late.
    expect(screen.queryByText('second banner')).toBeNull();
  });

  it('refuses to be read outside its provider', () => {
    // React reports errors thrown during render through console.error, so the expected ones are
    // kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useFeatures())).toThrow(
      'useFeatures must be used within a FeatureContextProvider',
    );
    expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used within a ThemeContextProvider');
  });
});

describe('accent colour', () => {
  const themeWrapper = ({ children }: { children: ReactNode }) => (
    <ThemeContextProvider>{children}</ThemeContextProvider>
  );

  it('starts with the default, restores the stored choice and survives a restart', async () => {
    await AsyncStorage.setItem('@DIROV:@vivuz-theme', '{"data":{"specialColors":{"main":"#191e1f"}}}');
    const first = renderHook(() => useTheme(), { wrapper: themeWrapper });
    // The stored colour is read asynchronously, so the first render still carries the default.
    expect(first.result.current.specialColor.main).toBe('#fd8084');
    await waitFor(() => expect(first.result.current.specialColor.main).toBe('#191e1f'));

    await act(() => first.result.current.saveSpecialColor({ main: '#a1d0e0' }));
    expect(first.result.current.specialColor.main).toBe('#a1d0e0');
    expect(await AsyncStorage.getItem('@DIROV:@vivuz-theme')).toBe(
      '{"data":{"specialColors":{"main":"#a1d0e0"}}}',
    );
    first.unmount();

    // A newly mounted provider has to find the colour that the first one saved.
    const second = renderHook(() => useTheme(), { wrapper: themeWrapper });
    await waitFor(() => expect(second.result.current.specialColor.main).toBe('#a1d0e0'));
  });

  it.each([
    ['a record without specialColors', '{"data":{"other":1}}', '#fd8084'],
    ['a colour outside the six', '{"data":{"specialColors":{"main":"#123456"}}}', '#123456'],
  ])('reads %s', async (_label, stored, expected) => {
    await AsyncStorage.setItem('@DIROV:@vivuz-theme', stored);
    const { result } = renderHook(() => useTheme(), { wrapper: themeWrapper });
    // A zero delay lets the pending storage read finish. A waitFor would prove nothing in the
    // first case, since the expected colour is also the default and would match before the read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(result.current.specialColor.main).toBe(expected);
  });
});

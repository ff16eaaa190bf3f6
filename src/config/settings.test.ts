/*
 * Checks which service address the settings end up with on phones and on the web. The settings are
 * worked out once, while their module loads, so each case has to load a fresh copy under its own
 * mocks. `settingsFor` does that, and the mocks are dropped after each test.
 */
import { Platform } from 'react-native';

type Settings = typeof import('./settings').settings;

/** The settings module as a build of this platform and these build settings would load it. */
function settingsFor(os: typeof Platform.OS, extra: Record<string, string> | undefined): Settings {
  let loaded: Settings | undefined;
  // The isolated registry makes `require` run the settings module again instead of returning a
  // copy loaded for an earlier case.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use this call's `extra` and
    // `os`. It has to come before the `require`.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks above
    loaded = (require('./settings') as typeof import('./settings')).settings;
  });
  // The isolated callback runs synchronously, so the value is set by now; the cast tells the
  // compiler so.
  return loaded as Settings;
}

afterEach(() => {
  jest.dontMock('expo-constants');
  jest.dontMock('react-native');
});

describe('service address', () => {
  it.each([
    ['an iOS build without one', 'ios', undefined],
    ['an Android build with an empty one', 'android', { apiBaseUrl: '' }],
  ] as const)('%s never talks to the phone itself and says it is missing', (_label, os, extra) => {
    // An empty address is filtered out just like a missing one, so both cases keep the default.
    const settings = settingsFor(os, extra);
    expect(settings.serviceAddressMissing).toBe(true);
    expect(settings.apiBaseUrl).not.toMatch(/127\.0\.0\.1|localhost/);
    expect(new URL(settings.apiBaseUrl).hostname.endsWith('.invalid')).toBe(true);
    expect(settings.reachabilityUrl.startsWith(settings.apiBaseUrl)).toBe(true);
  });

  it('a phone build takes it from expo.extra', () => {
    const settings = settingsFor('android', { apiBaseUrl: 'https://api.example.org/v1/' });
    expect(settings.serviceAddressMissing).toBe(false);
    expect(settings.apiBaseUrl).toBe('https://api.example.org/v1/');
    // The path is appended with no slash of its own, so a configured address needs its trailing
    // slash.
    expect(settings.reachabilityUrl).toBe('https://api.example.org/v1/meta/ping');
  });

  it('the web build uses its page origin', () => {
    // The test environment's `window` may have no `location`, hence the optional type; the old
    // value is put back even when an expectation fails.
    const page = window as unknown as { location?: { origin: string } };
    const before = page.location;
    page.location = { origin: 'http://dirov.test:4000' };
    try {
      const settings = settingsFor('web', undefined);
      expect(settings.serviceAddressMissing).toBe(false);
      expect(settings.apiBaseUrl).toBe('http://dirov.test:4000/v1/');
    } finally {
      page.location = before;
    }
  });
});

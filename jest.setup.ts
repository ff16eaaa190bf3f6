import 'react-native-gesture-handler/jestSetup';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must load their modules lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The device's credential store, in memory: one store per test file, like the device's one per app.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

// The editor's web view has no native side under jest, and its page is built only for app bundles.
jest.mock('react-native-webview', () => ({ WebView: require('react-native').View }));
jest.mock('./src/platform/richEditor/page/editorPageHtml.generated', () => ({ editorPageHtml: '' }), {
  virtual: true,
});

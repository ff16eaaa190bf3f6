/** Unit and component tests for the app, plus the stand-in service's tests. */
const path = require('path');

module.exports = {
  // A cold transform cache on a busy machine can make a file's first render take seconds.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      cacheDirectory: path.join(__dirname, '.cache/jest'),
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // The animation library's worklet runtime has no native side under jest: take its web build.
      resolver: 'react-native-worklets/jest/resolver',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|@shopify/flash-list|jotai|zustand|i18next|react-i18next))',
      ],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/service/jest.setup.ts'],
      cacheDirectory: path.join(__dirname, '.cache/jest'),
      testMatch: ['<rootDir>/service/**/*.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: [['babel-preset-expo', {}]] }] },
    },
  ],
};

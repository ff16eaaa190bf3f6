export * as atoms from './atoms';
export * from './atoms';
export * from './contexts';
export { Feature, FeatureContextProvider, features, useFeatures } from './features';
export type { FeatureEntry, FeatureName, FeatureTable } from './features';
export { loadPersistedAtoms, appStore } from './persistedAtomStorage';
export { renewTokensIfDue } from './renewTokensIfDue';
export {
  ThemeContextProvider,
  initialThemeValues,
  type SpecialColorEntry,
  type ThemeValue,
} from './theme/ThemeContext';
export { useDisclosure } from './useDisclosure';
export { useGreetingText } from './useGreetingText';
export { useCleanSimpleCache, useSimpleCache } from './useSimpleCache';
export { useSessionUpkeep } from './useSessionUpkeep';
export { refreshUser, setUser, updateUser, useUser, type UseUserResult } from './useUser';

export { ContextProvider } from './ContextProvider';
export { FeatureContext, useFeatureStore } from './features/FeatureContext';
export { useTheme } from './theme/ThemeContext';
export { WorkshopContext, useWorkshop } from '../workshop/WorkshopContext';
export * from './useCache';
export * from './useReadingPreferences';

// The app-wide state these services read, gathered in one place.
export { useFeatures } from '../state/FeatureContext';
export { useTheme } from '../state/ThemeContext';
export { userAtom } from '../state/atoms';

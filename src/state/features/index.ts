export { Feature, type FeatureProps } from './Feature';
export { FeatureContext, FeatureContextProvider, useFeatureStore, useFeatures } from './FeatureContext';
export { features, type FeatureEntry, type FeatureName, type FeatureTable } from './features';

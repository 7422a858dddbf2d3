export { BooleanFeatureFlag, FeatureFlag, FeatureFlags, VariantFeatureFlag } from './FeatureFlag';
export { BUILD_TIME_FEATURE_FLAGS, FeatureFlagsUseCase } from './FeatureFlagsUseCase';

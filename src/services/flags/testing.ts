// Test helpers of the flags: a flag table of one's own for the screens under test.
export { FeatureFlagContext, type FeatureFlagContextValue } from './FeatureFlagContext';
export type { FeatureFlagTable } from './featureFlags';

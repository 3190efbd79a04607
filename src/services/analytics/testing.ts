// Test helpers of analytics: what page tracking reads of the signed-in profile.
export { useAnalyticsProfile } from './AnalyticsProfile';

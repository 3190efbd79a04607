export {
  FLAG_APP_RATE_INIT,
  FLAG_FAST_ONLINE_CHECK_IN_NATIVE,
  FLAG_HOME_PAGE_1_5_MIN_VERSION,
  FLAG_MARKETING_PUSH,
  FLAG_NOTIPLEX_V2,
  FLAG_OFFLINE_MODE,
  FLAG_RESPONSYS_FORCE_PROD,
  FLAG_USE_MY_ACCOUNT,
} from './featureFlags';
export { FeatureFlagProvider, prefetchFeatureFlags } from './FeatureFlagProvider';
export { useFeatureFlag, useRefreshFeatureFlags } from './useFeatureFlag';

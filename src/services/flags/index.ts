export {
  FLAG_ANCILLARY_CARDS,
  FLAG_APP_RATE_INIT,
  FLAG_BOOKING_SITE_CALLBACK,
  FLAG_BOOKING_WEB_AUTH,
  FLAG_DELETE_SAVED_TRIPS,
  FLAG_FAST_ONLINE_CHECK_IN_NATIVE,
  FLAG_HOME_PAGE_1_5_MIN_VERSION,
  FLAG_MARKETING_PUSH,
  FLAG_NATIVE_FLIGHT_SEARCH,
  FLAG_NOTIPLEX_V2,
  FLAG_OFFLINE_MODE,
  FLAG_RESPONSYS_FORCE_PROD,
  FLAG_USE_MY_ACCOUNT,
} from './featureFlags';
export { FeatureFlagProvider, prefetchFeatureFlags } from './FeatureFlagProvider';
export { useFeatureFlag, useRefreshFeatureFlags } from './useFeatureFlag';

export {
  DEFAULT_FEATURE_FLAGS,
  FLAG_NATIVE_FLIGHT_SEARCH,
  FLAG_SAVE_TRIP_FOR_LOGGED_IN_USER,
  FLAG_BOOKING_SITE_CALLBACK,
  FLAG_MARKETING_PUSH,
  FLAG_NOTIPLEX_V2,
  FLAG_APP_RATE_INIT,
  FLAG_DELETE_SAVED_TRIPS,
  FLAG_RESPONSYS_FORCE_PROD,
  FLAG_BOOKING_WEB_AUTH,
  FLAG_FAST_ONLINE_CHECK_IN_NATIVE,
  FLAG_HOME_PAGE_1_5_MIN_VERSION,
  FLAG_FARE_CACHE_CALENDAR,
  FLAG_USE_MY_ACCOUNT,
  FLAG_DESTINATION_SECTION,
  FLAG_NATIVE_DESTINATION,
  FLAG_ANCILLARY_CARDS,
  FLAG_OFFLINE_MODE,
  type FeatureFlagRule,
  type FeatureFlagTable,
} from './featureFlags';
export { isFeatureEnabled, type FlagContext } from './isFeatureEnabled';
export { checkFeatureFlagTable, type TableCheck } from './flagTableSchema';
export {
  fetchFeatureFlags,
  FEATURE_FLAG_FETCH_ATTEMPTS,
  FEATURE_FLAG_RETRY_STEP_MS,
  FEATURE_FLAG_REQUEST_LIMIT_MS,
} from './fetchFeatureFlags';
export {
  loadCachedFeatureFlags,
  saveCachedFeatureFlags,
  FEATURE_FLAG_CACHE_KEY,
} from './flagCache';
export { FeatureFlagContext, type FeatureFlagContextValue } from './FeatureFlagContext';
export { FeatureFlagProvider, prefetchFeatureFlags } from './FeatureFlagProvider';
export { useFeatureFlag, useRefreshFeatureFlags } from './useFeatureFlag';

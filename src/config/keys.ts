// Every key that may reach the bundle. Nothing else of the build machine's environment is compiled in.
export const CONFIG_KEYS = [
  'TOLVER_URL',
  'TOLVER_BMT',
  'GLOSK_URL',
  'FEATURE_FLAGS_URL',
  'FORCE_UPDATE_CONFIG_URL',
  'MAINTENANCE_UPDATE_CONFIG_URL',
  'DESTINATION_URL',
  'DOTCOM_URL',
  'DOTCOM_DOMAIN',
  'BOOKING_SITE_URL',
  'BOOKING_RETURN_URL_PREFIX',
  'MY_ACCOUNT_URL',
  'ADOBE_URL',
  'ADOBE_ORG_ID',
  'BOXEVER_URL',
  'BOXEVER_KEY',
  'BOXEVER_TARGET',
  'BOXEVER_WEB_FLOW_TARGET',
  'BOT_MANAGER_URL',
  'OPTIMIZELY_SDK',
  'OPTIMIZELY_DATAFILE_URL',
  'SENTRY_DSN',
  'SENTRY_ENVIRONMENT',
  'SENTRY_RELEASE',
  'DATADOG_APPLICATION_ID',
  'DATADOG_CLIENT_TOKEN',
  'DATADOG_SITE',
  'DATADOG_PROXY_URL',
  'DATADOG_TRACED_URLS',
  'DATADOG_ENVIRONMENT',
  'RELEASE_VERSION',
  'RELEASE_BUILD_ID',
  'ENV',
  'AUTH0_DOMAIN',
  'AUTH0_CLIENT_ID',
  'AUTH0_AUDIENCE',
  'AUTH0_SCOPE',
  'AUTH0_APP_ID',
  'AUTH_DEBUG_LEVEL',
  'IOS_APP_ID',
  'ANDROID_APP_ID',
  'WEB_APP_ID',
  'LEG_DEPARTURE_WINDOW_MINUTES',
  'RATING_SURVEY_URL',
  'APP_STORE_URL',
  'GOOGLE_STORE_URL',
] as const;

/**
 * Keys that a release may leave unset, because their readers have a release behaviour without
 * them: real-user monitoring then sends to its own intake on DATADOG_SITE instead of through a
 * proxy, and traces no request. Every other key must be set for any build but the local one.
 */
export const OPTIONAL_CONFIG_KEYS = [
  'DATADOG_PROXY_URL',
  'DATADOG_TRACED_URLS',
] as const satisfies readonly (typeof CONFIG_KEYS)[number][];

export type ConfigKey = (typeof CONFIG_KEYS)[number];

export type BuildConfig = Partial<Record<ConfigKey, string>>;

// Resolves the build-time configuration. The local build (ENV unset or "local") takes a value set
// in the build's environment and points every other key at the local stand-ins, so a plain build
// never reaches beyond this machine. Any other environment takes its values from the environment
// alone: a key it does not set stops the build, so no stand-in address can reach a release.
import {
  CONFIG_KEYS,
  OPTIONAL_CONFIG_KEYS,
  type BuildConfig,
  type ConfigKey,
} from '../src/config/keys.ts';
import { standinOrigins } from '../standin/settings.ts';

type Env = Record<string, string | undefined>;

export const STANDIN_WEB_DOMAIN = 'kelvaro.example';

export function standinDefaults(env: Env = process.env): Record<ConfigKey, string> {
  const o = standinOrigins(env);
  return {
    TOLVER_URL: o.api,
    TOLVER_BMT: 'false',
    GLOSK_URL: o.translations,
    FEATURE_FLAGS_URL: `${o.config}/feature-flag/local.json`,
    FORCE_UPDATE_CONFIG_URL: `${o.config}/forceupdate-local.json`,
    MAINTENANCE_UPDATE_CONFIG_URL: `${o.config}/maintenance-update/local.json`,
    DESTINATION_URL: o.content,
    // The public web site has a reserved, never-resolving name: its links appear in the
    // catalogues, and browser tests answer them by routing.
    DOTCOM_URL: `https://www.${STANDIN_WEB_DOMAIN}`,
    DOTCOM_DOMAIN: STANDIN_WEB_DOMAIN,
    BOOKING_SITE_URL: `${o.web}/booking`,
    BOOKING_RETURN_URL_PREFIX: 'com.kelvaro.app.booking://',
    MY_ACCOUNT_URL: `${o.web}/account`,
    ADOBE_URL: `${o.sinks}/scripts/tag-manager.js`,
    ADOBE_ORG_ID: '0000000000000000000000AA',
    BOXEVER_URL: `${o.sinks}/scripts/personalisation.js`,
    BOXEVER_KEY: 'standin-personalisation-key-0000',
    BOXEVER_TARGET: `${o.sinks}/personalisation/v1.2`,
    BOXEVER_WEB_FLOW_TARGET: `${o.sinks}/personalisation-content`,
    BOT_MANAGER_URL: `${o.sinks}/scripts/sensor.js`,
    OPTIMIZELY_SDK: 'standinExperimentKey0',
    OPTIMIZELY_DATAFILE_URL: `${o.config}/experiments/%s.json`,
    SENTRY_DSN: `http://0123456789abcdef0123456789abcdef@${new URL(o.sinks).host}/1`,
    SENTRY_ENVIRONMENT: 'local',
    SENTRY_RELEASE: 'com.kelvaro.app@6.2.3+1',
    DATADOG_APPLICATION_ID: '00000000-0000-4000-8000-000000000000',
    DATADOG_CLIENT_TOKEN: 'pub00000000000000000000000000000000',
    DATADOG_SITE: 'datadoghq.com',
    DATADOG_PROXY_URL: `${o.sinks}/rum`,
    DATADOG_TRACED_URLS: o.api,
    DATADOG_ENVIRONMENT: 'local',
    RELEASE_VERSION: '6.2.3',
    RELEASE_BUILD_ID: '1',
    ENV: 'local',
    AUTH0_DOMAIN: o.id,
    AUTH0_CLIENT_ID: 'kelvaro-app',
    AUTH0_AUDIENCE: 'https://api.kelvaro.example',
    AUTH0_SCOPE: 'openid profile email offline_access',
    AUTH0_APP_ID: 'com.kelvaro.app',
    AUTH_DEBUG_LEVEL: 'ERROR',
    IOS_APP_ID: 'com.kelvaro.app',
    ANDROID_APP_ID: 'com.kelvaro.app',
    WEB_APP_ID: 'web',
    LEG_DEPARTURE_WINDOW_MINUTES: '120',
    RATING_SURVEY_URL: `${o.web}/survey`,
    // The app's own store pages, opened when the forced-update file names a store address that
    // cannot be opened.
    APP_STORE_URL: `${o.web}/store/app-store`,
    GOOGLE_STORE_URL: `${o.web}/store/google-play`,
  };
}

/** The one environment whose missing keys take the stand-ins' values. */
export const LOCAL_ENV = 'local';

/** A build for another environment than the local one lacks keys; it names all of them. */
export class MissingConfigError extends Error {
  constructor(
    readonly environment: string,
    readonly missing: readonly ConfigKey[],
  ) {
    super(
      `The ${environment} build stops: ${missing.length} configuration key(s) have no value in ` +
        `the environment: ${missing.join(', ')}`,
    );
    this.name = 'MissingConfigError';
  }
}

function valueOf(env: Env, key: string): string | undefined {
  const value = env[key];
  return value !== undefined && value !== '' ? value : undefined;
}

/** The environment a build is for: ENV as the build's environment sets it, else the local one. */
export function buildEnvironment(env: Env = process.env): string {
  return valueOf(env, 'ENV') ?? LOCAL_ENV;
}

export function resolveBuildConfig(env: Env = process.env): BuildConfig {
  const environment = buildEnvironment(env);
  const config: BuildConfig = {};
  if (environment === LOCAL_ENV) {
    const defaults = standinDefaults(env);
    for (const key of CONFIG_KEYS) config[key] = valueOf(env, key) ?? defaults[key];
    return config;
  }
  // An empty value counts as missing: a pipeline that forgot a secret often passes it as "".
  const optional: readonly ConfigKey[] = OPTIONAL_CONFIG_KEYS;
  const missing: ConfigKey[] = [];
  for (const key of CONFIG_KEYS) {
    const value = valueOf(env, key);
    if (value !== undefined) config[key] = value;
    else if (!optional.includes(key)) missing.push(key);
  }
  if (missing.length > 0) throw new MissingConfigError(environment, missing);
  return config;
}

// What the marketing push manager's registration, preference screens and onboarding share.

export const ENV_PRODUCTION = 'production';
export const PUSH_CONFIG_PRODUCTION = 'pushio_config_production.json';
export const PUSH_CONFIG_STAGING = 'pushio_config_staging.json';

/** The push manager's configuration file: production when forced by flag or built for production. */
export function choosePushConfigFile(forceProduction: boolean, env: string | undefined): string {
  return forceProduction || env === ENV_PRODUCTION ? PUSH_CONFIG_PRODUCTION : PUSH_CONFIG_STAGING;
}

export const PREFERENCE_BOOKING = 'BOOKING';
export const PREFERENCE_PARTNER_OFFERS = 'PARTNER_OFFERS';
export const PREFERENCE_SALES_OFFERS = 'SALES_OFFERS';
export const PREFERENCE_LOCALE = 'LOCALE';
export const PREFERENCE_TRUE = 't';
export const PREFERENCE_FALSE = 'f';

export interface PushPreferenceDefinition {
  acceptedValue: readonly string[];
  key: string;
  label: string;
  type: 'STRING';
}

// Declared to the SDK, and listed on the settings screens, in this order.
export const MARKETING_PREFERENCES: Readonly<Record<string, PushPreferenceDefinition>> = {
  [PREFERENCE_SALES_OFFERS]: {
    key: PREFERENCE_SALES_OFFERS,
    label: 'Sales and trips offer',
    acceptedValue: [PREFERENCE_TRUE, PREFERENCE_FALSE],
    type: 'STRING',
  },
  [PREFERENCE_PARTNER_OFFERS]: {
    key: PREFERENCE_PARTNER_OFFERS,
    label: '3rd party partner offers',
    acceptedValue: [PREFERENCE_TRUE, PREFERENCE_FALSE],
    type: 'STRING',
  },
  [PREFERENCE_BOOKING]: {
    key: PREFERENCE_BOOKING,
    label: 'Post booking',
    acceptedValue: [PREFERENCE_TRUE, PREFERENCE_FALSE],
    type: 'STRING',
  },
};

export const LOCALE_EN_AU = 'en-au';
export const LOCALE_JA_JP = 'ja-jp';
export const LOCALE_ID_ID = 'id-id';
export const LOCALE_TH_TH = 'th-th';
export const LOCALE_VI_VN = 'vi-vn';

/** The API cultures the locale preference accepts, one per language and region pair. */
export const LOCALE_CODES = [
  LOCALE_EN_AU,
  'en-nz',
  LOCALE_JA_JP,
  'en-hk',
  'en-id',
  'en-lk',
  'en-jp',
  'en-my',
  'en-ph',
  'en-sg',
  'en-th',
  'en-us',
  'en-vn',
  LOCALE_ID_ID,
  'ko-kr',
  LOCALE_TH_TH,
  LOCALE_VI_VN,
  'zh-cn',
  'zh-hk',
  'zh-sg',
  'zh-tw',
] as const;

export type LocaleCode = (typeof LOCALE_CODES)[number];

export const LOCALE_PREFERENCE: Readonly<Record<string, PushPreferenceDefinition>> = {
  [PREFERENCE_LOCALE]: {
    key: PREFERENCE_LOCALE,
    label: 'Locale',
    acceptedValue: LOCALE_CODES,
    type: 'STRING',
  },
};

export function isAcceptedLocale(culture: string): culture is LocaleCode {
  return (LOCALE_CODES as readonly string[]).includes(culture);
}

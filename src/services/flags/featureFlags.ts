import type { PlatformName } from '../../platform/capabilities';

/** One flag's rule. */
export interface FeatureFlagRule {
  isEnabled: boolean;
  /** "*" matches every culture; other entries are API cultures such as "en-au". */
  cultures?: string[];
  /** Absent or "*": any version; else the lowest dotted app version that gets the flag. */
  minVersion?: string;
  /** Absent or "*": every platform; else "ios", "android" or "web". */
  platform?: PlatformName | '*' | (string & {});
}

/** Flag name -> rule. A flag without a rule is off. */
export type FeatureFlagTable = Record<string, FeatureFlagRule>;

export const FLAG_NATIVE_FLIGHT_SEARCH = 'NativeFlightSearch';
export const FLAG_SAVE_TRIP_FOR_LOGGED_IN_USER = 'SaveTripForLoggedInUser';
export const FLAG_BOOKING_SITE_CALLBACK = 'BookingSiteCallback';
export const FLAG_MARKETING_PUSH = 'MarketingPush';
export const FLAG_NOTIPLEX_V2 = 'NotiplexV2';
export const FLAG_APP_RATE_INIT = 'AppRateInit';
export const FLAG_DELETE_SAVED_TRIPS = 'DeleteSavedTrips';
export const FLAG_RESPONSYS_FORCE_PROD = 'ResponsysForceProd';
export const FLAG_BOOKING_WEB_AUTH = 'BookingWebAuth';
export const FLAG_FAST_ONLINE_CHECK_IN_NATIVE = 'FastOnlineCheckInNative';
export const FLAG_HOME_PAGE_1_5_MIN_VERSION = 'HomePage1_5_MinVersion';
export const FLAG_FARE_CACHE_CALENDAR = 'FareCacheCalendar';
export const FLAG_USE_MY_ACCOUNT = 'UseMyAccount';
export const FLAG_DESTINATION_SECTION = 'DestinationSection';
export const FLAG_NATIVE_DESTINATION = 'NativeDestination';
export const FLAG_ANCILLARY_CARDS = 'AncillaryCards';
export const FLAG_OFFLINE_MODE = 'OfflineMode';

const EVERY_CULTURE = ['*'];

/**
 * The built-in table, used when neither the remote file nor the cache gives one. A table always
 * replaces the whole current table: these defaults are not merged into a remote table.
 * "ResponsysForceProd" has no default rule, so it is off unless the remote table has it.
 */
export const DEFAULT_FEATURE_FLAGS: FeatureFlagTable = {
  NativeFlightSearch: { isEnabled: false, cultures: EVERY_CULTURE },
  MobileBoardingPassV2: { isEnabled: true, cultures: EVERY_CULTURE },
  SaveTripForLoggedInUser: { isEnabled: true, cultures: EVERY_CULTURE },
  BookingSiteCallback: { isEnabled: false, cultures: EVERY_CULTURE },
  MarketingPush: { isEnabled: true, cultures: EVERY_CULTURE },
  NotiplexV2: { isEnabled: false, cultures: EVERY_CULTURE },
  AppRateInit: { isEnabled: true, cultures: EVERY_CULTURE },
  DeleteSavedTrips: { isEnabled: true, cultures: EVERY_CULTURE },
  BookingWebAuth: { isEnabled: false, cultures: EVERY_CULTURE },
  HomePage1_5_MinVersion: {
    isEnabled: true,
    cultures: EVERY_CULTURE,
    minVersion: '6.2.0',
    platform: '*',
  },
  FastOnlineCheckInNative: { isEnabled: true, cultures: EVERY_CULTURE },
  FareCacheCalendar: { isEnabled: false, cultures: EVERY_CULTURE, minVersion: '*', platform: '*' },
  DestinationSection: {
    isEnabled: true,
    cultures: [
      'en-au',
      'en-nz',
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
    ],
    minVersion: '6.2.0',
    platform: '*',
  },
  UseMyAccount: { isEnabled: false, cultures: EVERY_CULTURE, minVersion: '*', platform: '*' },
  NativeDestination: { isEnabled: false, cultures: EVERY_CULTURE, minVersion: '*', platform: '*' },
  AncillaryCards: { isEnabled: false, cultures: EVERY_CULTURE, minVersion: '*', platform: '*' },
  OfflineMode: { isEnabled: false, cultures: EVERY_CULTURE, minVersion: '*', platform: '*' },
};

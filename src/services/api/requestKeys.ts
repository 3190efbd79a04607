// The cache keys of the app's cached requests. A key is a text or a list whose first element names
// the request; two keys that differ in any element are separate entries.

export const CachedRequestKey = {
  PROFILE: 'profile',
  BOOKING: '/booking',
  CHECKIN_INFO: '/checkin-info',
  AIRPORTS_AND_TERMINALS: 'airports-and-terminals',
  UPCOMING_TRIPS: 'upcoming-trips',
  GUEST_BOOKINGS: 'guest-bookings',
  FLIGHT_SEARCH_OPTIONS: 'flight-search-options',
  WEB_AUTH_TOKEN: '/v1/web/auth-token',
} as const;

export type CachedRequestKey = (typeof CachedRequestKey)[keyof typeof CachedRequestKey];

type KeyValue = string | readonly [string, ...unknown[]] | null;

/**
 * A cache key as the request hooks take it: a text, a list naming the request first, or a
 * function the cache asks for the key. null (or a function answering null) fetches nothing.
 */
export type RequestKey = KeyValue | (() => KeyValue);

export const PROFILE_KEY = CachedRequestKey.PROFILE;
export const AIRPORTS_AND_TERMINALS_KEY = [CachedRequestKey.AIRPORTS_AND_TERMINALS] as const;
export const UPCOMING_TRIPS_KEY = [CachedRequestKey.UPCOMING_TRIPS] as const;
export const GUEST_BOOKINGS_KEY = [CachedRequestKey.GUEST_BOOKINGS] as const;
export const FLIGHT_SEARCH_OPTIONS_KEY = [CachedRequestKey.FLIGHT_SEARCH_OPTIONS] as const;
export const WEB_AUTH_TOKEN_KEY = [CachedRequestKey.WEB_AUTH_TOKEN] as const;

export function bookingKey(pnr: string) {
  return [CachedRequestKey.BOOKING, pnr] as const;
}

export function checkInInfoKey(pnr: string) {
  return [CachedRequestKey.CHECKIN_INFO, pnr] as const;
}

export function boardingPassViewKey(pnr: string, bookingCredential: string) {
  return [`get/v3/checkin/${pnr}/boarding-pass`, pnr, bookingCredential] as const;
}

export function boardingPassGenerateKey(pnr: string, bookingCredential: string) {
  return [`post/v3/checkin/${pnr}/boarding-pass`, pnr, bookingCredential] as const;
}

/**
 * Turns route paths into analytics page names, so that paths differing only in their details share
 * one name.
 */
export const ANALYTICS_USER_TYPES = {
  MY_KELVARO: 'MyKelvaro',
  CLUB_KELVARO: 'ClubKelvaro',
  GUEST: 'Guest',
} as const;

export type AnalyticsUserType = (typeof ANALYTICS_USER_TYPES)[keyof typeof ANALYTICS_USER_TYPES];

/** The analytics page name of a route path. */
export function toAnalyticsPageName(path?: string | null): string {
  if (!path) return '';
  // Removes just the first "/tabs": "/tabs/home" becomes "/home".
  const name = path.replace('/tabs', '');
  if (name.includes('fast-online-checkin')) return '/fast-online-checkin';
  if (/^\/trips\/tripdetails\/.+/.test(name)) return '/trip-details';
  return name;
}

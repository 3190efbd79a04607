// The route paths that every screen navigates by, and the tab bar's states and timing. Paths under
// the tabs are built from their parent's path, so the table stays consistent when a parent moves.
// Which page each path shows, its guard, its tab and whether it hides the tab bar are declared
// once in the route manifest (src/app/routes.tsx).

export const ROUTE_LOGIN = '/login';
export const ROUTE_LOGOUT = '/logout';
export const ROUTE_CALLBACK = '/callback';

export const ROUTE_TABS = '/tabs';

export const ROUTE_TRIPS = `${ROUTE_TABS}/trips`;
export const ROUTE_TRIP_DETAILS = `${ROUTE_TRIPS}/tripdetails/:pnr`;
export const ROUTE_FAST_ONLINE_CHECK_IN = `${ROUTE_TRIP_DETAILS}/fast-online-checkin`;

export const ROUTE_HOME = `${ROUTE_TABS}/home`;
export const ROUTE_DESTINATION = `${ROUTE_HOME}/destination/:country/:region?/:city?`;

export const ROUTE_SEARCH = `${ROUTE_TABS}/search`;
export const ROUTE_SEARCH_DEPARTURE = `${ROUTE_SEARCH}/departure`;
export const ROUTE_SEARCH_RETURNING = `${ROUTE_SEARCH}/returning`;

export const ROUTE_MORE = `${ROUTE_TABS}/more`;
export const ROUTE_LANGUAGE_SETTING = `${ROUTE_MORE}/languagesetting`;
export const ROUTE_NOTIFICATION_SETTING = `${ROUTE_MORE}/notificationsetting`;
export const ROUTE_DELETE_ACCOUNT = `${ROUTE_MORE}/deleteaccountconfirmation`;

export const ROUTE_AFTER_LOGIN = ROUTE_HOME;

/** The route of every address that no other route of its outlet takes. */
export const UNKNOWN_ROUTE = '*';

export const TAB_BAR_STATE_PRIMARY = 'primary';
export const TAB_BAR_STATE_SECONDARY = 'secondary';
export type TabBarState = typeof TAB_BAR_STATE_PRIMARY | typeof TAB_BAR_STATE_SECONDARY;

/** Length and curve of a page transition; also the delay before the tab bar hides. */
export const PAGE_TRANSITION_DURATION_MS = 400;
export const PAGE_TRANSITION_EASING = 'cubic-bezier(.41,0,.69,1)';

export function isPathChanged(a: string | null | undefined, b: string | null | undefined): boolean {
  return a !== b;
}

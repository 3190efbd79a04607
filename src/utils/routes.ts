// The table of route paths that every screen navigates by, and the facts of the tab bar that
// follow from it. Paths under the tabs are built from their parent's path, so the table stays
// consistent when a parent moves.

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

/** Detail routes on which the tab bar slides away. */
export const TAB_BAR_HIDDEN_ROUTES: readonly string[] = [
  ROUTE_NOTIFICATION_SETTING,
  ROUTE_TRIP_DETAILS,
  ROUTE_DESTINATION,
];

export const TAB_BAR_STATE_PRIMARY = 'primary';
export const TAB_BAR_STATE_SECONDARY = 'secondary';
export type TabBarState = typeof TAB_BAR_STATE_PRIMARY | typeof TAB_BAR_STATE_SECONDARY;

/** Length and curve of a page transition; also the delay before the tab bar hides. */
export const PAGE_TRANSITION_DURATION_MS = 400;
export const PAGE_TRANSITION_EASING = 'cubic-bezier(.41,0,.69,1)';

// The parameter parts of the hidden routes: whatever stands in their place, the rest of the
// pattern has to appear in the path.
const PARAMETER_PARTS = [':pnr', ':country/:region?/:city?'];

function fixedPieces(pattern: string): string[] {
  let pieces = [pattern];
  for (const part of PARAMETER_PARTS) pieces = pieces.flatMap((piece) => piece.split(part));
  return pieces.filter((piece) => piece !== '');
}

const HIDDEN_ROUTE_PIECES = TAB_BAR_HIDDEN_ROUTES.map(fixedPieces);

/** Whether the tab bar hides on this path: it holds every fixed piece of one hidden route. */
export function isTabBarHiddenRoute(path: string | null | undefined): boolean {
  if (!path) return false;
  return HIDDEN_ROUTE_PIECES.some((pieces) => pieces.every((piece) => path.includes(piece)));
}

export function isPathChanged(a: string | null | undefined, b: string | null | undefined): boolean {
  return a !== b;
}

// The route manifest: every route of the app declared once, with its path, its page (fetched when
// it is first shown: the first screen carries only its own page), whether it is behind the sign-in
// guard, the tab it belongs to and whether it hides the tab bar. The router, the tab shell, the
// tab bar's rule and the preloading of the tab pages all read this table.
import type { ComponentType, ReactNode } from 'react';
import { DEV_PAGES_ENABLED } from '../config';
import { Icon } from '../lib/kit';
import { preferences } from '../platform/preferences';
import { FLAG_HOME_PAGE_1_5_MIN_VERSION, useFeatureFlag } from '../services/flags';
import { GUEST_FLAG_KEY } from '../services/session';
import {
  ROUTE_CALLBACK,
  ROUTE_DELETE_ACCOUNT,
  ROUTE_DESTINATION,
  ROUTE_FAST_ONLINE_CHECK_IN,
  ROUTE_HOME,
  ROUTE_LANGUAGE_SETTING,
  ROUTE_LOGIN,
  ROUTE_LOGOUT,
  ROUTE_MORE,
  ROUTE_NOTIFICATION_SETTING,
  ROUTE_SEARCH,
  ROUTE_SEARCH_DEPARTURE,
  ROUTE_SEARCH_RETURNING,
  ROUTE_TRIP_DETAILS,
  ROUTE_TRIPS,
  UNKNOWN_ROUTE,
} from '../utils/routes';
import { lazyPage, type LazyPage } from './lazyPage';
import { MoreTabIcon } from './MoreTabIcon';

export type TabName = 'home' | 'search' | 'trips' | 'more';

export interface AppRoute {
  path: string;
  page: LazyPage;
  /** The page shown instead while this feature flag is on (with the culture test). */
  flaggedPage?: { flag: string; page: LazyPage };
  /** Only signed-in users and guests see it; everyone else is sent to the welcome screen. */
  guarded: boolean;
  /** The tab the route belongs to; routes without one sit outside the tab shell. */
  tab?: TabName;
  /** Matches the path alone (the default); otherwise every path below it too. */
  exact?: boolean;
  /** The tab bar slides away on this route and on every path below it. */
  hidesTabBar?: boolean;
}

const page = lazyPage;

/** A route outside the tab shell. */
const outside = (path: string, loader: LazyPage): AppRoute => ({
  path,
  page: loader,
  guarded: false,
});

/** A route of a tab, behind the sign-in guard. */
const inTab = (tab: TabName, path: string, loader: LazyPage, more: Partial<AppRoute> = {}) =>
  ({ path, page: loader, guarded: true, tab, ...more }) satisfies AppRoute;

const HomePage = page(() => import('../pages/home/HomePage').then((m) => m.HomePage));
const HomePageNew = page(() => import('../pages/home/HomePageNew').then((m) => m.HomePageNew));

/** Every route, in the order the router tries them within its outlet. */
export const ROUTES: readonly AppRoute[] = [
  outside(
    ROUTE_LOGIN,
    page(() => import('../pages/signIn/WelcomePage').then((m) => m.WelcomePage)),
  ),
  outside(
    ROUTE_CALLBACK,
    page(() => import('../pages/signIn/CallbackPage').then((m) => m.CallbackPage)),
  ),
  outside(
    ROUTE_LOGOUT,
    page(() => import('../pages/signIn/LogoutPage').then((m) => m.LogoutPage)),
  ),
  inTab('home', ROUTE_HOME, HomePage, {
    flaggedPage: { flag: FLAG_HOME_PAGE_1_5_MIN_VERSION, page: HomePageNew },
  }),
  inTab(
    'home',
    ROUTE_DESTINATION,
    page(() => import('../pages/home/DestinationGuidePage').then((m) => m.DestinationGuidePage)),
    { exact: false, hidesTabBar: true },
  ),
  inTab(
    'search',
    ROUTE_SEARCH,
    page(() => import('../pages/search/FlightSearchPage').then((m) => m.FlightSearchPage)),
  ),
  inTab(
    'search',
    ROUTE_SEARCH_DEPARTURE,
    page(() =>
      import('../pages/search/SelectDepartingFlightPage').then((m) => m.SelectDepartingFlightPage),
    ),
  ),
  inTab(
    'search',
    ROUTE_SEARCH_RETURNING,
    page(() =>
      import('../pages/search/SelectReturningFlightPage').then((m) => m.SelectReturningFlightPage),
    ),
  ),
  inTab(
    'trips',
    ROUTE_TRIPS,
    page(() => import('../pages/trips/TripsPage').then((m) => m.TripsPage)),
  ),
  inTab(
    'trips',
    ROUTE_TRIP_DETAILS,
    page(() => import('../pages/trips/TripDetailsPage').then((m) => m.TripDetailsPage)),
    { hidesTabBar: true },
  ),
  inTab(
    'more',
    ROUTE_LANGUAGE_SETTING,
    page(() =>
      import('../pages/more/LanguageRegionSettingsPage').then((m) => m.LanguageRegionSettingsPage),
    ),
  ),
  inTab(
    'more',
    ROUTE_NOTIFICATION_SETTING,
    page(() =>
      import('../pages/more/NotificationSettingsPage').then((m) => m.NotificationSettingsPage),
    ),
    { hidesTabBar: true },
  ),
  inTab(
    'more',
    ROUTE_MORE,
    page(() => import('../pages/more/MorePage').then((m) => m.MorePage)),
  ),
  inTab(
    'trips',
    ROUTE_FAST_ONLINE_CHECK_IN,
    page(() => import('../pages/trips/FastOnlineCheckInPage').then((m) => m.FastOnlineCheckInPage)),
  ),
  inTab(
    'more',
    ROUTE_DELETE_ACCOUNT,
    page(() =>
      import('../pages/more/DeleteAccountConfirmationPage').then(
        (m) => m.DeleteAccountConfirmationPage,
      ),
    ),
  ),
  // Development builds show the component kit; the build constant comes first so that a
  // production build drops the kit page's chunk.
  ...(__DEV_PAGES__ && DEV_PAGES_ENABLED
    ? [
        outside(
          '/dev/kit',
          page(() => import('../pages/dev/KitPage').then((m) => m.KitPage)),
        ),
      ]
    : []),
];

/**
 * Every address that no other route of its outlet takes, inside the tab shell and outside it:
 * the not-found page, behind the same sign-in guard as the tabs.
 */
export const NOT_FOUND_ROUTE: AppRoute = {
  path: UNKNOWN_ROUTE,
  page: page(() => import('../pages/notFound/NotFoundPage').then((m) => m.NotFoundPage)),
  guarded: true,
};

export interface TabButton {
  tab: TabName;
  route: string;
  /** The button's test id and the catalogue key of its label. */
  labelKey: string;
  icon: ReactNode;
}

/** The tab bar's buttons, in bar order; each leads to the root route of its tab. */
export const TAB_BUTTONS: readonly TabButton[] = [
  { tab: 'home', route: ROUTE_HOME, labelKey: 'HomeTabText-50716', icon: <Icon name="star" /> },
  {
    tab: 'search',
    route: ROUTE_SEARCH,
    labelKey: 'SearchCTAText-37738',
    icon: <Icon name="search" />,
  },
  {
    tab: 'trips',
    route: ROUTE_TRIPS,
    labelKey: 'TripsCTAText-34092',
    icon: <Icon name="flights" />,
  },
  { tab: 'more', route: ROUTE_MORE, labelKey: 'MoreCTAText-34097', icon: <MoreTabIcon /> },
];

const components = new WeakMap<AppRoute, ComponentType>();

/** What the router shows for a route: its page, or the flagged page while the flag is on. */
export function componentOf(route: AppRoute): ComponentType {
  const known = components.get(route);
  if (known) return known;
  const { page: Page, flaggedPage } = route;
  let component: ComponentType = Page;
  if (flaggedPage) {
    const FlaggedPage = flaggedPage.page;
    component = function FlaggedRoutePage() {
      const { isFeatureEnabled } = useFeatureFlag(flaggedPage.flag);
      return isFeatureEnabled ? <FlaggedPage /> : <Page />;
    };
  }
  components.set(route, component);
  return component;
}

/** The routes of the tab shell and the routes outside it. */
export const TAB_ROUTES = ROUTES.filter((route) => route.tab !== undefined);
export const OUTSIDE_ROUTES = ROUTES.filter((route) => route.tab === undefined);

/** The pages a tab button leads to, fetched once the first screen has settled. */
export const TAB_ROOT_PAGES: readonly LazyPage[] = TAB_BUTTONS.flatMap(({ route }) => {
  const root = ROUTES.find((candidate) => candidate.path === route);
  return root ? [...(root.flaggedPage ? [root.flaggedPage.page] : []), root.page] : [];
});

/** Detail routes on which the tab bar slides away. */
export const TAB_BAR_HIDDEN_ROUTES: readonly string[] = ROUTES.filter(
  (route) => route.hidesTabBar,
).map((route) => route.path);

/** The fixed pieces of a route pattern: the pattern cut at each of its parameters. */
function fixedPieces(pattern: string): string[] {
  return pattern.split(/:[^/]+/).filter((piece) => piece !== '' && piece !== '/');
}

const HIDDEN_ROUTE_PIECES = TAB_BAR_HIDDEN_ROUTES.map(fixedPieces);

/**
 * Whether the tab bar hides on this path: it holds every fixed piece of one hidden route, so the
 * paths below a hidden route (the check-in modal's below the trip details) hide it too.
 */
export function isTabBarHiddenRoute(path: string | null | undefined): boolean {
  if (!path) return false;
  return HIDDEN_ROUTE_PIECES.some((pieces) => pieces.every((piece) => path.includes(piece)));
}

/** The welcome page, which a first start shows first. */
const WelcomePage = OUTSIDE_ROUTES.find((route) => route.path === ROUTE_LOGIN)?.page;

/**
 * The first page's code, fetched while the rest of start-up runs. On a first start (no guest flag
 * stored: nobody has signed in or continued as a guest yet) that is the welcome screen; otherwise
 * the home tab's page, in both its versions, since the flag table that picks one is not in yet
 * (each is a few hundred bytes).
 */
export async function preloadFirstPage(): Promise<void> {
  try {
    if ((await preferences.get(GUEST_FLAG_KEY)) === null) WelcomePage?.preload();
    else [HomePageNew, HomePage].forEach((home) => home.preload());
  } catch {
    // Only a head start: the page is fetched when it is shown anyway.
  }
}

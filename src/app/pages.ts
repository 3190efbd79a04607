// Every route page, fetched when it is first shown: the first screen carries only its own page.
import { DEV_PAGES_ENABLED } from '../config';
import { GUEST_FLAG_KEY } from '../services/session';
import { preferences } from '../platform/preferences';
import { lazyPage } from './lazyPage';

export const WelcomePage = lazyPage(() =>
  import('../pages/signIn/WelcomePage').then((m) => m.WelcomePage),
);
export const CallbackPage = lazyPage(() =>
  import('../pages/signIn/CallbackPage').then((m) => m.CallbackPage),
);
export const LogoutPage = lazyPage(() => import('../pages/signIn/LogoutPage').then((m) => m.LogoutPage));
export const HomePage = lazyPage(() => import('../pages/home/HomePage').then((m) => m.HomePage));
export const HomePageNew = lazyPage(() =>
  import('../pages/home/HomePageNew').then((m) => m.HomePageNew),
);
export const DestinationGuidePage = lazyPage(() =>
  import('../pages/home/DestinationGuidePage').then((m) => m.DestinationGuidePage),
);
export const FlightSearchPage = lazyPage(() =>
  import('../pages/search/FlightSearchPage').then((m) => m.FlightSearchPage),
);
export const SelectDepartingFlightPage = lazyPage(() =>
  import('../pages/search/SelectDepartingFlightPage').then((m) => m.SelectDepartingFlightPage),
);
export const SelectReturningFlightPage = lazyPage(() =>
  import('../pages/search/SelectReturningFlightPage').then((m) => m.SelectReturningFlightPage),
);
export const TripsPage = lazyPage(() => import('../pages/trips/TripsPage').then((m) => m.TripsPage));
export const TripDetailsPage = lazyPage(() =>
  import('../pages/trips/TripDetailsPage').then((m) => m.TripDetailsPage),
);
export const FastOnlineCheckInPage = lazyPage(() =>
  import('../pages/trips/FastOnlineCheckInPage').then((m) => m.FastOnlineCheckInPage),
);
export const MorePage = lazyPage(() => import('../pages/more/MorePage').then((m) => m.MorePage));
export const LanguageRegionSettingsPage = lazyPage(() =>
  import('../pages/more/LanguageRegionSettingsPage').then((m) => m.LanguageRegionSettingsPage),
);
export const NotificationSettingsPage = lazyPage(() =>
  import('../pages/more/NotificationSettingsPage').then((m) => m.NotificationSettingsPage),
);
export const DeleteAccountConfirmationPage = lazyPage(() =>
  import('../pages/more/DeleteAccountConfirmationPage').then((m) => m.DeleteAccountConfirmationPage),
);

/** Where development builds show the component kit. */
export const KIT_PAGE_ROUTE = '/dev/kit';

// The build constant comes first so that a production build drops the kit page's chunk.
export const KitPage =
  __DEV_PAGES__ && DEV_PAGES_ENABLED
    ? lazyPage(() => import('../pages/dev/KitPage').then((m) => m.KitPage))
    : undefined;

/**
 * On a first start (no guest flag stored: nobody has signed in or continued as a guest yet) the
 * first page is the welcome screen; its code is fetched while the rest of start-up runs.
 */
export async function preloadFirstPage(): Promise<void> {
  try {
    if ((await preferences.get(GUEST_FLAG_KEY)) === null) WelcomePage.preload();
  } catch {
    // Only a head start: the page is fetched when it is shown anyway.
  }
}

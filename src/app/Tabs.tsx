import { useEffect, type ComponentType, type ReactNode } from 'react';
import { IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { OfflineGuard } from '../components/OfflineGuard';
import { FLAG_HOME_PAGE_1_5_MIN_VERSION, useFeatureFlag } from '../services/flags';
import { Icon } from '../lib/kit';
import {
  ROUTE_DELETE_ACCOUNT,
  ROUTE_DESTINATION,
  ROUTE_FAST_ONLINE_CHECK_IN,
  ROUTE_HOME,
  ROUTE_LANGUAGE_SETTING,
  ROUTE_MORE,
  ROUTE_NOTIFICATION_SETTING,
  ROUTE_SEARCH,
  ROUTE_SEARCH_DEPARTURE,
  ROUTE_SEARCH_RETURNING,
  ROUTE_TABS,
  ROUTE_TRIP_DETAILS,
  ROUTE_TRIPS,
  TAB_BAR_STATE_SECONDARY,
} from '../utils/routes';
import { AuthOrGuestRoute } from './AuthOrGuestRoute';
import { firstScreenShown } from '../utils/firstScreen';
import { MoreTabIcon } from './MoreTabIcon';
import { pageSlideAnimation } from './pageSlideAnimation';
import {
  DeleteAccountConfirmationPage,
  DestinationGuidePage,
  FastOnlineCheckInPage,
  FlightSearchPage,
  HomePage,
  HomePageNew,
  LanguageRegionSettingsPage,
  MorePage,
  NotificationSettingsPage,
  SelectDepartingFlightPage,
  SelectReturningFlightPage,
  TripDetailsPage,
  TripsPage,
} from './pages';
import { useTabBarState } from './useTabBarState';
import styles from './routing.module.css';

export interface TabDefinition {
  tab: string;
  route: string;
  /** The button's test id and the catalogue key of its label. */
  labelKey: string;
  icon: ReactNode;
}

export const TAB_BUTTONS: readonly TabDefinition[] = [
  {
    tab: 'home',
    route: ROUTE_HOME,
    labelKey: 'HomeTabText-50716',
    icon: <Icon name="star" />,
  },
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

/** The home tab shows the new home page where its flag is on for this version and culture. */
function HomeRoute() {
  const { isFeatureEnabled } = useFeatureFlag(FLAG_HOME_PAGE_1_5_MIN_VERSION);
  return isFeatureEnabled ? <HomePageNew /> : <HomePage />;
}

const GUARDED_ROUTES: ReadonlyArray<[string, ComponentType, boolean]> = [
  [ROUTE_HOME, HomeRoute, true],
  [ROUTE_DESTINATION, DestinationGuidePage, false],
  [ROUTE_SEARCH, FlightSearchPage, true],
  [ROUTE_SEARCH_DEPARTURE, SelectDepartingFlightPage, true],
  [ROUTE_SEARCH_RETURNING, SelectReturningFlightPage, true],
  [ROUTE_TRIPS, TripsPage, true],
  [ROUTE_TRIP_DETAILS, TripDetailsPage, true],
  [ROUTE_LANGUAGE_SETTING, LanguageRegionSettingsPage, true],
  [ROUTE_NOTIFICATION_SETTING, NotificationSettingsPage, true],
  [ROUTE_MORE, MorePage, true],
  [ROUTE_FAST_ONLINE_CHECK_IN, FastOnlineCheckInPage, true],
  [ROUTE_DELETE_ACCOUNT, DeleteAccountConfirmationPage, true],
];

/** The pages a tab button leads to, fetched once the first screen has settled. */
const TAB_ROOT_PAGES = [HomePageNew, HomePage, FlightSearchPage, TripsPage, MorePage];

/**
 * Fetches the code of the tab pages once the first page has been drawn and the browser is idle,
 * so the first tap on a tab finds its page ready instead of waiting for it. The first screen
 * itself carries only its own page.
 */
function usePreloadTabPages(): void {
  useEffect(() => {
    let cancel: () => void = () => undefined;
    let stopped = false;
    const preload = () => TAB_ROOT_PAGES.forEach((page) => page.preload());
    void firstScreenShown.then(() => {
      if (stopped) return;
      if (typeof window.requestIdleCallback === 'function') {
        const id = window.requestIdleCallback(preload, { timeout: 3000 });
        cancel = () => window.cancelIdleCallback(id);
      } else {
        const timer = setTimeout(preload, 1000);
        cancel = () => clearTimeout(timer);
      }
    });
    return () => {
      stopped = true;
      cancel();
    };
  }, []);
}

/**
 * The tabs' page outlet behind the offline guard. The tab container looks for its outlet among
 * its direct children, so this wrapper says that it is one.
 */
function GuardedTabsOutlet() {
  return (
    <OfflineGuard>
      <IonRouterOutlet id="tabs" animation={pageSlideAnimation}>
        <Route path={ROUTE_TABS} element={<Navigate to={ROUTE_HOME} replace />} />
        {GUARDED_ROUTES.map(([path, component, exact]) =>
          AuthOrGuestRoute({ path, component, exact }),
        )}
      </IonRouterOutlet>
    </OfflineGuard>
  );
}
GuardedTabsOutlet.isRouterOutlet = true;

/** The tab shell: the guarded page outlet and the four-tab bar, which slides away on detail pages. */
export function Tabs() {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const tabBarState = useTabBarState(pathname);
  usePreloadTabPages();
  const hidden = tabBarState === TAB_BAR_STATE_SECONDARY;

  return (
    <IonTabs>
      <GuardedTabsOutlet />
      <IonTabBar
        slot="bottom"
        id="tab-bar"
        data-state={tabBarState}
        className={hidden ? styles.tabBarSecondary : styles.tabBar}
        // Off screen, the bar is also out of reach of the keyboard and screen readers.
        inert={hidden}
      >
        {TAB_BUTTONS.map(({ tab, route, labelKey, icon }) => (
          <IonTabButton key={tab} tab={tab} href={route} data-testid={labelKey}>
            {icon}
            <IonLabel>{t(labelKey)}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}

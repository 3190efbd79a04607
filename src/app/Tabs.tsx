import { useEffect } from 'react';
import { IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { OfflineGuard } from '../components/OfflineGuard';
import { firstScreenShown } from '../utils/firstScreen';
import { whenIdle, type Cancel } from '../utils/idle';
import { ROUTE_HOME, ROUTE_TABS, TAB_BAR_STATE_SECONDARY } from '../utils/routes';
import { routeElement } from './AuthOrGuestRoute';
import { pageSlideAnimation } from './pageSlideAnimation';
import { NOT_FOUND_ROUTE, TAB_BUTTONS, TAB_ROOT_PAGES, TAB_ROUTES } from './routes';
import { useTabBarState } from './useTabBarState';
import styles from './routing.module.css';

/**
 * Fetches the code of the tab pages once the first page has been drawn and the browser is idle,
 * so the first tap on a tab finds its page ready instead of waiting for it. The first screen
 * itself carries only its own page.
 */
function usePreloadTabPages(): void {
  useEffect(() => {
    let cancel: Cancel = () => undefined;
    let stopped = false;
    void firstScreenShown.then(() => {
      if (stopped) return;
      cancel = whenIdle(() => TAB_ROOT_PAGES.forEach((page) => page.preload()), 3000, 1000);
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
        {TAB_ROUTES.map(routeElement)}
        {/* Last: any other address under the tabs. */}
        {routeElement(NOT_FOUND_ROUTE)}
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

import { Suspense, useEffect, useRef, useState } from 'react';
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { usePageTracking } from '../services/analytics';
import { AppUpdateModals } from '../features/appUpdate';
import { useAuth } from '../services/session';
import { PushLocaleInitializer } from '../services/push';
import { FullScreenLoader } from '../lib/kit';
import { registerNavigator } from '../utils/navigation';
import { ROUTE_TABS } from '../utils/routes';
import { routeElement } from './AuthOrGuestRoute';
import { DestinationStoreInitializer } from './DestinationStoreInitializer';
import { firstRouteOf } from './firstRoute';
import { ModalQueue } from './ModalQueue';
import { NOT_FOUND_ROUTE, OUTSIDE_ROUTES } from './routes';
import { Tabs } from './Tabs';
import { useAppResumeRefresh } from './useAppResumeRefresh';
import { useStartupModals } from './useStartupModals';

/** Code outside the router (listeners, sign-out, providers) navigates through the router. */
function useRegisterNavigator(): void {
  const ionRouter = useIonRouter();
  const latest = useRef(ionRouter);
  useEffect(() => {
    latest.current = ionRouter;
  });
  useEffect(() => {
    registerNavigator((path, direction = 'forward', action = 'push') =>
      latest.current.push(path, direction, action),
    );
    return () => registerNavigator(undefined);
  }, []);
}

/**
 * Pages that need only the default page information are tracked here, again whenever that
 * information changes (route, culture, visitor); every other page tracks itself.
 */
function useDefaultPageTracking(): void {
  const { trackPageInfo, isRequireOnlyDefaultInfo } = usePageTracking();
  useEffect(() => {
    if (isRequireOnlyDefaultInfo) trackPageInfo();
  }, [trackPageInfo, isRequireOnlyDefaultInfo]);
}

/**
 * At mount and after each navigation, reads the stored sign-in result, which refreshes it when it
 * has expired. Keyed on the route rather than on every render: the read itself updates the
 * session, and a session answer that renders the router again must not start another read.
 */
function useReadAccessTokenOnRouteChange(
  pathname: string,
  getAccessToken: () => Promise<string | undefined>,
): void {
  const latest = useRef(getAccessToken);
  useEffect(() => {
    latest.current = getAccessToken;
  });
  useEffect(() => {
    latest
      .current()
      .catch((error: unknown) => console.warn('the access token could not be read', error));
  }, [pathname]);
}

/**
 * The route a start settles on, while the address is still on its way there: worked out once,
 * when the sign-in status is known, and null from the moment the address has arrived.
 */
function useFirstRouteToGo(pathname: string, mayEnterTabs: boolean): string | null {
  // The page outlets follow the screen toolkit's copy of the route, which catches up with the
  // address one render later: until it has, an outlet would still mount the route left behind.
  const { routeInfo } = useIonRouter();
  const [target, setTarget] = useState<string | null>(() => {
    const first = firstRouteOf(pathname, mayEnterTabs);
    return first === pathname ? null : first;
  });
  if (target !== null && pathname === target && routeInfo.pathname === target) {
    setTarget(null);
    return null;
  }
  return target;
}

/**
 * The app's routes, mounted once the sign-in status is known and straight on the route the start
 * settles on: one replace of the address instead of a chain of redirects, each mounting its own
 * route on the way.
 */
function SettledRoutes({
  pathname,
  mayEnterTabs,
  startupModals,
}: {
  pathname: string;
  mayEnterTabs: boolean;
  startupModals: ReturnType<typeof useStartupModals>;
}) {
  const goTo = useFirstRouteToGo(pathname, mayEnterTabs);
  if (goTo !== null) {
    return (
      <>
        <FullScreenLoader theme="light" dataTestId="router-loading" />
        <Navigate to={goTo} replace />
      </>
    );
  }

  // The notices and the tab shell wait for their texts inside boundaries of their own, which
  // hide nothing but themselves while they wait.
  return (
    <ModalQueue modals={startupModals}>
      <PushLocaleInitializer />
      <DestinationStoreInitializer />
      <Suspense fallback={null}>
        <AppUpdateModals />
      </Suspense>
      <IonRouterOutlet id="main" animated>
        <Route
          path={`${ROUTE_TABS}/*`}
          element={
            <Suspense fallback={<FullScreenLoader theme="light" dataTestId="tabs-loading" />}>
              <Tabs />
            </Suspense>
          }
        />
        {OUTSIDE_ROUTES.map(routeElement)}
        <Route path="/" element={<Navigate to={ROUTE_TABS} replace />} />
        {routeElement(NOT_FOUND_ROUTE)}
      </IonRouterOutlet>
    </ModalQueue>
  );
}

/** The top-level router: a loading gate while the sign-in status settles, then the app's routes. */
export function AppRouter() {
  const { pathname } = useLocation();
  const { getAccessToken, isAuthenticatedStatusFetching, isAuthenticated, isGuest } = useAuth();
  const startupModals = useStartupModals();

  useDefaultPageTracking();
  useAppResumeRefresh();
  useRegisterNavigator();

  useReadAccessTokenOnRouteChange(pathname, getAccessToken);

  if (isAuthenticatedStatusFetching()) {
    return <FullScreenLoader theme="light" dataTestId="router-loading" />;
  }
  return (
    <SettledRoutes
      pathname={pathname}
      mayEnterTabs={isAuthenticated || isGuest}
      startupModals={startupModals}
    />
  );
}

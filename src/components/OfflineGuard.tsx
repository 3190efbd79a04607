import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useInRouterContext, useLocation } from 'react-router-dom';
import { Button } from '../lib/kit';
import { navigate } from '../utils/navigation';
import { ROUTE_TRIPS } from '../utils/routes';
import { NoInternetImage } from './NoInternetImage';
import { PageHeader } from './PageHeader';
import { failureActionClass, FailurePage } from './FailurePage';
import { isKnownOffline, useNetworkStatus, useOfflineModeForScreens } from './NetworkStatusContext';

export interface OfflineGuardProps {
  children?: ReactNode;
  /** Replaces the visit-trips button's own navigation (a modal passes its closing). */
  customVisitTrips?: () => void;
  showHeader?: boolean;
  hideVisitTripsButton?: boolean;
}

type GuardViewProps = OfflineGuardProps & { pathname: string };

function NoInternetPage({
  showHeader,
  showVisitTrips,
  onVisitTrips,
}: {
  showHeader: boolean;
  showVisitTrips: boolean;
  onVisitTrips: () => void;
}) {
  const { t } = useTranslation();
  // A page's frame, not a routed page: it stands in for whatever it replaces (an outlet, a
  // routed page, a modal's content), so it must not register itself with an outlet.
  return (
    <div className="ion-page">
      {showHeader ? <PageHeader /> : null}
      <IonContent forceOverscroll={false}>
        <FailurePage
          testId="no-internet-error"
          picture={NoInternetImage}
          pictureSize="image"
          title={t('InternetConnectionErrorMessageText-58265')}
          titleTestId="InternetConnectionErrorMessageText-58265"
          text={t('CheckYourInternetMessageText-58261')}
          textTestId="CheckYourInternetMessageText-58261"
          action={
            showVisitTrips ? (
              <Button
                variant="brand"
                fullWidth
                className={failureActionClass}
                dataTestId="InternetConnectionErrorMessageButton-145558"
                onClick={onVisitTrips}
              >
                {t('InternetConnectionErrorMessageButton-145558')}
              </Button>
            ) : null
          }
        />
      </IonContent>
    </div>
  );
}

function GuardView({
  children,
  customVisitTrips,
  showHeader = true,
  hideVisitTripsButton = false,
  pathname,
}: GuardViewProps) {
  const { networkStatus } = useNetworkStatus();
  const offlineMode = useOfflineModeForScreens();

  if (!isKnownOffline(networkStatus)) return <>{children}</>;
  if (offlineMode && pathname.includes(ROUTE_TRIPS)) return <>{children}</>;

  return (
    <NoInternetPage
      showHeader={showHeader}
      showVisitTrips={offlineMode && !hideVisitTripsButton}
      onVisitTrips={customVisitTrips ?? (() => navigate(ROUTE_TRIPS, 'none'))}
    />
  );
}

function RoutedGuard(props: OfflineGuardProps) {
  const { pathname } = useLocation();
  return <GuardView {...props} pathname={pathname} />;
}

/**
 * Replaces whole screens by the no-internet page while the device is known to be offline. With
 * "OfflineMode" on, the Trips screens stay usable and the page offers a way to them.
 *
 * Modals are drawn outside the router, so there the route path is read from the address.
 */
export function OfflineGuard(props: OfflineGuardProps) {
  const inRouter = useInRouterContext();
  return inRouter ? (
    <RoutedGuard {...props} />
  ) : (
    <GuardView {...props} pathname={window.location.pathname} />
  );
}

// The trip details of one booking reference: finds the credentials that open it (the account's
// trip first, else the trip saved on the device) and mounts the booking and its check-in
// information for the content.
import { useEffect, useMemo, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Spinner } from '../../lib/kit';
import { isBookingReference } from '../../lib/booking-selectors';
import { CHECKIN_REFRESH_INTERVAL } from '../../lib/tolver';
import { BookingProvider, CheckInInfoProvider } from '../../services/bookings';
import { FLAG_DELETE_SAVED_TRIPS, useFeatureFlag } from '../../services/flags';
import { OfflineToast } from '../../services/network';
import { useAuth } from '../../services/session';
import { useSavedTripsLoader, useUpcomingTrips, type SavedTrip } from '../../services/trips';
import { findTripCredentials, hasCredentials, isNotAccountTrip } from './rules/tripCredentials';
import { TripDetailsContent } from './TripDetailsContent';
import { TripNotFound } from './TripNotFound';
import contentStyles from './tripDetailsContent.module.css';

export interface TripDetailsProps {
  /** The route's booking reference, as it stands in the path. */
  pnr: string | undefined;
}

/** The saved trips, read once when the page is created; an unreadable store counts as none. */
function useSavedTripsOnce(): SavedTrip[] | undefined {
  const { getAllSavedTrips } = useSavedTripsLoader();
  const [savedTrips, setSavedTrips] = useState<SavedTrip[]>();
  const [read, setRead] = useState(false);
  useEffect(() => {
    if (read) return;
    let active = true;
    getAllSavedTrips()
      .catch(() => undefined)
      .then((trips) => {
        if (!active) return;
        setSavedTrips(trips ?? []);
        setRead(true);
      });
    return () => {
      active = false;
    };
  }, [getAllSavedTrips, read]);
  return savedTrips;
}

export function TripDetails({ pnr: routePnr }: TripDetailsProps) {
  const pnr = routePnr ?? '';
  const validReference = isBookingReference(pnr);
  const savedTrips = useSavedTripsOnce();
  const { upcomingTrips } = useUpcomingTrips();
  const { isAuthenticated } = useAuth();
  const { isFeatureEnabled: deleteSavedTrips } = useFeatureFlag(FLAG_DELETE_SAVED_TRIPS);

  const credentials = useMemo(
    () => findTripCredentials(upcomingTrips, savedTrips, pnr),
    [upcomingTrips, savedTrips, pnr],
  );
  const shouldShowDeleteTofu = deleteSavedTrips && isNotAccountTrip(pnr, upcomingTrips);

  // Both sources have answered when the saved trips are read and the account's trips are known
  // (or there is no account): a reference that neither holds is not a trip of this device.
  const accountSettled =
    !isAuthenticated ||
    upcomingTrips.data !== undefined ||
    (upcomingTrips.error !== undefined && upcomingTrips.error !== null);
  const unknown = savedTrips !== undefined && accountSettled && !hasCredentials(credentials);

  // One page element for the route's whole life: the router animates the element it was given.
  if (!validReference || unknown) {
    return (
      <IonPage data-testid="trip-not-found">
        <OfflineToast />
        <TripNotFound />
      </IonPage>
    );
  }

  if (!hasCredentials(credentials)) {
    return (
      <IonPage>
        <OfflineToast />
        <IonContent>
          <div data-testid="loading">
            <Spinner size="large" variant="brand" />
          </div>
        </IonContent>
      </IonPage>
    );
  }

  return (
    <IonPage className={contentStyles.page} data-testid="tripDetailsPage">
      {/* First in every state, so it lives from the page's entry on, whatever comes after. */}
      <OfflineToast />
      <BookingProvider pnr={pnr} {...credentials}>
        <CheckInInfoProvider pnr={pnr} {...credentials} refreshInterval={CHECKIN_REFRESH_INTERVAL}>
          <TripDetailsContent pnr={pnr} shouldShowDeleteTofu={shouldShowDeleteTofu} />
        </CheckInInfoProvider>
      </BookingProvider>
    </IonPage>
  );
}

import { useIonViewWillEnter } from '@ionic/react';
import { useTrips } from '../../services/trips';
import { findNextJourney, type UpcomingJourney } from './nextJourney';

interface RequestFlags {
  data?: unknown;
  error?: unknown;
  isLoading: boolean;
  isValidating: boolean;
}

/** The trips have settled: nothing is being fetched, a request failed, or data has come. */
export function tripsSettled(upcomingTrips: RequestFlags, guestBookings: RequestFlags): boolean {
  const hasData = (r: RequestFlags) => r.data !== undefined && r.data !== null;
  return (
    (!upcomingTrips.isValidating && !guestBookings.isValidating) ||
    Boolean(upcomingTrips.error) ||
    Boolean(guestBookings.error) ||
    (!upcomingTrips.isLoading &&
      !guestBookings.isLoading &&
      (hasData(upcomingTrips) || hasData(guestBookings)))
  );
}

/** The next journey of all the traveller's trips; the saved trips are refreshed on each entry. */
export function useUpcomingJourney(): {
  upcomingJourney: UpcomingJourney | undefined;
  isLoading: boolean;
} {
  const { trips, upcomingTrips, guestBookings, refreshGuestBookings } = useTrips();
  useIonViewWillEnter(() => {
    void refreshGuestBookings();
  }, [refreshGuestBookings]);
  return {
    upcomingJourney: findNextJourney(trips),
    isLoading: !tripsSettled(upcomingTrips, guestBookings),
  };
}

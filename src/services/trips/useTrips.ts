import { useCallback, useMemo } from 'react';
import { useNetworkStatus } from '../../components/NetworkStatusContext';
import { useAuth } from '../session';
import { useGuestBookings } from './guestBookings';
import { buildTripList } from './tripList';
import { useUpcomingTrips } from './upcomingTrips';

/**
 * The trip list of the Trips tab and the home page: the account's upcoming trips and the
 * retrieved saved trips in one list, one card per booking, sorted by first departure.
 */
export function useTrips() {
  const { upcomingTrips } = useUpcomingTrips();
  const { guestBookings, loadSavedTrips, savedTrips, savedTripsProblem, removedPnrs } =
    useGuestBookings();
  const { isAuthenticated } = useAuth();
  const { networkStatus } = useNetworkStatus();
  const connected = networkStatus?.connected === true;

  const trips = useMemo(
    () => buildTripList(upcomingTrips.data, guestBookings.data).trips,
    [upcomingTrips.data, guestBookings.data],
  );

  /** After a trip was added: the saved trips, their bookings, then the account's trips. */
  const refreshAPIData = useCallback(async () => {
    await loadSavedTrips();
    await guestBookings.mutate?.();
    if (isAuthenticated && upcomingTrips.data) await upcomingTrips.mutate?.();
  }, [loadSavedTrips, guestBookings, isAuthenticated, upcomingTrips]);

  /** On each entry of the Trips tab: the saved trips, then their bookings when online. */
  const refreshGuestBookings = useCallback(async () => {
    await loadSavedTrips();
    if (guestBookings.data && connected) await guestBookings.mutate?.();
  }, [loadSavedTrips, guestBookings, connected]);

  return {
    trips,
    loadSavedTrips,
    refreshAPIData,
    refreshGuestBookings,
    upcomingTrips,
    guestBookings,
    savedTrips,
    savedTripsProblem,
    removedPnrs,
  };
}

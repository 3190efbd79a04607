// Development builds only: lets browser tests save a trip and read the trip list while the
// screens that do so are still to come.
import { useEffect, useRef } from 'react';
import { useTripDatabase, useTrips } from '../services/trips';
import type { DevHooks, TripDevHooks } from './devHooks';

export function TripsDevBridge() {
  const database = useTripDatabase();
  const trips = useTrips();
  // The hooks are installed once, on mount, so they read this ref instead of the values that first
  // render captured. The effect without a dependency list refreshes it after each commit.
  const latest = useRef({ database, trips });
  useEffect(() => {
    latest.current = { database, trips };
  });

  useEffect(() => {
    const target = window as { __kelvaroDev?: Partial<DevHooks> };
    const hooks: TripDevHooks = {
      async saveTrip(trip) {
        const answer = await latest.current.database.insertTrip(trip);
        // Reloading before answering means a test that awaits saveTrip can read state() afterwards
        // without asking for a refresh itself.
        await latest.current.trips.refreshAPIData();
        return (answer?.rowsAffected ?? 0) > 0;
      },
      state() {
        const { trips: list, savedTrips, guestBookings, savedTripsProblem } = latest.current.trips;
        return {
          savedPnrs: savedTrips?.map((trip) => trip.pnr),
          listedPnrs: list.map((trip) => trip.pnr),
          retrievedPnrs: guestBookings.data?.map((booking) => booking.pnr),
          settled: !guestBookings.isLoading && !guestBookings.isValidating,
          failed: guestBookings.error !== undefined && guestBookings.error !== null,
          problem: savedTripsProblem,
        };
      },
    };
    // The spread keeps hooks installed by others, such as applyCultureChange.
    target.__kelvaroDev = { ...target.__kelvaroDev, trips: hooks };
    return () => {
      // The identity check leaves the entry alone if another mount has since put its own hooks
      // there.
      if (target.__kelvaroDev?.trips === hooks) delete target.__kelvaroDev.trips;
    };
  }, []);
  return null;
}

export default TripsDevBridge;

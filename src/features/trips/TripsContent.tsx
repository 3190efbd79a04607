import { useState } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { LoadStateGate } from '../../components/LoadStateGate';
import { useTrips } from '../../services/trips';
import { SavedTripsNotice } from './SavedTripsNotice';
import { TripListContent } from './TripListContent';
import { useCouldNotLoadTripsAlert } from './useCouldNotLoadTripsAlert';
import { useSignInStatus } from './useSignInStatus';

const NO_TRIPS: never[] = [];
const noRetry = async () => undefined;

/**
 * The body of the Trips tab: the account's trips behind one gate and the saved trips' bookings
 * behind another inside it, then the merged list. Each entry reloads the saved trips; once both
 * requests have settled, trips that failed to load are reported in an alert.
 */
export function TripsContent() {
  const { trips, upcomingTrips, guestBookings, savedTrips, removedPnrs, refreshGuestBookings } =
    useTrips();
  const { pending, signedIn } = useSignInStatus();
  const busy =
    guestBookings.isLoading ||
    guestBookings.isValidating ||
    upcomingTrips.isLoading ||
    upcomingTrips.isValidating;
  // Whether both requests have settled since the page was last entered: cleared on leaving, and
  // set again from the flags whenever one of them changes (every entry reloads, so they do).
  const flags = [
    guestBookings.isLoading,
    guestBookings.isValidating,
    upcomingTrips.isLoading,
    upcomingTrips.isValidating,
  ].join();
  const [settled, setSettled] = useState(!busy);
  const [seenFlags, setSeenFlags] = useState(flags);
  if (flags !== seenFlags) {
    setSeenFlags(flags);
    setSettled(!busy);
  }

  useIonViewWillEnter(() => {
    void refreshGuestBookings();
  }, [refreshGuestBookings]);
  useIonViewWillLeave(() => setSettled(false));

  useCouldNotLoadTripsAlert(guestBookings, savedTrips, settled, removedPnrs);

  // While the sign-in status settles the account's trips are not known yet: the gate waits.
  const accountData = pending ? undefined : signedIn ? upcomingTrips.data : NO_TRIPS;
  return (
    <>
      <SavedTripsNotice />
      <LoadStateGate
        data={accountData}
        error={signedIn ? upcomingTrips.error : undefined}
        mutate={upcomingTrips.mutate ?? noRetry}
      >
        <LoadStateGate
          data={guestBookings.data}
          error={guestBookings.error}
          mutate={guestBookings.mutate ?? noRetry}
        >
          <TripListContent tripList={trips} />
        </LoadStateGate>
      </LoadStateGate>
    </>
  );
}

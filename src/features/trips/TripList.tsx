/*
 * Gives each trip its own booking and check-in providers, so that the card inside reads the data
 * of that trip alone. The providers look a booking up by the credentials built here from the trip.
 */
import type { TripSummary } from '../../lib/tolver';
import { BookingProvider, CheckInInfoProvider } from '../../services/bookings';
import { TripCard } from './TripCard';
import styles from './tripsContent.module.css';

/** The trips in the order given, each card with its booking and check-in information. */
export function TripList({ trips }: { trips: readonly TripSummary[] }) {
  return (
    <div className={styles.trips}>
      <ul className={styles.tripList}>
        {trips.map((trip) => {
          // The first passenger's name goes with the pnr and email; a trip without passengers
          // leaves both names undefined.
          const passenger = trip.passengers?.[0];
          const credentials = {
            pnr: trip.pnr,
            email: trip.email,
            firstName: passenger?.firstName,
            lastName: passenger?.lastName,
          };
          // The pnr is the key, so a card keeps its providers and state when the order of trips
          // changes; it must be unique in the list.
          return (
            <li className={styles.trip} key={trip.pnr}>
              <BookingProvider {...credentials}>
                <CheckInInfoProvider {...credentials} refreshInterval={0}>
                  <TripCard journeys={trip.journeys} passengers={trip.passengers} pnr={trip.pnr} />
                </CheckInInfoProvider>
              </BookingProvider>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/*
 * Chooses between the trip list and the no-trips content by whether the list is empty.
 */
import type { TripSummary } from '../../lib/tolver';
import { NoTripsContent } from './NoTripsContent';
import { TripList } from './TripList';

export function TripListContent({ tripList }: { tripList: readonly TripSummary[] }) {
  return tripList.length === 0 ? <NoTripsContent /> : <TripList trips={tripList} />;
}

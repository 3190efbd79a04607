/*
 * Passes PageFrame the same title key as TripsPage; reads no trip.
 */
import { PageFrame } from './PageFrame';

export function TripDetailsPage() {
  return <PageFrame titleKey="TripsCTAText-34092" />;
}

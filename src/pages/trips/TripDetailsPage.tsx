/*
 * Passes the route's pnr parameter on to the trip details.
 */
import { useParams } from 'react-router-dom';
import { TripDetails } from '../../features/tripDetails';

export function TripDetailsPage() {
  const { pnr } = useParams<{ pnr: string }>();
  return <TripDetails pnr={pnr} />;
}

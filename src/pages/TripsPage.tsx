/*
 * Passes PageFrame the fixed key TripsCTAText-34092 and holds no state.
 */
import { PageFrame } from './PageFrame';

export function TripsPage() {
  return <PageFrame titleKey="TripsCTAText-34092" />;
}

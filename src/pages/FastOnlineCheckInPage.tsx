/*
 * Passes PageFrame the title key that TripsPage also uses, nothing more.
 */
import { PageFrame } from './PageFrame';

export function FastOnlineCheckInPage() {
  return <PageFrame titleKey="TripsCTAText-34092" />;
}

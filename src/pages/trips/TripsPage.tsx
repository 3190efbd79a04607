import { PageFrame } from '../../components/PageFrame';

export function TripsPage() {
  return <PageFrame titleKey="TripsCTAText-34092" />;
}

import { PageFrame } from '../../components/PageFrame';
import { SavedTripsNotice } from '../../features/trips';

export function TripsPage() {
  return (
    <PageFrame titleKey="TripsCTAText-34092">
      <SavedTripsNotice />
    </PageFrame>
  );
}

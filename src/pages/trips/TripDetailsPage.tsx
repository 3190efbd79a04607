import { PageFrame } from '../../components/PageFrame';

export function TripDetailsPage() {
  return <PageFrame titleKey="TripsCTAText-34092" />;
}

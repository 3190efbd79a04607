import { PageFrame } from '../../components/PageFrame';

export function FastOnlineCheckInPage() {
  return <PageFrame titleKey="TripsCTAText-34092" />;
}

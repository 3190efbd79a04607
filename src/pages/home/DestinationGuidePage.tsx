import { PageFrame } from '../../components/PageFrame';

export function DestinationGuidePage() {
  return <PageFrame titleKey="HomeTabText-50716" />;
}

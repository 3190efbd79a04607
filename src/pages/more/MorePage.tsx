import { PageFrame } from '../../components/PageFrame';

export function MorePage() {
  return <PageFrame titleKey="MoreCTAText-34097" />;
}

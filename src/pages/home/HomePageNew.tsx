import { PageFrame } from '../../components/PageFrame';

export function HomePageNew() {
  return <PageFrame titleKey="HomeTabText-50716" />;
}

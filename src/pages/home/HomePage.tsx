import { PageFrame } from '../../components/PageFrame';

export function HomePage() {
  return <PageFrame titleKey="HomeTabText-50716" />;
}

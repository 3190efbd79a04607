/*
 * Passes PageFrame the fixed key HomeTabText-50716 and holds no state.
 */
import { PageFrame } from './PageFrame';

export function HomePage() {
  return <PageFrame titleKey="HomeTabText-50716" />;
}

/*
 * Renders exactly what HomePage renders: PageFrame with the key HomeTabText-50716.
 */
import { PageFrame } from './PageFrame';

export function HomePageNew() {
  return <PageFrame titleKey="HomeTabText-50716" />;
}

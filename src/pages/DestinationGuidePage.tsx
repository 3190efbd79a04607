/*
 * Passes PageFrame the same title key as HomePage, without other content.
 */
import { PageFrame } from './PageFrame';

export function DestinationGuidePage() {
  return <PageFrame titleKey="HomeTabText-50716" />;
}

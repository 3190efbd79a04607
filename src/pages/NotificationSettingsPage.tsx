/*
 * Passes PageFrame the same title key as MorePage, without other content.
 */
import { PageFrame } from './PageFrame';

export function NotificationSettingsPage() {
  return <PageFrame titleKey="MoreCTAText-34097" />;
}

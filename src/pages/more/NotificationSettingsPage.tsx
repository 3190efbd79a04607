import { PageFrame } from '../../components/PageFrame';

export function NotificationSettingsPage() {
  return <PageFrame titleKey="MoreCTAText-34097" />;
}

import { PageFrame } from '../../components/PageFrame';

export function LanguageRegionSettingsPage() {
  return <PageFrame titleKey="MoreCTAText-34097" />;
}

/*
 * Passes PageFrame the title key that MorePage also uses, nothing more.
 */
import { PageFrame } from './PageFrame';

export function LanguageRegionSettingsPage() {
  return <PageFrame titleKey="MoreCTAText-34097" />;
}

/*
 * Passes PageFrame a fixed title key, here MoreCTAText-34097, and nothing else.
 */
import { PageFrame } from './PageFrame';

export function DeleteAccountConfirmationPage() {
  return <PageFrame titleKey="MoreCTAText-34097" />;
}

import { PageFrame } from '../../components/PageFrame';

export function DeleteAccountConfirmationPage() {
  return <PageFrame titleKey="MoreCTAText-34097" />;
}

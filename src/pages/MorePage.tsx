/*
 * Passes PageFrame the fixed key MoreCTAText-34097 and holds no state.
 */
import { PageFrame } from './PageFrame';

export function MorePage() {
  return <PageFrame titleKey="MoreCTAText-34097" />;
}

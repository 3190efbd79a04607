/*
 * Renders the page frame under the departing flight page's title key.
 */
import { PageFrame } from '../../components/PageFrame';

export function SelectReturningFlightPage() {
  return <PageFrame titleKey="SearchCTAText-37738" />;
}

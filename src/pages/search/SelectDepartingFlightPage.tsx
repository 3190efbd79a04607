/*
 * Renders the shared page frame with only a title key.
 */
import { PageFrame } from '../../components/PageFrame';

export function SelectDepartingFlightPage() {
  return <PageFrame titleKey="SearchCTAText-37738" />;
}

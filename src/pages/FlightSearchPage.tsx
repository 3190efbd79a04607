/*
 * Passes PageFrame the fixed key SearchCTAText-37738 and holds no state.
 */
import { PageFrame } from './PageFrame';

export function FlightSearchPage() {
  return <PageFrame titleKey="SearchCTAText-37738" />;
}

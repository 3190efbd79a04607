/*
 * Passes PageFrame the title key that FlightSearchPage uses, nothing more.
 */
import { PageFrame } from './PageFrame';

export function SelectDepartingFlightPage() {
  return <PageFrame titleKey="SearchCTAText-37738" />;
}

/*
 * Passes PageFrame the same title key as SelectDepartingFlightPage, nothing more.
 */
import { PageFrame } from './PageFrame';

export function SelectReturningFlightPage() {
  return <PageFrame titleKey="SearchCTAText-37738" />;
}

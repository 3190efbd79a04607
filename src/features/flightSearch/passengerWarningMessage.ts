/*
 * Picks a single warning from the three lists and translates it. The tests run in order of
 * priority and the first match returns, so moving one changes what the traveller sees.
 */
import type { PassengerWarning, PassengerWarnings } from '../../lib/flight-search-form';

type Translate = (key: string, values?: Record<string, unknown>) => string;

const find = (list: readonly PassengerWarning[] | undefined, type: string) =>
  list?.find((w) => w.type === type);

/** The one passenger warning to show, the most specific first; empty when none applies. */
export function getPassengerWarningMessage(
  warnings: PassengerWarnings | undefined,
  infantsMax: number | undefined,
  t: Translate,
): string {
  const infants = find(warnings?.infants, 'MaximumInfantPassengers');
  if (infants) return t('MaxInfantsPerBookingError-43505', { 0: infants.params[0] });
  // This limit is looked up among the adults' warnings, not the infants'.
  const perAdult = find(warnings?.adults, 'MaximumInfantsPerAdult');
  if (perAdult) return t('MaxIfantsPerAdultError-43501', { 0: perAdult.params[0] });
  const children = find(warnings?.children, 'MaximumChildrenAndInfantsPerAdult');
  if (children) return t('MaxChildrenAndInfantsPerAdultError-43502', { 0: children.params[0] });
  const total = find(warnings?.adults, 'MaximumTotalPassengers');
  // The only text with two numbers: the total limit, then the infants field's max, for example 9
  // and 4.
  if (total) return t('MaximumTotalPassengersError-43504', { 0: total.params[0], 1: infantsMax });
  return '';
}

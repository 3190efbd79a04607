import type { CheckInEnginePassenger } from '../../lib/checkin-engine';

type MaybePassengers =
  ReadonlyArray<Partial<CheckInEnginePassenger> | null | undefined> | null | undefined;

/** The passengers whose isEligibleForCheckin is true, in their order; none for no list. */
export function getEligiblePassengers<P extends Partial<CheckInEnginePassenger>>(
  passengers: ReadonlyArray<P | null | undefined> | null | undefined,
): P[] {
  if (!Array.isArray(passengers)) return [];
  return passengers.filter((p): p is P => p?.isEligibleForCheckin === true);
}

/** More than one passenger is eligible: the check-in pages then speak in the plural. */
export function hasMultipleEligiblePassengers(passengers: MaybePassengers): boolean {
  return getEligiblePassengers(passengers).length > 1;
}

// Which journey the trip details open on, and the cut of the booking's leg statuses per journey.
import type { Journey } from '../../../lib/tolver';
import type { LegStatus } from '../../../lib/booking-selectors';

const ARRIVED = 'Arrived';

function lastLegStatus(journey: Journey | undefined): unknown {
  const segments = Array.isArray(journey?.segments) ? journey.segments : [];
  const legs = segments[segments.length - 1]?.legs;
  return Array.isArray(legs) ? legs[legs.length - 1]?.statusInfo?.status : undefined;
}

/** The last journey whose final leg has the status "Arrived" (exactly), or -1. */
export function findLastArrivedJourneyIndex(
  journeys: readonly Journey[] | null | undefined,
): number {
  const list = journeys ?? [];
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (lastLegStatus(list[i]) === ARRIVED) return i;
  }
  return -1;
}

/** The journey after the last one that has arrived; the last journey when it has; -1 for none. */
export function getInitialJourneyIndex(journeys: readonly Journey[] | null | undefined): number {
  const arrived = findLastArrivedJourneyIndex(journeys);
  const lastIndex = (journeys?.length ?? 0) - 1;
  return arrived >= lastIndex ? arrived : arrived + 1;
}

/**
 * Per journey, its own leg statuses: a journey of n airport codes has n - 1 legs, taken from the
 * flat list where the earlier journeys' slices ended.
 */
export function splitLegStatusesByJourney(
  journeyCodes: readonly (readonly string[])[] | null | undefined,
  legsStatus: readonly LegStatus[] | null | undefined,
): LegStatus[][] {
  const flat = legsStatus ?? [];
  let start = 0;
  return (journeyCodes ?? []).map((codes) => {
    const count = Math.max(0, (codes?.length ?? 0) - 1);
    const slice = flat.slice(start, start + count);
    start += count;
    return slice;
  });
}

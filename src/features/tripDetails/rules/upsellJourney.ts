// What the extras experiment is told of the selected journey: whether extras can still be bought,
// whether someone still lacks a checked bag or a seat, and whether check-in is shut everywhere.
import {
  CheckInStatus,
  isOtherAirlineSegment,
  segmentsOfJourney,
  type CheckInInfoView,
} from '../../../lib/booking-selectors';
import type { Journey, Leg, Passenger, Segment } from '../../../lib/tolver';
import { AncillaryStatus, AncillaryType, buildAncillaryTiles } from './ancillaryTiles';
import { isAncillaryPurchaseOpen } from './purchaseWindow';

/**
 * Turns a missing legs list into an empty one and drops entries that are not objects, so the
 * callers can read a leg's fields without checks. A segment without legs then adds nothing to a
 * `some`.
 */
const legsOf = (segment: Segment): Leg[] =>
  Array.isArray(segment.legs) ? segment.legs.filter((leg) => leg && typeof leg === 'object') : [];

/**
 * One leg that can still be sold extras is enough. A missing map answers false, as check-in
 * information has not loaded, but a segment absent from a loaded map counts as not closed.
 */
export function hasOpenPurchaseWindow(
  journey: Journey | null | undefined,
  segmentsByKey: CheckInInfoView['segmentsByKey'],
  now: number = Date.now(),
): boolean {
  if (!journey || !segmentsByKey) return false;
  return segmentsOfJourney(journey).some((segment) =>
    legsOf(segment).some((leg) =>
      isAncillaryPurchaseOpen(journey, segmentsByKey[segment.segmentKey]?.status, leg, now),
    ),
  );
}

/**
 * Looks at every pairing of leg and traveller and stops at the first tile that is not SELECTED,
 * unavailable tiles included. Someone with a seat on the first of two legs but not on the second
 * therefore lacks a seat.
 */
function someAdultOrChildLacks(
  type: AncillaryType,
  journey: Journey | null | undefined,
  passengers: readonly Passenger[] | null | undefined,
): boolean {
  if (!journey || !passengers || passengers.length === 0) return false;
  // A party of infants alone leaves an empty list, for which the `some` below is false.
  const travellers = passengers.filter((p) => p && p.passengerTypeCode !== 'INFT');
  return segmentsOfJourney(journey).some((segment) => {
    const otherAirline = isOtherAirlineSegment(segment);
    return legsOf(segment).some((leg) =>
      travellers.some(
        (passenger) =>
          buildAncillaryTiles(leg.legKey, otherAirline, passenger.ancillarySummary)[type].status !==
          AncillaryStatus.SELECTED,
      ),
    );
  });
}

export const hasPassengerWithoutCheckedBaggage = (
  journey: Journey | null | undefined,
  passengers: readonly Passenger[] | null | undefined,
) => someAdultOrChildLacks(AncillaryType.CHECKED_BAGGAGE, journey, passengers);

export const hasPassengerWithoutSeat = (
  journey: Journey | null | undefined,
  passengers: readonly Passenger[] | null | undefined,
) => someAdultOrChildLacks(AncillaryType.SEAT, journey, passengers);

export function areAllSegmentsIneligibleForCheckIn(
  journey: Journey | null | undefined,
  segmentsStatus: CheckInInfoView['segmentsStatus'],
): boolean {
  if (!journey || !segmentsStatus || segmentsStatus.length === 0) return false;
  return segmentsOfJourney(journey).every((segment) => {
    const entry = segmentsStatus.find((status) => status.segmentKey === segment.segmentKey);
    // A segment without an entry is unknown rather than shut and makes the whole answer false,
    // while not yet open counts as ineligible just like closed.
    return entry !== undefined && entry.statusEnum !== CheckInStatus.CHECKIN_OPEN;
  });
}

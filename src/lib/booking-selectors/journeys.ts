// Tests on journeys and segments that several screens share, and the lower-case flight-status
// words they compare with.
import type { Journey, Segment } from '../tolver';

/** Flight-status words. Leg statuses, disruption types and queue statuses are compared in lower case. */
export const FLIGHT_STATUS = {
  CANCELLED: 'cancelled',
  DELAYED: 'delayed',
  DEPARTED: 'departed',
  ARRIVED: 'arrived',
  ECP: 'ecp',
  SCHEDULE_CHANGE: 'schedulechange',
} as const;
export type FlightStatusWord = (typeof FLIGHT_STATUS)[keyof typeof FLIGHT_STATUS];

/** A text in lower case; anything but a text is the empty text. */
export function lowerStatus(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export function segmentsOfJourney(journey: Journey | null | undefined): Segment[] {
  return list(journey?.segments).filter((s) => s !== null && typeof s === 'object');
}

const DISRUPTIONS: ReadonlySet<string> = new Set([
  FLIGHT_STATUS.CANCELLED,
  FLIGHT_STATUS.DELAYED,
  FLIGHT_STATUS.SCHEDULE_CHANGE,
  FLIGHT_STATUS.ECP,
]);

/** Some segment has a disruption type, or some leg a status, that is a disruption. */
export function hasJourneyDisruption(journey: Journey | null | undefined): boolean {
  return segmentsOfJourney(journey).some(
    (segment) =>
      DISRUPTIONS.has(lowerStatus(segment.disrupt?.type)) ||
      list(segment.legs).some((leg) => DISRUPTIONS.has(lowerStatus(leg?.statusInfo?.status))),
  );
}

/** The first journey from the origin to the destination, or nothing. */
export function findJourneyByAirports(
  origin: string | null | undefined,
  destination: string | null | undefined,
  journeys: readonly Journey[] | null | undefined,
): Journey | undefined {
  return (journeys ?? []).find(
    (journey) =>
      journey?.departure?.airportCode === origin && journey?.arrival?.airportCode === destination,
  );
}

export function isSingleSegmentJourney(journey: Journey | null | undefined): boolean {
  return segmentsOfJourney(journey).length === 1;
}

/** Flown by another airline: a passive flight, or a segment without a line of business. */
export function isOtherAirlineSegment(segment: Segment | null | undefined): boolean {
  if (!segment) return false;
  return segment.segmentScenario?.isPassiveFlight === true || !segment.lineOfBusiness;
}

// Whether a booking has news the traveller should look at: a flight whose status changed, or a
// segment the airline marked as disrupted.
import type { Segment } from '../tolver';
import { FLIGHT_STATUS, lowerStatus } from './journeys';
import type { LegStatus } from './records';

/** Leg statuses and disruption kinds, compared in lower case. */
const DISRUPTION_WORDS: ReadonlySet<string> = new Set([
  FLIGHT_STATUS.CANCELLED,
  FLIGHT_STATUS.DELAYED,
  FLIGHT_STATUS.SCHEDULE_CHANGE,
  FLIGHT_STATUS.ECP,
]);
// Statuses of a flight going as planned; anything else is news.
const ROUTINE_STATUSES: ReadonlySet<string> = new Set([
  '',
  'scheduled',
  'ontime',
  'on time',
  FLIGHT_STATUS.DEPARTED,
  FLIGHT_STATUS.ARRIVED,
]);

const lower = (value: unknown) => lowerStatus(value).trim();

/**
 * A leg's status says something changed: either it is one of the disruption words, or it is a
 * status the routine ones (scheduled, on time, departed, arrived) do not cover.
 */
export function hasLegStatusUpdate(legsStatus: readonly LegStatus[] | null | undefined): boolean {
  const statuses = (legsStatus ?? []).map((leg) => lower(leg?.status));
  return (
    statuses.some((status) => DISRUPTION_WORDS.has(status)) ||
    statuses.some((status) => !ROUTINE_STATUSES.has(status))
  );
}

export interface SegmentDisruption {
  segmentKey: string;
  /** The disruption kind in lower case. */
  type: string;
}

/** The disruptions the segments carry, in travel order. */
export function selectSegmentDisruptions(
  segments: readonly Segment[] | null | undefined,
): SegmentDisruption[] {
  return (segments ?? []).flatMap((segment) => {
    const type = lower(segment?.disrupt?.type);
    return type ? [{ segmentKey: segment.segmentKey, type }] : [];
  });
}

/** Some segment is cancelled, delayed, rescheduled or under an ECP. */
export function hasSegmentDisruption(
  disruptions: readonly SegmentDisruption[] | null | undefined,
): boolean {
  return (disruptions ?? []).some((disruption) => DISRUPTION_WORDS.has(disruption.type));
}

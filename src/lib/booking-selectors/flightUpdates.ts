// Whether a booking has news the traveller should look at: a flight whose status changed, or a
// segment the airline marked as disrupted.
import type { Segment } from '../tolver';
import type { LegStatus } from './records';

/** Leg statuses and disruption kinds, compared in lower case. */
const DISRUPTION_WORDS = new Set(['cancelled', 'delayed', 'schedulechange', 'ecp']);
// Statuses that tell of a flight under way; anything else but "scheduled" is news.
const ROUTINE_STATUSES = new Set(['', 'scheduled', 'ontime', 'on time', 'departed', 'arrived']);

const lower = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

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

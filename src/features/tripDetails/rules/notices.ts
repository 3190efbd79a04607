// The flight status notices at the top of a journey: one per cancelled or delayed leg, then one
// for the booking's queue statuses.
import { FLIGHT_STATUS, lowerStatus, segmentsOfJourney } from '../../../lib/booking-selectors';
import type { Journey } from '../../../lib/tolver';
import { toInstant } from '../../../lib/formatting';

export interface LegStatusEntry {
  flightNumber: string;
  origin: string;
  destination: string;
  flightStatus: string;
}

function hasDeparted(scheduled: unknown, now: number): boolean {
  const at = toInstant(scheduled);
  return at !== undefined && at < now;
}

/**
 * One entry per leg in travel order, sorted by status (cancelled before delayed; equal statuses
 * keep travel order). A cancelled leg whose departure has passed counts as departed.
 */
export function buildLegStatusEntries(
  journey: Journey | null | undefined,
  now: number,
): LegStatusEntry[] {
  const entries: LegStatusEntry[] = [];
  for (const segment of segmentsOfJourney(journey)) {
    for (const leg of Array.isArray(segment.legs) ? segment.legs : []) {
      const status = typeof leg?.statusInfo?.status === 'string' ? leg.statusInfo.status : '';
      const gone =
        lowerStatus(status) === FLIGHT_STATUS.CANCELLED &&
        hasDeparted(leg.departure?.scheduledDateTime, now);
      entries.push({
        flightNumber: `${segment.carrierCode ?? ''}${segment.flightNumber ?? ''}`,
        origin: segment.departure?.airportName ?? '',
        destination: segment.arrival?.airportName ?? '',
        flightStatus: gone ? FLIGHT_STATUS.DEPARTED : status,
      });
    }
  }
  // Array.prototype.sort is stable, so equal statuses keep travel order.
  return entries.sort((a, b) =>
    lowerStatus(a.flightStatus).localeCompare(lowerStatus(b.flightStatus)),
  );
}

export type LegNoticeKind = 'cancelled' | 'delayed' | undefined;

export function legNoticeKind(status: unknown): LegNoticeKind {
  const word = lowerStatus(status);
  if (word === FLIGHT_STATUS.CANCELLED) return 'cancelled';
  if (word === FLIGHT_STATUS.DELAYED) return 'delayed';
  return undefined;
}

/** The queue statuses that a notice speaks of. */
export function keptQueueStatuses(queueStatus: readonly unknown[] | null | undefined): string[] {
  return (Array.isArray(queueStatus) ? queueStatus : []).filter(
    (status): status is string =>
      lowerStatus(status) === FLIGHT_STATUS.ECP ||
      lowerStatus(status) === FLIGHT_STATUS.SCHEDULE_CHANGE,
  );
}

export type QueueNoticeKind = 'mixture' | 'ecp' | 'scheduleChange' | undefined;

export function queueNoticeKind(kept: readonly string[]): QueueNoticeKind {
  if (kept.length > 1) return 'mixture';
  if (kept.length === 0) return undefined;
  return lowerStatus(kept[0]) === FLIGHT_STATUS.ECP ? 'ecp' : 'scheduleChange';
}

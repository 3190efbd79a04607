// Whether extras can still be bought for a leg: the booking allows it, check-in has not closed and
// the leg leaves more than the purchase window from now.
import { CheckInStatus, lowerStatus } from '../../../lib/booking-selectors';
import { readConfigNumber } from '../../../config';
import { toInstant } from '../../../lib/formatting';
import type { Journey, Leg } from '../../../lib/tolver';

export const DEFAULT_LEG_DEPARTURE_WINDOW_MINUTES = 120;

/** The purchase window before departure, in minutes, from the build's configuration. */
export function legDepartureWindowMinutes(): number {
  const value = readConfigNumber('LEG_DEPARTURE_WINDOW_MINUTES');
  return value !== undefined && Number.isFinite(value) && value >= 0
    ? value
    : DEFAULT_LEG_DEPARTURE_WINDOW_MINUTES;
}

const instant = (value: unknown) => (typeof value === 'string' ? toInstant(value) : undefined);

/** The last instant at which extras may be bought for the leg, or nothing without a departure. */
export function getPurchaseCutoffTime(
  leg: Leg | null | undefined,
  windowMinutes: number = legDepartureWindowMinutes(),
): number | undefined {
  if (!leg) return undefined;
  const delayed = leg.statusInfo?.status === 'Delayed';
  const estimated = delayed ? instant(leg.departure?.estimatedDateTime) : undefined;
  const departure = estimated ?? instant(leg.departure?.scheduledDateTime);
  if (departure === undefined) return undefined;
  return departure - windowMinutes * 60_000;
}

export function isAncillaryPurchaseOpen(
  journey: Journey | null | undefined,
  segmentStatus: { statusEnum?: unknown } | null | undefined,
  leg: Leg | null | undefined,
  now: number,
  windowMinutes?: number,
): boolean {
  if (journey?.accessRules?.manageMyBooking?.allowAncilPurchase !== true) return false;
  if (segmentStatus?.statusEnum === CheckInStatus.CHECKIN_CLOSED) return false;
  const cutoff = getPurchaseCutoffTime(leg, windowMinutes);
  return cutoff !== undefined && now < cutoff;
}

/** A leg's status in lower case, "" when it has none. */
export const legStatusWord = (leg: Leg | null | undefined) => lowerStatus(leg?.statusInfo?.status);

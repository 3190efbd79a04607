// The check-in part of the next-journey card: the window of the segment the app talks about, the
// state that window is in at a given moment, and the countdown text to its next edge.
import { CheckInStatus, type CheckInSegmentWithStatus } from '../../lib/booking-selectors';

export interface UpcomingCheckInInfo {
  checkInStatus: CheckInStatus;
  openingTime: Date;
  closingTime: Date;
}

export type CountdownUnit = 'minute' | 'minutes' | 'hour' | 'hours' | 'day' | 'days';

export const CHECK_IN_COUNTDOWN_KEYS: Partial<
  Record<CheckInStatus, Record<CountdownUnit, string>>
> = {
  [CheckInStatus.CHECKIN_OPEN]: {
    minute: 'CheckInClosesInMin-125850',
    minutes: 'CheckInClosesInMins-125856',
    hour: 'CheckInClosesInHour-125751',
    hours: 'CheckInClosesInHours-119753',
    day: 'CheckInClosesInDay-125757',
    days: 'CheckInClosesInDays-125763',
  },
  [CheckInStatus.NOT_YET_OPEN]: {
    minute: 'CheckInOpensInMin-125836',
    minutes: 'CheckInOpensInMins-125844',
    hour: 'CheckInOpensInHour-123940',
    hours: 'CheckInOpensInHours-116798',
    day: 'CheckInOpensInDay-123976',
    days: 'CheckInOpensInDays-116799',
  },
};

/** The variable of the countdown texts: CheckInClose in the closing keys, CheckInOpen otherwise. */
export function countdownVariable(status: CheckInStatus): 'CheckInClose' | 'CheckInOpen' {
  return status === CheckInStatus.CHECKIN_OPEN ? 'CheckInClose' : 'CheckInOpen';
}

export function toUpcomingCheckInInfo(segment: CheckInSegmentWithStatus): UpcomingCheckInInfo {
  return {
    checkInStatus: segment.status.statusEnum,
    openingTime: new Date(segment.openingTime),
    closingTime: new Date(segment.closingTime),
  };
}

const time = (value: Date | number) => (typeof value === 'number' ? value : value.getTime());

/**
 * The status the window is in now. The server's status was worked out when the information was
 * fetched; once an edge of the window has been reached (a time that cannot be read is never reached) it moves on (not yet open to open, open to
 * closed) until the information is fetched again, so no countdown ever reaches zero.
 */
export function currentCheckInStatus(info: UpcomingCheckInInfo, now: number): CheckInStatus {
  const opening = time(info.openingTime);
  const closing = time(info.closingTime);
  let status = info.checkInStatus;
  if (status === CheckInStatus.NOT_YET_OPEN && opening <= now) status = CheckInStatus.CHECKIN_OPEN;
  if (status === CheckInStatus.CHECKIN_OPEN && closing <= now)
    status = CheckInStatus.CHECKIN_CLOSED;
  return status;
}

export interface CheckInCountdown {
  remainingTime: number;
  message: string;
}

/**
 * Whole days past 23 hours, whole hours past 59 minutes, else whole minutes, each rounded up, with
 * the singular key for one. Undefined for a status without countdown texts or a target time that
 * is not in the future: the caller then shows the state the window has moved to instead.
 */
export function getCheckInCountdown(
  status: CheckInStatus,
  targetTime: Date | number,
  currentTime: Date | number,
): CheckInCountdown | undefined {
  const keys = CHECK_IN_COUNTDOWN_KEYS[status];
  const milliseconds = time(targetTime) - time(currentTime);
  if (!keys || !(milliseconds > 0)) return undefined;
  const minutes = milliseconds / 60_000;
  const hours = minutes / 60;
  const days = hours / 24;
  const pick = (count: number, one: CountdownUnit, many: CountdownUnit): CheckInCountdown => ({
    remainingTime: count,
    message: keys[count === 1 ? one : many],
  });
  if (hours > 23) return pick(Math.ceil(days), 'day', 'days');
  if (minutes > 59) return pick(Math.ceil(hours), 'hour', 'hours');
  return pick(Math.ceil(minutes), 'minute', 'minutes');
}

export const TITLE_DEFAULT_KEY = 'UpcomingTripSectionTitleDefault-116789';
export const TITLE_CHECK_IN_KEY = 'UpcomingTripSectionTitleCheckIn-116788';

export function getUpcomingJourneyTitleKey(
  isSumOfSector: boolean,
  hasOpeningTimePassed: boolean,
): string {
  return !isSumOfSector && hasOpeningTimePassed ? TITLE_CHECK_IN_KEY : TITLE_DEFAULT_KEY;
}

const DAY_MS = 86_400_000;
const BODY_ONLY_AFTER_DAYS = 30;

/** A single-flight journey whose check-in window is more than 30 days away, either way. */
export function isBodyOnlyCard(isSumOfSector: boolean, openingTime: Date, now: number): boolean {
  const days = Math.ceil(Math.abs(openingTime.getTime() - now) / DAY_MS);
  return !isSumOfSector && days > BODY_ONLY_AFTER_DAYS;
}

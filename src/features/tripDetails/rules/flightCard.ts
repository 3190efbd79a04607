// What a flight card and its leg messages show, decided from the leg, the check-in status and the
// boarding-pass status.
import {
  BoardingPassStatus,
  CheckInStatus,
  FLIGHT_STATUS,
  lowerStatus,
} from '../../../lib/booking-selectors';
import { formatDateTime } from '../../../lib/formatting';

const STATUS_TEXT_KEYS: Record<string, string> = {
  cancelled: 'CancelledStatus-43493',
  arrived: 'ArrivedStatus-38673',
  delayed: 'DelayedStatus-38677',
  ontime: 'FlightDepartureStatus-35609',
  departed: 'DepartedStatus-81326',
};

/**
 * The catalogue key of a status tag; a status outside the table is its own key, which no
 * catalogue holds, so the tag stays empty.
 */
export function flightStatusTextKey(status: unknown): string {
  const word = lowerStatus(status);
  return Object.prototype.hasOwnProperty.call(STATUS_TEXT_KEYS, word)
    ? STATUS_TEXT_KEYS[word]!
    : word;
}

/** The status tag is left out for a scheduled leg. */
export const showsStatusTag = (status: unknown) => status !== 'Scheduled';

const DEVICE_DATE_CULTURES: ReadonlySet<string> = new Set(['th-th', 'id-id', 'vi-vn']);

/** The leg date written on the device in these cultures; elsewhere nothing, so the API's text shows. */
export function formatLegDate(time: unknown, apiCulture: string | undefined): string | undefined {
  if (!apiCulture || !DEVICE_DATE_CULTURES.has(apiCulture.toLowerCase())) return undefined;
  return formatDateTime(time, 'dateShort', apiCulture) || undefined;
}

export type CheckInMessageKind = 'unableInApp' | 'boardingPassAtAirport' | undefined;

export function checkInMessageKind(input: {
  hasError: boolean;
  flightStatus: string;
  checkInStatus: string | undefined;
  boardingPassStatus: string | undefined;
}): CheckInMessageKind {
  if (input.hasError) return 'unableInApp';
  const word = lowerStatus(input.flightStatus);
  if (
    input.checkInStatus === CheckInStatus.CHECKIN_NOT_MOBILE_ELIGIBLE &&
    word !== FLIGHT_STATUS.ARRIVED &&
    word !== FLIGHT_STATUS.CANCELLED
  ) {
    return 'unableInApp';
  }
  if (
    input.checkInStatus === CheckInStatus.CHECKIN_COMPLETE_FOR_ALL &&
    input.boardingPassStatus === BoardingPassStatus.NotAllowed
  ) {
    return 'boardingPassAtAirport';
  }
  return undefined;
}

export type CheckInNoticeKind = 'open' | 'complete' | 'closed' | undefined;

export function checkInNoticeKind(status: string | undefined): CheckInNoticeKind {
  switch (status) {
    case CheckInStatus.CHECKIN_OPEN:
      return 'open';
    case CheckInStatus.CHECKIN_COMPLETE_FOR_ALL:
      return 'complete';
    case CheckInStatus.CHECKIN_CLOSED:
      return 'closed';
    default:
      return undefined;
  }
}

/** The check-in notice is left out for a leg that has arrived or is cancelled. */
export function showsCheckInNotice(flightStatus: unknown): boolean {
  const word = lowerStatus(flightStatus);
  return word !== FLIGHT_STATUS.ARRIVED && word !== FLIGHT_STATUS.CANCELLED;
}

export function showsGateChange(input: {
  flightStatus: unknown;
  checkInStatus: string | undefined;
  hasDepartureGateChanged: boolean | undefined;
  departureGate: string | null | undefined;
}): boolean {
  const word = lowerStatus(input.flightStatus);
  return (
    word !== FLIGHT_STATUS.DEPARTED &&
    word !== FLIGHT_STATUS.ARRIVED &&
    word !== FLIGHT_STATUS.CANCELLED &&
    input.checkInStatus === CheckInStatus.CHECKIN_COMPLETE_FOR_ALL &&
    input.hasDepartureGateChanged === true &&
    input.departureGate !== null &&
    input.departureGate !== undefined
  );
}

/** A gate or terminal line: the label, a blank and the value, or "-" without one. */
export function placeText(label: string, value: string | null | undefined): string {
  return `${label} ${typeof value === 'string' && value.trim() !== '' ? value : '-'}`;
}

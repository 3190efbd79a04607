// How a check-in in the modal ended, and the alert that some endings leave on the trip page.
import { CheckInErrorCode } from '../../lib/checkin-engine';
import { START_ERROR_ALERT } from '../../services/checkIn';

/** The ways the modal is left (the member UNKNOW_REASON is spelt so on purpose: callers use it). */
export const CheckInEndReason = {
  BROWSER_BACK_BUTTON: 'browser-back-button',
  USER_SWIPE_BACK: 'user-swipe-back',
  UNKNOW_REASON: 'unknown-reason',
  USER_CLICKED_BACK: 'user-clicked-back',
  USER_CLICKED_CANCEL: 'user-clicked-cancel',
  USER_COMPLETED_CHECK_IN: 'user-completed-check-in',
} as const;

/** The dangerous-goods prompt was accepted: check-in ends without checking anyone in. */
export const USER_CLICKED_UNDERSTAND = 'user-clicked-understand';

/** The modal was entered with no step it can show (a hand-typed or stale address). */
export const UNKNOWN_STEP = 'unknown-step';

/** Catalogue keys of an alert shown on the trip page after the modal has closed. */
export interface CheckInAlertKeys {
  header: string;
  message: string;
}

export const UNABLE_TO_CHECK_IN_ALERT: CheckInAlertKeys = {
  header: 'UnableToCheckInErrorTitle-120441',
  message: 'UnableToCheckInErrorMessage-120442',
};
export const CHECK_IN_COMPLETE_ALERT: CheckInAlertKeys = {
  header: 'CheckInCompleteNotificationTitle-120451',
  message: 'CheckInCompleteNotificationMessage-120452',
};
export const INVALID_TICKET_ALERT: CheckInAlertKeys = {
  header: 'InvalidTicketErrorHeading-157017',
  message: 'InvalidTicketErrorBody-157019',
};

/** The alert of each end reason that has one; every other reason closes the modal quietly. */
export const CHECK_IN_ERROR_ALERTS: Readonly<Record<string, CheckInAlertKeys>> = {
  [CheckInErrorCode.CHECKIN_INFO_ERROR]: UNABLE_TO_CHECK_IN_ALERT,
  [CheckInErrorCode.CHECKIN_SEGMENT_ERROR]: UNABLE_TO_CHECK_IN_ALERT,
  [CheckInErrorCode.ALL_PAX_CHECKED_IN]: CHECK_IN_COMPLETE_ALERT,
  [CheckInErrorCode.INVALID_TICKET_NUMBER_ERROR]: INVALID_TICKET_ALERT,
  [UNKNOWN_STEP]: START_ERROR_ALERT,
};

export function alertOfEndReason(reason: string | undefined): CheckInAlertKeys | undefined {
  if (typeof reason !== 'string' || !Object.hasOwn(CHECK_IN_ERROR_ALERTS, reason)) return undefined;
  return CHECK_IN_ERROR_ALERTS[reason];
}

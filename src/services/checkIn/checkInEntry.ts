// What leads from a flight card into check-in: whether the button shows, where each step goes,
// and the addresses of web check-in and of the check-in modal.
import { CheckInStatus } from '../../lib/booking-selectors';
import { CheckInStep } from '../../lib/checkin-engine';
import { buildRoutePath } from '../../utils/buildRoutePath';
import { ROUTE_FAST_ONLINE_CHECK_IN } from '../../utils/routes';

export interface CheckInButtonState {
  isVisible: boolean;
  isDisabled: boolean;
}

const HIDDEN: CheckInButtonState = { isVisible: false, isDisabled: false };

export function getCheckInButtonState(status: string | null | undefined): CheckInButtonState {
  if (status === CheckInStatus.CHECKIN_OPEN) return { isVisible: true, isDisabled: false };
  if (status === CheckInStatus.NOT_YET_OPEN) return { isVisible: true, isDisabled: true };
  return HIDDEN;
}

/** The steps that open a page of the check-in modal, with the analytics path of each page. */
export const CHECK_IN_STEP_PATHS: Readonly<Partial<Record<CheckInStep, string>>> = {
  [CheckInStep.HEALTH_ACKNOWLEDGEMENT]: '/health-acknowledgement',
  [CheckInStep.EXIT_ROW_SEAT]: '/exit-row-seat',
  [CheckInStep.DANGEROUS_GOODS]: '/dangerous-goods',
};

export function getCheckInStepPath(step: unknown): string | null {
  if (typeof step !== 'string' || !Object.hasOwn(CHECK_IN_STEP_PATHS, step)) return null;
  return CHECK_IN_STEP_PATHS[step as CheckInStep] ?? null;
}

export function isCheckInPageStep(step: unknown): step is CheckInStep {
  return getCheckInStepPath(step) !== null;
}

/** The check-in flow codes of the analytics event "Check In". */
export const CHECK_IN_FLOW = {
  WEB: 'ROCI',
  IN_APP: 'FOCI',
} as const;
export type CheckInFlow = (typeof CHECK_IN_FLOW)[keyof typeof CHECK_IN_FLOW];

/**
 * The web check-in address of a booking: its link with isMobile=true in its query (added through
 * the URL API, so a link without a query still gets a well-formed one). Nothing for a link that
 * cannot be read.
 */
export function buildWebCheckInUrl(checkInLink: string): string | undefined {
  try {
    const url = new URL(checkInLink);
    url.searchParams.set('isMobile', 'true');
    return url.toString();
  } catch {
    return undefined;
  }
}

/** The route of the check-in modal of a booking, opened at its first step. */
export function buildFastCheckInRoute(pnr: string, step: CheckInStep): string {
  const query = new URLSearchParams({ root: step }).toString();
  return `${buildRoutePath(ROUTE_FAST_ONLINE_CHECK_IN, { pnr })}?${query}`;
}

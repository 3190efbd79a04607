import type { CheckInStep } from '../../lib/checkin-engine';

/** Ends check-in: the modal closes with data and reason as its dismissal's data and role. */
export type EndCheckIn = (data?: unknown, reason?: string) => void;

/** What the modal's navigation hands to every step page. */
export interface CheckInStepProps {
  goBack: () => void;
  endCheckIn: EndCheckIn;
  handleNavContinue: (step: CheckInStep, props: CheckInStepProps) => void;
}

import type { CheckInEngineState } from '../../lib/checkin-engine';
import { hasMultipleEligiblePassengers, useFastOnlineCheckIn } from '../../services/checkIn';

const selectMultiple = (state: CheckInEngineState | undefined) =>
  hasMultipleEligiblePassengers(state?.segment?.passengers);

/** Whether the check-in pages speak for several travellers (more than one eligible passenger). */
export function useMultiplePassengers(): boolean {
  return useFastOnlineCheckIn(selectMultiple).state;
}

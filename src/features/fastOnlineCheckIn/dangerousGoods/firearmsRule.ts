import type { CheckInEngineState } from '../../../lib/checkin-engine';
import { CARRIER_RULES, isCarrierAllowed } from '../../../services/checkIn';

/** The firearms section shows for the carriers whose code begins the segment's line of business. */
export function getFirearmsRule(state: CheckInEngineState | undefined): {
  isFirearmsEnabled: boolean;
} {
  const lineOfBusiness = state?.segment?.lineOfBusiness;
  if (typeof lineOfBusiness !== 'string') return { isFirearmsEnabled: false };
  const carrier = lineOfBusiness.slice(0, 2).toUpperCase();
  return {
    isFirearmsEnabled: isCarrierAllowed(
      CARRIER_RULES.DangerousGoods.Firearms.AllowedCarrierCodes,
      carrier,
    ),
  };
}

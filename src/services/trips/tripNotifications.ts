// The end of a removed trip's notifications. A trip may have been registered under the app GUID
// (as a guest) and under the customer number (signed in), so a removal asks for both: a removed
// trip sends no more notices whoever saved it.
import { unregisterTripNotifications, type ApiResult } from '../../lib/tolver';
import { reportApiFailure } from '../api';

export interface TripNotificationIdentities {
  /** The installation's app GUID of the messaging registration. */
  appGuid?: string | null;
  /** The signed-in user's customer number. */
  customerNumber?: string | null;
}

export type UnregisterTripCall = (pnr: string, userId: string) => Promise<ApiResult<unknown>>;

let unregisterCall: UnregisterTripCall = unregisterTripNotifications;

/** Test seam: the call that ends one identity's registration; undefined restores the API's. */
export function setUnregisterTripCallForTests(call: UnregisterTripCall | undefined): void {
  unregisterCall = call ?? unregisterTripNotifications;
}

/**
 * Ends the trip's notifications under each known identity, all at once. A failure is reported
 * and otherwise ignored: it never stops the removal of the trip.
 */
export async function endTripNotifications(
  pnr: string,
  identities: TripNotificationIdentities,
): Promise<void> {
  const ids = [
    ...new Set(
      [identities.appGuid, identities.customerNumber].filter(
        (id): id is string => typeof id === 'string' && id.length > 0,
      ),
    ),
  ];
  const answers = await Promise.allSettled(ids.map((id) => unregisterCall(pnr, id)));
  for (const answer of answers) {
    const failure = answer.status === 'rejected' ? answer.reason : answer.value?.error;
    if (failure) reportApiFailure(failure, 'unregisterTripNotifications');
  }
}

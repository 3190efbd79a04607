import { useCallback } from 'react';
import type { TripRowSet } from '../../platform/tripDatabase';
import { FLAG_NOTIPLEX_V2, useFeatureFlag } from '../flags';
import { useProfile } from '../profile';
import { useAuth } from '../session';
import { SECURE_STORAGE_KEYS, useEncryptionVault } from '../vaults';
import { endTripNotifications } from './tripNotifications';
import { useTripDatabase } from './useTripDatabase';

/**
 * Removes a saved trip from the device and, when "NotiplexV2" is on and a row was removed, ends
 * its notifications. Answers the database's answer, or nothing when it answered nothing.
 */
export function useDeleteSavedTrip() {
  const { deleteTrip: deleteRow } = useTripDatabase();
  const { isFeatureEnabled: notiplexV2 } = useFeatureFlag(FLAG_NOTIPLEX_V2);
  const { isAuthenticated } = useAuth();
  const { data: profile } = useProfile();
  const vault = useEncryptionVault();
  const customerNumber = isAuthenticated ? profile?.nskCustomerNumber : undefined;

  const deleteTrip = useCallback(
    async (pnr: string): Promise<TripRowSet | undefined> => {
      const answer = await deleteRow(pnr);
      if (notiplexV2 && answer?.rowsAffected === 1) {
        // Without the app GUID the customer number is still unregistered.
        const appGuid = await vault
          .getVault(SECURE_STORAGE_KEYS.NOTIPLEX_TOKEN_KEY)
          .catch(() => undefined);
        await endTripNotifications(pnr, { appGuid, customerNumber });
      }
      return answer;
    },
    [customerNumber, deleteRow, notiplexV2, vault],
  );
  return { deleteTrip };
}

/*
 * Gathers what submitAddTrip needs from the app's hooks (session, profile, trip database and
 * feature flags) and hands it over as one object of dependencies. The rules themselves stay in the
 * flow; this hook supplies current values and the functions that reach the server, the device and
 * the reporter.
 */
import { useCallback } from 'react';
import {
  FLAG_NOTIPLEX_V2,
  FLAG_SAVE_TRIP_FOR_LOGGED_IN_USER,
  useFeatureFlag,
} from '../../services/flags';
import { errorReporter } from '../../services/monitoring';
import { useProfile } from '../../services/profile';
import { getNotificationUserId } from '../../services/push';
import { useAuth } from '../../services/session';
import { useTripDatabase } from '../../services/trips';
import { submitAddTrip, type SubmissionInput, type SubmissionResult } from './addTripFlow';
import { registerTripForNotifications } from './registerTripForNotifications';
import { useAddTrip } from './useAddTrip';

/** The submission of the add-trip form, for the user signed in now (or the guest). */
export function useAddTripSubmit() {
  const { isAuthenticated } = useAuth();
  const { data: profile } = useProfile();
  const { getTrip, insertTrip } = useTripDatabase();
  const { addTrip } = useAddTrip();
  const { isFeatureEnabled: saveForSignedIn } = useFeatureFlag(FLAG_SAVE_TRIP_FOR_LOGGED_IN_USER);
  const { isFeatureEnabled: notiplexV2 } = useFeatureFlag(FLAG_NOTIPLEX_V2);
  const customerNumber = profile?.nskCustomerNumber;

  // A handler keeps the values of the render that made it, so each value read inside must be
  // listed as a dependency, or a submission after signing in could still run as a guest.
  const handleSubmit = useCallback(
    (input: SubmissionInput): Promise<SubmissionResult> =>
      submitAddTrip(input, {
        signedIn: isAuthenticated,
        saveForSignedIn,
        registerNotifications: notiplexV2,
        retrieve: addTrip,
        getTrip,
        insertTrip,
        readAppGuid: getNotificationUserId,
        customerNumber: typeof customerNumber === 'string' ? customerNumber : undefined,
        registerTrip: registerTripForNotifications,
        // submitAddTrip also passes this function straight to catch(), so it must work without a
        // receiver; the arrow keeps the method bound to errorReporter.
        report: (error) => errorReporter.error(error),
      }),
    [addTrip, customerNumber, getTrip, insertTrip, isAuthenticated, notiplexV2, saveForSignedIn],
  );
  return { handleSubmit };
}

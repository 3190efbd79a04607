import {
  UserType,
  registerTripNotifications,
  type Acknowledgement,
  type ApiResult,
  type TripNotificationRegistration,
} from '../../lib/tolver';
import { ERROR_TYPE_API, errorReporter } from '../../services/monitoring';

export type RegisterTripCall = (
  registration: TripNotificationRegistration,
) => Promise<ApiResult<Acknowledgement>>;

/**
 * Asks for the trip's notifications: under the customer number when signed in, else under the
 * installation's app GUID. Never fails: a refusal, a failed call or a missing id is reported as
 * an API failure and otherwise ignored.
 */
export async function registerTripForNotifications(
  pnr: string,
  appGuid: string | null | undefined,
  signedIn: boolean,
  customerNumber: string | null | undefined,
  call: RegisterTripCall = registerTripNotifications,
): Promise<void> {
  const userId = signedIn ? customerNumber : appGuid;
  try {
    if (typeof userId !== 'string' || userId === '') {
      throw new Error(
        signedIn
          ? 'trip notifications: the profile has no customer number'
          : 'trip notifications: the installation has no app GUID yet',
      );
    }
    const result = await call({
      userId,
      userType: signedIn ? UserType.LoggedIn : UserType.Anonymous,
      pnr,
      isNotificationEnabled: true,
    });
    if (result?.error) throw result.error;
  } catch (error) {
    errorReporter.error(error, ERROR_TYPE_API, { request: 'registerTripNotifications' });
  }
}

import { useCallback } from 'react';
import { getMarketingCloudVisitorId } from '../../services/webLinks';
import { navigate } from '../../utils/navigation';
import { DataLayerKey, useDataLayer } from '../../lib/datalayer';
import { useCulture } from '../../services/culture';
import { FLAG_MARKETING_PUSH, useFeatureFlag } from '../../services/flags';
import { errorReporter } from '../../services/monitoring';
import { getSessionService, useAuth } from '../../services/session';
import { ROUTE_AFTER_LOGIN } from '../../utils/routes';
import { buildLoginParams, signInParams, signUpParams } from './loginParams';

export const LOGIN_EVENT = 'Login';
export const SIGNUP_EVENT = 'Signup';

export interface LoginHandlers {
  handleLogin(): Promise<void>;
  handleSignup(): Promise<void>;
  handleLoginSuccess(success: boolean): Promise<void>;
}

/** Sign-in and account creation, for the welcome screen, the home pages and the More tab. */
export function useLoginHandlers(): LoginHandlers {
  const { login, error, getUserEmail } = useAuth();
  const { culture } = useCulture();
  const dataLayer = useDataLayer();
  // The same flag as the one sign-out unlinks by (read without the culture test there too), so a
  // user linked here is always unlinked there.
  const { isFeatureEnabled: marketingPush } = useFeatureFlag(FLAG_MARKETING_PUSH, false);

  const track = useCallback(
    (name: string) => {
      dataLayer.push(DataLayerKey.EVENT, { name });
      dataLayer.trackEvent();
    },
    [dataLayer],
  );

  // Built at each tap: the culture and the visitor may have changed since the screen opened.
  const currentParams = useCallback(
    () => buildLoginParams(culture?.getNskCulture() ?? '', getMarketingCloudVisitorId()),
    [culture],
  );

  const handleLoginSuccess = useCallback(
    async (success: boolean) => {
      if (!success) return;
      const subscribe = getSessionService('subscribePushNotifications');
      if (subscribe) {
        try {
          await subscribe();
        } catch (failure) {
          // The user is signed in all the same; notifications can be set up later.
          errorReporter.error(failure);
        }
      }
      const registerUser = getSessionService('registerPushManagerUser');
      if (marketingPush && registerUser) {
        void getUserEmail()
          .then((email) => (email ? registerUser(email) : undefined))
          .catch((failure: unknown) => errorReporter.error(failure));
      }
      navigate(ROUTE_AFTER_LOGIN, 'forward', 'pop');
    },
    [marketingPush, getUserEmail],
  );

  const handleLogin = useCallback(async () => {
    track(LOGIN_EVENT);
    const success = await login(signInParams(currentParams(), Boolean(error)));
    void handleLoginSuccess(success);
  }, [track, login, currentParams, error, handleLoginSuccess]);

  const handleSignup = useCallback(async () => {
    track(SIGNUP_EVENT);
    const success = await login(signUpParams(currentParams()));
    await handleLoginSuccess(success);
  }, [track, login, currentParams, handleLoginSuccess]);

  return { handleLogin, handleSignup, handleLoginSuccess };
}

// The provider sends the pop-up back to the app's "/callback" (after sign-in) or "/logout" (after
// sign-out). The app in the pop-up only hands the address to the window that opened it, which
// finishes the exchange, and then the pop-up closes.
import { navigate } from '../../utils/navigation';
import { buildManagerSettings, loadOidcLibrary } from './identityClient';
import { getLoginOptions } from './identitySettings';

export const CALLBACK_PATH = '/callback';
export const LOGOUT_PATH = '/logout';

export type IdentityReturn = 'signin' | 'signout';

/** Which return of the provider a page address is, if any. */
export function identityReturnOf(pathname: string): IdentityReturn | undefined {
  if (pathname === CALLBACK_PATH) return 'signin';
  if (pathname === LOGOUT_PATH) return 'signout';
  return undefined;
}

/** How long a page that is not a pop-up waits for the window to close before it moves on. */
export const NOT_A_POPUP_DELAY_MS = 1000;

/**
 * Hands the provider's answer in `href` to the window that opened this one. A page that was not
 * opened as a pop-up (the address was opened by hand, or the browser kept the window) is sent on
 * to the app's start instead of staying blank.
 */
export async function completeIdentityReturn(
  href: string = globalThis.location?.href ?? '',
): Promise<IdentityReturn | undefined> {
  const kind = identityReturnOf(new URL(href, 'https://app.invalid').pathname);
  if (!kind) return undefined;
  try {
    const oidc = await loadOidcLibrary();
    const manager = new oidc.UserManager(buildManagerSettings(oidc, getLoginOptions()));
    if (kind === 'signin') await manager.signinPopupCallback(href);
    else await manager.signoutPopupCallback(href);
  } catch (error) {
    console.error('[Identity] The return from the identity service could not be handed on', error);
  }
  setTimeout(() => {
    if (!globalThis.closed) navigate('/', 'root', 'replace');
  }, NOT_A_POPUP_DELAY_MS);
  return kind;
}

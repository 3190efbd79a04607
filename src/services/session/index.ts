export { AuthApiContext, useAuth, type AuthApi, type LoginParams } from './AuthContext';
export { AuthProvider } from './AuthProvider';
export { useLogout } from './useLogout';
export {
  registerSessionServices,
  getSessionService,
  type SessionServices,
} from './sessionServices';
export { authResultLock } from './authResultLock';
export type { AuthResult } from './authResult';
export {
  getIdentitySettings,
  getLoginOptions,
  getIdentitySetupOptions,
  type LoginOptions,
} from './identitySettings';
export { LoginParamsAuthProvider, PROTECTED_AUTHORIZE_PARAMS } from './LoginParamsAuthProvider';
export { completeIdentityReturn, identityReturnOf } from './identityCallback';
export { GUEST_FLAG_KEY } from './guestFlag';
export { setIdentityClientForTests } from './identityClient';
export { createFakeIdentityClient, makeAuthResult, type FakeIdentityClient } from './testing';

export { useAuth, type AuthApi } from './AuthContext';
export { AuthProvider } from './AuthProvider';
export { useLogout } from './useLogout';
export type { LoginParams } from './LoginParamsAuthProvider';
export { getSessionService, registerSessionServices } from './sessionServices';
export { completeIdentityReturn } from './identityCallback';
export { GUEST_FLAG_KEY } from './guestFlag';
export { isSaveAuthResultFailure } from './sessionCore';

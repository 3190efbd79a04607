export { AuthApiContext, useAuth, type AuthApi, type LoginParams } from './AuthContext';

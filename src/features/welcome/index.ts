export { WelcomeScreen } from './WelcomeScreen';
export { WelcomeHeader } from './WelcomeHeader';
export { WelcomeMessage } from './WelcomeMessage';
export { TermsOfUseDisclaimer } from './TermsOfUseDisclaimer';
export { WelcomeFamilyImage } from './WelcomeFamilyImage';
export { WelcomeMascotImage } from './WelcomeMascotImage';
export { welcomeStyles } from './welcomeStyles';
export {
  useLoginHandlers,
  LOGIN_EVENT,
  SIGNUP_EVENT,
  type LoginHandlers,
} from './useLoginHandlers';
export { buildLoginParams } from './loginParams';

export { WelcomeScreen } from './WelcomeScreen';
export { GuestLoginCta } from './GuestLoginCta';
export { useLoginHandlers } from './useLoginHandlers';

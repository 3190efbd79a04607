export { WelcomeScreen } from './WelcomeScreen';
export { GuestLoginCta } from './GuestLoginCta';

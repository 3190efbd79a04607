export { WelcomeScreen } from './WelcomeScreen';
export { useLoginHandlers } from './useLoginHandlers';

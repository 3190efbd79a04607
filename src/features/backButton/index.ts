export { BackButtonHandler, BACK_BUTTON_PRIORITY } from './BackButtonHandler';
export { createBackButtonThrottle, BACK_BUTTON_INTERVAL_MS } from './backButtonThrottle';

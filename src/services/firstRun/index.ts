export {
  isFirstRunStepPending,
  markFirstRunStepDone,
  NOTIFICATION_ONBOARDED_KEY,
  USER_ONBOARDED_KEY,
} from './firstRun';

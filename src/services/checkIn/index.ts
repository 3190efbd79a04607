// Check-in and boarding passes: the app's one check-in engine and its hooks, the entry from a
// flight card into check-in, and the boarding passes of a segment.
export { FastOnlineCheckInProvider } from './FastOnlineCheckInProvider';
export { useFastOnlineCheckIn } from './useFastOnlineCheckIn';
export { useCheckInErrorHandler } from './useCheckInErrorHandler';
export { useCheckInTracking } from './useCheckInTracking';
export { useCheckInNavigation } from './useCheckInNavigation';
export { useCheckInAlerts, type CheckInAlertTexts } from './useCheckInAlerts';
export { useCheckInStart, START_ERROR_ALERT } from './useCheckInStart';
export { useBoardingPass, type BoardingPassResult } from './useBoardingPass';
export { useBoardingPassButton, BOARDING_PASS_ERROR_ALERT } from './useBoardingPassButton';
export { getEligiblePassengers, hasMultipleEligiblePassengers } from './passengers';
export { CARRIER_RULES, isCarrierAllowed } from './carrierRules';
export {
  CHECK_IN_FLOW,
  CHECK_IN_STEP_PATHS,
  buildFastCheckInRoute,
  getCheckInButtonState,
  getCheckInStepPath,
  isCheckInPageStep,
} from './checkInEntry';
export {
  combineBoardingPassStatus,
  countAvailableBoardingPasses,
  findBoardingPassUrl,
  findCheckInSegment,
  toBoardingPassView,
} from './boardingPass';

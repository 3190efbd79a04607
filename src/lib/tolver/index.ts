// The TOLVER API client package: the shared client, one function per operation, the records they
// send and answer, and the API's enumerations.
export {
  tolverClient,
  retrieveBooking,
  retrieveAccountBooking,
  linkBookingToAccount,
  getCheckInInfo,
  checkInSegments,
  getBoardingPass,
  generateBoardingPass,
  registerTripNotifications,
  unregisterTripNotifications,
  getUpcomingTrips,
  getUpcomingTripsLegacy,
  getProfile,
  getProfileLegacy,
  deleteAccount,
  deleteAccountLegacy,
  getAirportsAndTerminals,
  getFlightSearchOptions,
  getLowFares,
  getAvailability,
  getWebAuthToken,
  postNotificationPreferences,
  postNotificationPreferencesV2,
  removeDeviceSubscription,
} from './operations';
export {
  createTolverClient,
  credentialsFromSetting,
  DEFAULT_TIMEOUT_MS,
  DEFAULT_TOKEN_TYPE,
  type ApiResult,
  type ErrorHandler,
  type RequestConfig,
  type RequestInterceptor,
  type TokenRecord,
  type TolverClient,
  type TolverClientOptions,
} from './client';
export {
  API_ERROR_NAME,
  AUTH_ERROR_NAME,
  CLIENT_ERROR,
  createApiError,
  httpStatusMessage,
  isApiError,
  type ApiError,
  type ApiErrorEntry,
  type HttpExchange,
} from './apiError';
export { CULTURE_HEADER } from './wire';
export * from './models';

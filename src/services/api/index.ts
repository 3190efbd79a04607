export {
  startBotManager,
  getBotManagerSensorData,
  SENSOR_READ_TIMEOUT_MS,
  setBotManagerSensorForTests,
} from './botManager';
export { initApiClient, isApiRequest, setBearerToken, getApiClient } from './apiClientSetup';
export {
  CachedRequestConfigProvider,
  createFailureHandler,
  type RequestSession,
} from './CachedRequestConfigProvider';
export {
  useAuthorizedRequest,
  useSignedInRequest,
  useSignedInListRequest,
  useFlightSearchOptionsRequest,
  useGuestBookingsRequest,
  reportBadProxyError,
  describeShape,
  BAD_PROXY_PREFIX,
  NO_ANSWER_MESSAGE,
  type BoundCall,
  type RequestOptions,
  type GuestBookingsFilter,
  type FlightSearchOptionsShape,
} from './requestHooks';
export {
  RETRY_SETTINGS,
  TOKEN_TIMEOUT_CODE,
  TOKEN_TIMEOUT_STATUS,
  callWithServerErrorRetry,
  isTokenTimeout,
  statusOf,
  type ServerErrorRetryOptions,
} from './serverErrors';
export { useMatchMutate, MATCH_MUTATE_NEEDS_MAP, type MatchMutate } from './useMatchMutate';
export {
  CachedRequestKey,
  PROFILE_KEY,
  AIRPORTS_AND_TERMINALS_KEY,
  UPCOMING_TRIPS_KEY,
  GUEST_BOOKINGS_KEY,
  FLIGHT_SEARCH_OPTIONS_KEY,
  WEB_AUTH_TOKEN_KEY,
  bookingKey,
  checkInInfoKey,
  boardingPassViewKey,
  boardingPassGenerateKey,
  type RequestKey,
} from './requestKeys';

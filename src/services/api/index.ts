export { startBotManager } from './botManager';
export { initApiClient } from './apiClientSetup';
export { CachedRequestConfigProvider } from './CachedRequestConfigProvider';
export {
  useApiRequest,
  useAuthorizedRequest,
  useSignedInRequest,
  useSignedInListRequest,
  useFlightSearchOptionsRequest,
  useGuestBookingsRequest,
  type BoundCall,
  type RequestOptions,
} from './requestHooks';
export { reportApiFailure } from './requestFailures';
export { callWithServerErrorRetry, RETRY_SETTINGS } from './serverErrors';
export { useMatchMutate, type MatchMutate } from './useMatchMutate';
export type { RequestKey } from './requestKey';

export { startBotManager } from './botManager';
export { getApiClient, initApiClient } from './apiClientSetup';
export { CachedRequestConfigProvider } from './CachedRequestConfigProvider';
export {
  useAuthorizedRequest,
  useFlightSearchOptionsRequest,
  useGuestBookingsRequest,
  useSignedInListRequest,
  useSignedInRequest,
  type RequestOptions,
} from './requestHooks';
export { reportApiFailure } from './requestFailures';
export { useMatchMutate } from './useMatchMutate';
export { callWithServerErrorRetry } from './serverErrors';
export type { RequestKey } from './requestKey';

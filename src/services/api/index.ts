export { startBotManager } from './botManager';
export { initApiClient } from './apiClientSetup';
export { CachedRequestConfigProvider } from './CachedRequestConfigProvider';
export {
  useGuestBookingsRequest,
  useSignedInListRequest,
  useSignedInRequest,
} from './requestHooks';
export { reportApiFailure } from './requestFailures';

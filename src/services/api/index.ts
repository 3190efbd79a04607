export { startBotManager } from './botManager';
export { getApiClient, initApiClient } from './apiClientSetup';
export { CachedRequestConfigProvider } from './CachedRequestConfigProvider';
export { useAuthorizedRequest, useSignedInRequest, type RequestOptions } from './requestHooks';
export type { RequestKey } from './requestKey';

export { startBotManager } from './botManager';
export { getApiClient, initApiClient } from './apiClientSetup';
export { CachedRequestConfigProvider } from './CachedRequestConfigProvider';
export { useSignedInRequest } from './requestHooks';

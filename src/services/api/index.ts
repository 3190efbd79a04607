export { startBotManager } from './botManager';
export { initApiClient } from './apiClientSetup';
export { CachedRequestConfigProvider } from './CachedRequestConfigProvider';
export { useSignedInRequest } from './requestHooks';

export {
  deepLinkService,
  createWebDeepLinkService,
  createFakeDeepLinkService,
  referringParamsFromLink,
  setDeepLinkServiceForTests,
  installDeepLinkService,
  type DeepLinkService,
  type DeepLinkParams,
  type DeepLinkInitEvent,
  type DeepLinkInitErrorEvent,
  type Unsubscribe,
} from './service';
export {
  createAppLinkDeepLinkService,
  linkDataOf,
  LAUNCH_URL_LIMIT_MS,
  type AppLinkSource,
} from './appLinkService';

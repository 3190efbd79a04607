export {
  deepLinkService,
  createWebDeepLinkService,
  createFakeDeepLinkService,
  referringParamsFromLink,
  setDeepLinkServiceForTests,
  type DeepLinkService,
  type DeepLinkParams,
  type DeepLinkInitEvent,
  type DeepLinkInitErrorEvent,
  type Unsubscribe,
} from './service';

export { DeepLinkListener, SIGN_IN_SETTLE_LIMIT_MS } from './DeepLinkListener';
export { parseDeepLink, DEEP_LINK_ROUTES } from './parseDeepLink';

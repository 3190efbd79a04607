export { DeepLinkListener } from './DeepLinkListener';

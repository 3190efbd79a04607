export { getMarketingCloudVisitorId } from './marketingCloud';
export {
  appendChannelParam,
  appendWebViewTrackingParams,
  buildMarketingCloudParam,
  buildWebViewTrackingParams,
} from './webLinks';
export { useInAppBrowser, type OpenInAppBrowser } from './useInAppBrowser';
export { isAllowedWebAddress } from './allowedAddresses';

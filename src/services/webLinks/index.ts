export { getMarketingCloudVisitorId } from './marketingCloud';
export {
  appendChannelParam,
  appendQueryParams,
  appendWebViewTrackingParams,
  getAnalyticsChannel,
  buildMarketingCloudParam,
  buildWebViewTrackingParams,
} from './webLinks';
export { useInAppBrowser, type OpenInAppBrowser } from './useInAppBrowser';
export { isAllowedWebAddress } from './allowedAddresses';

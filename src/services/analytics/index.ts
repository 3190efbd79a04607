export { usePageTracking } from './usePageTracking';
export { AnalyticsProfileProvider, type AnalyticsProfile } from './AnalyticsProfile';
export { getMarketingCloudVisitorId } from './marketingCloud';
export {
  appendWebViewTrackingParams,
  buildMarketingCloudParam,
  buildWebViewTrackingParams,
} from './webLinks';

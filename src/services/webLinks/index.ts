export { getMarketingCloudVisitorId } from './marketingCloud';
export {
  appendWebViewTrackingParams,
  buildMarketingCloudParam,
  buildWebViewTrackingParams,
} from './webLinks';

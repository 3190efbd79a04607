export {
  usePageTracking,
  buildPageInfo,
  MOBILE_APP_NAME,
  DEFAULT_INFO_ONLY_PATHS,
  type PageTracking,
  type AnalyticsVisitor,
} from './usePageTracking';
export {
  AnalyticsProfileContext,
  AnalyticsProfileProvider,
  useAnalyticsProfile,
  type AnalyticsProfile,
} from './AnalyticsProfile';
export { DataLayerProvider } from './AppDataLayerProvider';
export {
  DataLayerKey,
  useDataLayer,
  type PageInfo,
  type TripInfo,
  type ProductInfoItem,
  type DestinationInfo,
  type DataLayerEvent,
  type DataLayerEntry,
} from '../../lib/datalayer';

export {
  usePageTracking,
  buildPageInfo,
  MOBILE_APP_NAME,
  type PageTracking,
} from './usePageTracking';
export {
  AnalyticsVisitorContext,
  AnalyticsVisitorProvider,
  GUEST_VISITOR,
  useAnalyticsVisitor,
  type AnalyticsVisitor,
} from './AnalyticsVisitor';
export {
  DataLayerKey,
  DataLayerProvider,
  useDataLayer,
  type PageInfo,
  type TripInfo,
  type ProductInfoItem,
  type DestinationInfo,
  type DataLayerEvent,
  type DataLayerEntry,
} from '../../lib/datalayer';

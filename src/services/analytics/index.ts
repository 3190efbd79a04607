export { usePageTracking } from './usePageTracking';
export { useFlightInfoTracking } from './useFlightInfoTracking';
export { buildProductInfo, getAncillaryEventName } from './flightInfo';
export { AnalyticsProfileProvider, type AnalyticsProfile } from './AnalyticsProfile';

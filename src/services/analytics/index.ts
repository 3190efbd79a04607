export { usePageTracking } from './usePageTracking';
export { AnalyticsProfileProvider, type AnalyticsProfile } from './AnalyticsProfile';

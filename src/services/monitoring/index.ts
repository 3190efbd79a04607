export { reportWebVitals, type MetricReporter } from './reportWebVitals';
export {
  errorReporter,
  ERROR_TYPE_API,
  ERROR_TYPE_DATABASE,
  ERROR_TYPE_AB_TESTING,
  type ErrorType,
} from './errorReporter';
export { reportToCrashReporter } from './crashReporter';
export {
  startRealUserMonitoring,
  startCrashReporting,
  configurePersonalisation,
  CRASH_REPORTING_WORKING_MESSAGE,
} from './startMonitoring';
export {
  getMarketingCloudVisitorId,
  VISITOR_ID_LENGTH_THRESHOLD,
} from '../../utils/marketingCloud';
export { AppErrorBoundary } from './AppErrorBoundary';
export { GlobalErrorPage } from './GlobalErrorPage';
export { errorPageStyles } from '../../components/errorPageStyles';

export { reportWebVitals } from './reportWebVitals';
export {
  errorReporter,
  ERROR_TYPE_API,
  ERROR_TYPE_DATABASE,
  ERROR_TYPE_AB_TESTING,
} from './errorReporter';
export {
  startRealUserMonitoring,
  startCrashReporting,
  configurePersonalisation,
} from './startMonitoring';
export { AppErrorBoundary } from './AppErrorBoundary';
export { GlobalErrorPage } from './GlobalErrorPage';

export { reportWebVitals } from './reportWebVitals';
export { errorReporter, ERROR_TYPE_API } from './errorReporter';
export {
  startRealUserMonitoring,
  startCrashReporting,
  configurePersonalisation,
} from './startMonitoring';
export { AppErrorBoundary } from './AppErrorBoundary';
export { GlobalErrorPage } from './GlobalErrorPage';

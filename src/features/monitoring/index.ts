export { reportWebVitals, type MetricReporter } from './reportWebVitals';
export {
  errorReporter,
  ERROR_TYPE_API,
  ERROR_TYPE_DATABASE,
  ERROR_TYPE_AB_TESTING,
  type ErrorType,
} from './errorReporter';

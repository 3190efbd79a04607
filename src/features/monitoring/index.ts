export { reportWebVitals, type MetricReporter } from './reportWebVitals';

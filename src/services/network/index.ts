export { NetworkStatusProvider } from './NetworkStatusProvider';

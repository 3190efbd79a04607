export { DestinationGuide } from './DestinationGuide';

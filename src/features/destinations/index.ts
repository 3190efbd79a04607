export { DestinationSection } from './DestinationSection';

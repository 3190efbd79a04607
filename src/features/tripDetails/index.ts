export { TripDetails } from './TripDetails';

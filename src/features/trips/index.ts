export { SavedTripsNotice } from './SavedTripsNotice';

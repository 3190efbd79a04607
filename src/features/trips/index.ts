// The Trips tab: the trip cards behind their load gates, the header with Add trip, and the notices
// of trips that could not be loaded.
export { SavedTripsNotice } from './SavedTripsNotice';
export { TripsContent } from './TripsContent';
export { TripsPageHeader, type TripsPageHeaderProps } from './TripsPageHeader';

// Trips that several screens share: the trip database, the account's upcoming trips, the saved
// trips with their bookings, and the trip list built from both.
export { TripDatabaseProvider } from './TripDatabaseProvider';
export { useTripDatabase, type TripDatabaseApi } from './useTripDatabase';
export type { TripDatabaseProblem } from './TripDatabaseContext';
export { UpcomingTripsProvider } from './upcomingTrips';
export { GuestBookingsProvider } from './guestBookings';
export { useTrips } from './useTrips';
export { useUpcomingTrips } from './upcomingTrips';
export { useSavedTripsLoader } from './guestBookings';
export { useDeleteSavedTrip } from './useDeleteSavedTrip';
export type { SavedTrip } from './tripList';
export { AncillaryUpsellStorageProvider, useViewedAncillaryUpsell } from './viewedUpsell';
export { departureInstant } from './tripList';

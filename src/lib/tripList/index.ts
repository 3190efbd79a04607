// The pure rules of the trip list, without React or storage: merging, duplicates, past trips,
// credential refusals and the order by first departure.
export {
  INVALID_CREDENTIALS_ERROR,
  accountTripToTripSummary,
  bookingToTripSummary,
  buildTripList,
  classifyGuestResults,
  departureInstant,
  isCredentialRefusal,
  savedTripFromRow,
  sortTripsByFirstDeparture,
  type GuestResults,
  type SavedTrip,
  type TripList,
} from './tripList';

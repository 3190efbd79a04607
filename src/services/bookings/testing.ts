// Test helpers of the bookings service: the two contexts, for giving a screen a booking view and a
// check-in information view of the test's own.
export { BookingContext, CheckInInfoContext } from './BookingContext';

// Test helpers of the bookings: the two contexts, to give a screen under test a booking view and
// check-in information of its own without any request.
export { BookingContext, CheckInInfoContext } from './BookingContext';

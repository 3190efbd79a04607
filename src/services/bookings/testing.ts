// Test helpers of the bookings: a booking view and check-in information of one's own for the
// screen elements under test.
export { BookingContext, CheckInInfoContext } from './BookingContext';

export { BookingProvider } from './BookingProvider';
export { CheckInInfoProvider } from './CheckInInfoProvider';
export { useBooking, useCheckInInfo } from './BookingContext';
export { useAirportsAndTerminals, getAirportBanner } from './airportsResource';

// The shared client of the app and its operations as plain functions. Every function works on the
// shared client, so a token or culture set on it applies to all of them.
import { createTolverClient, type TolverClient } from './client';

export const tolverClient: TolverClient = createTolverClient();

// The client's methods do not rely on `this`, so they can be taken off it.
export const {
  retrieveBooking,
  retrieveAccountBooking,
  linkBookingToAccount,
  getCheckInInfo,
  checkInSegments,
  getBoardingPass,
  generateBoardingPass,
  registerTripNotifications,
  unregisterTripNotifications,
  getUpcomingTrips,
  getUpcomingTripsLegacy,
  getProfile,
  getProfileLegacy,
  deleteAccount,
  deleteAccountLegacy,
  getAirportsAndTerminals,
  getFlightSearchOptions,
  getLowFares,
  getAvailability,
  getWebAuthToken,
  postNotificationPreferences,
  postNotificationPreferencesV2,
  removeDeviceSubscription,
} = tolverClient;

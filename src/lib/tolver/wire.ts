// The wire contract of the TOLVER API: for every operation its method, its path, what it sends and
// what it answers. The client and the local stand-in both read this file, so they cannot drift.
//
// Every request carries:
//   x-culture: the API culture, such as "en-au" (both Chinese languages as "zh");
//   accept: application/json;
//   authorization: "<type> <token>" while a token is set (the operations marked authorised
//     answer 401 without one);
//   content-type: application/json when it has a body.
// Credentials (booking reference, e-mail address, names, booking credential, device token) travel
// in JSON bodies, never in a query string. The booking retrieval also ends its path in the booking
// reference, so a failed retrieval can be matched to the trip that asked for it. Path values are
// encoded with encodeURIComponent, so no value can change the path.
//
// A failure answers a 4xx or 5xx status with the body
//   {"errors": [{"errorCode": "Booking.Retrieve.PnrInvalid", "errorMessage": "..."}]}
// An operation that answers nothing sends 204 or an empty JSON object.
import type {
  Acknowledgement,
  AirportTerminalInfo,
  AvailabilityRequest,
  AvailabilityResponse,
  Booking,
  BoardingPassResponse,
  CheckInInfo,
  CheckInSegmentsRequest,
  DeviceSubscription,
  DeviceSubscriptionRemoval,
  FlightSearchOptions,
  LinkBookingRequest,
  LowFaresRequest,
  LowFaresResponse,
  Profile,
  SegmentSelection,
  TripNotificationRegistration,
  TripNotificationRemoval,
  TripSummary,
  WebAuthToken,
  WebAuthTokenRequest,
  Channel,
} from './models';

export type * from './models';

export const CULTURE_HEADER = 'x-culture';
export const AUTHORIZATION_HEADER = 'authorization';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface WireOperation {
  method: HttpMethod;
  /** Path template; ":name" stands for an encoded path value. */
  path: string;
  /** Answers 401 without a bearer token. */
  authorised: boolean;
  /** "json": a success carries a JSON body; "none": a success carries nothing to read. */
  answers: 'json' | 'none';
}

/** The body of the booking and check-in information retrievals; the reference is in the path. */
export interface BookingCredentialsBody {
  email: string;
  firstname: string;
  lastname: string;
}

export interface BoardingPassViewBody {
  bookingCredential: string;
}

export interface BoardingPassGenerateBody {
  bookingCredential: string;
  segments: SegmentSelection[];
  channel: Channel;
}

type NoParams = Record<string, never>;

/** Per operation: its path values, query, JSON body and the data of a success. */
export interface WireContract {
  retrieveBooking: {
    params: { pnr: string };
    query: undefined;
    body: BookingCredentialsBody;
    response: Booking;
  };
  retrieveAccountBooking: {
    params: { pnr: string };
    query: undefined;
    body: BookingCredentialsBody;
    response: Booking;
  };
  linkBookingToAccount: {
    params: NoParams;
    query: undefined;
    body: LinkBookingRequest;
    response: Acknowledgement;
  };
  getCheckInInfo: {
    params: { pnr: string };
    query: undefined;
    body: BookingCredentialsBody;
    response: CheckInInfo;
  };
  checkInSegments: {
    params: { pnr: string };
    query: undefined;
    body: CheckInSegmentsRequest;
    response: Acknowledgement;
  };
  getBoardingPass: {
    params: { pnr: string };
    query: undefined;
    body: BoardingPassViewBody;
    response: BoardingPassResponse;
  };
  generateBoardingPass: {
    params: { pnr: string };
    query: undefined;
    body: BoardingPassGenerateBody;
    response: BoardingPassResponse;
  };
  registerTripNotifications: {
    params: NoParams;
    query: undefined;
    body: TripNotificationRegistration;
    response: Acknowledgement;
  };
  unregisterTripNotifications: {
    params: NoParams;
    query: undefined;
    body: TripNotificationRemoval;
    response: Acknowledgement;
  };
  getUpcomingTrips: {
    params: NoParams;
    query: { filter: string };
    body: undefined;
    response: TripSummary[];
  };
  getUpcomingTripsLegacy: {
    params: NoParams;
    query: { filter: string };
    body: undefined;
    response: TripSummary[];
  };
  getProfile: { params: NoParams; query: undefined; body: undefined; response: Profile };
  getProfileLegacy: { params: NoParams; query: undefined; body: undefined; response: Profile };
  deleteAccount: { params: NoParams; query: undefined; body: undefined; response: Acknowledgement };
  deleteAccountLegacy: {
    params: NoParams;
    query: undefined;
    body: undefined;
    response: Acknowledgement;
  };
  getAirportsAndTerminals: {
    params: NoParams;
    query: undefined;
    body: undefined;
    response: AirportTerminalInfo[];
  };
  getFlightSearchOptions: {
    params: NoParams;
    query: undefined;
    body: undefined;
    response: FlightSearchOptions;
  };
  getLowFares: {
    params: NoParams;
    query: undefined;
    body: LowFaresRequest;
    response: LowFaresResponse;
  };
  getAvailability: {
    params: NoParams;
    query: undefined;
    body: AvailabilityRequest;
    response: AvailabilityResponse;
  };
  getWebAuthToken: {
    params: NoParams;
    query: undefined;
    body: WebAuthTokenRequest;
    response: WebAuthToken;
  };
  postNotificationPreferences: {
    params: NoParams;
    query: undefined;
    body: DeviceSubscription;
    response: Acknowledgement;
  };
  postNotificationPreferencesV2: {
    params: NoParams;
    query: undefined;
    body: DeviceSubscription;
    response: Acknowledgement;
  };
  removeDeviceSubscription: {
    params: NoParams;
    query: undefined;
    body: DeviceSubscriptionRemoval;
    response: Acknowledgement;
  };
}

export type OperationName = keyof WireContract;
export type WireParams<K extends OperationName> = WireContract[K]['params'];
export type WireQuery<K extends OperationName> = WireContract[K]['query'];
export type WireBody<K extends OperationName> = WireContract[K]['body'];
export type WireResponse<K extends OperationName> = WireContract[K]['response'];

const op = (
  method: HttpMethod,
  path: string,
  authorised: boolean,
  answers: 'json' | 'none' = 'json',
): WireOperation => ({ method, path, authorised, answers });

export const WIRE: { readonly [K in OperationName]: WireOperation } = {
  retrieveBooking: op('POST', '/v2/bookings/retrieve/:pnr', false),
  retrieveAccountBooking: op('POST', '/v2/account/bookings/retrieve/:pnr', true),
  linkBookingToAccount: op('POST', '/v2/account/bookings/link', true, 'none'),
  getCheckInInfo: op('POST', '/v3/checkin/:pnr/info', false),
  checkInSegments: op('POST', '/v3/checkin/:pnr/segments', false, 'none'),
  getBoardingPass: op('POST', '/v3/checkin/:pnr/boarding-pass/view', false),
  generateBoardingPass: op('POST', '/v3/checkin/:pnr/boarding-pass', false),
  registerTripNotifications: op('POST', '/v2/notifications/trips/register', false, 'none'),
  unregisterTripNotifications: op('POST', '/v2/notifications/trips/unregister', false, 'none'),
  getUpcomingTrips: op('GET', '/v2/account/trips', true),
  getUpcomingTripsLegacy: op('GET', '/v1/account/trips', true),
  getProfile: op('GET', '/v2/account/profile', true),
  getProfileLegacy: op('GET', '/v1/account/profile', true),
  deleteAccount: op('DELETE', '/v2/account', true, 'none'),
  deleteAccountLegacy: op('DELETE', '/v1/account', true, 'none'),
  getAirportsAndTerminals: op('GET', '/v1/airports/terminals', false),
  getFlightSearchOptions: op('GET', '/v1/flight-search/options', false),
  getLowFares: op('POST', '/v1/flight-search/low-fares', false),
  getAvailability: op('POST', '/v1/flight-search/availability', false),
  getWebAuthToken: op('POST', '/v1/web/auth-token', true),
  postNotificationPreferences: op('POST', '/v1/notifications/devices', false, 'none'),
  postNotificationPreferencesV2: op('POST', '/v2/notifications/devices', false, 'none'),
  removeDeviceSubscription: op('POST', '/v1/notifications/devices/remove', false, 'none'),
};

export const OPERATION_NAMES = Object.keys(WIRE) as OperationName[];

/**
 * The path of an operation with its values put in, each encoded as one path segment. A missing
 * or empty value is an error of the caller, so it throws rather than send a wrong path.
 */
export function buildPath(template: string, params: Record<string, string>): string {
  return template.replace(/:([A-Za-z]+)/g, (_match, name: string) => {
    const value = params[name];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`path value "${name}" is missing`);
    }
    return encodeURIComponent(value);
  });
}

/** The query text (with its "?") of the given values, or the empty text. */
export function buildQuery(query: Record<string, string> | undefined): string {
  if (!query) return '';
  const text = new URLSearchParams(query).toString();
  return text ? `?${text}` : '';
}

// The records that the TOLVER API sends and receives, as far as the app reads or sends them.
// Field names follow the API (camel case); the booking credentials keep their lower-case keys.

/** Values of the API's enumerations. */
export const UserType = { LoggedIn: 'LoggedIn', Anonymous: 'Anonymous' } as const;
export type UserType = (typeof UserType)[keyof typeof UserType];

export const TimingState = { Past: 'Past', Upcoming: 'Upcoming' } as const;
export type TimingState = (typeof TimingState)[keyof typeof TimingState];

export const TripType = { OneWay: 'OneWay', Return: 'Return', MultiCity: 'MultiCity' } as const;
export type TripType = (typeof TripType)[keyof typeof TripType];

/** The kind of client asking for a web sign-in token. */
export const Platform = { Mobile: 'Mobile', Web: 'Web' } as const;
export type Platform = (typeof Platform)[keyof typeof Platform];

/** How often an open trip's check-in information is polled, in milliseconds. */
export const CHECKIN_REFRESH_INTERVAL = 60_000;

/** The channel that check-in and boarding-pass calls made by the app declare. */
export const CHANNEL_APP = 'App';
export type Channel = typeof CHANNEL_APP;

// Bookings

/** The credentials that retrieve a booking: the e-mail address or both names identify the traveller. */
export interface BookingRetrieveRequest {
  pnr: string;
  email?: string;
  firstname?: string;
  lastname?: string;
}

export interface BookingContact {
  emailAddress: string;
  firstName?: string;
  lastName?: string;
}

export interface BookingAccessRules {
  bookingType: string;
  bookingSubtype: string;
}

export interface JourneyDeparture {
  scheduledDateTime: string;
  airportCode: string;
  airportName: string;
}

export interface JourneyArrival {
  airportCode: string;
  airportName: string;
  cityName: string;
}

export interface Journey {
  journeyKey: string;
  departure: JourneyDeparture;
  arrival: JourneyArrival;
  segments: Segment[];
  bundleName?: string;
  bundleSsr?: string;
  accessRules?: { manageMyBooking: { allowAncilPurchase: boolean } };
}

export interface LineOfBusiness {
  code: string;
  origin: string;
  destination: string;
}

export interface Segment {
  segmentKey: string;
  carrierCode: string;
  flightNumber: string;
  /** Absent for a flight of another airline. */
  lineOfBusiness?: LineOfBusiness;
  departure: { scheduledDateTime: string; airportName: string };
  arrival: { airportName: string };
  legs: Leg[];
  disrupt?: { type: string } | null;
  segmentScenario?: { isPassiveFlight: boolean };
}

export interface LegPoint {
  airportCode: string;
  airportName: string;
  scheduledDateTime: string;
  scheduledDateTimeInfo?: { dateMediumString: string };
  estimatedDateTime?: string | null;
  gate?: string | null;
  terminal?: { key: string } | null;
}

export interface LegDeparture extends LegPoint {
  hasGateChanged?: boolean;
}

export interface Leg {
  legKey: string;
  statusInfo: { status: string };
  departure: LegDeparture;
  arrival: LegPoint;
  travelTimeMinutes: number;
  aircraft?: string;
}

export interface BaggageSummary {
  totalKg: number;
  pieces?: number;
}

export interface AncillarySummaryEntry {
  legKey: string;
  seat?: { selectedSeats: string[]; seatType?: string };
  carryOnBaggage?: BaggageSummary;
  checkedBaggage?: BaggageSummary;
  meals?: string[];
  hasInFlightEntertainment?: boolean;
  hasComfortPack?: boolean;
}

export type PassengerTypeCode = 'ADT' | 'CHD' | 'INFT';

export interface Passenger {
  passengerKey: string;
  firstName: string;
  lastName: string;
  displayName: string;
  passengerTypeCode: PassengerTypeCode;
  ancillarySummary: AncillarySummaryEntry[];
}

export interface Booking {
  pnr: string;
  contacts: BookingContact[];
  timingState: TimingState;
  accessRules: BookingAccessRules;
  products: {
    flights: {
      tripType: TripType;
      queueStatus: string[];
      passengers: Passenger[];
      journeys: Journey[];
    };
  };
}

export interface LinkBookingRequest {
  pnr: string;
}

// Check-in and boarding passes

export interface IneligibleReason {
  reasonCode: string;
}

export interface CheckInPassenger {
  passengerKey: string;
  isEligibleForCheckin: boolean;
  ineligibleCheckinReasons: IneligibleReason[];
  /** "NotAllowed", "Created", "Allowed" or "CreatedWithNotAllowed". */
  boardingPassStatusText: string;
}

export interface CheckInSegment {
  segmentKey: string;
  /** Its first two characters are the carrier code. */
  lineOfBusiness: string;
  isHealthAcknowledgementRequired: boolean;
  isExitRowSeatAcknowledgementRequired: boolean;
  hasMedicalAssistanceRequest: boolean;
  openingTime: string;
  closingTime: string;
  ineligibleCheckinReasons: IneligibleReason[];
  passengers: CheckInPassenger[];
}

export interface CheckInJourney {
  journeyKey: string;
  segments: CheckInSegment[];
}

export interface CheckInInfo {
  journeys: CheckInJourney[];
  /** Opaque; sent back unchanged by the check-in and boarding-pass calls. */
  bookingCredential: string;
  isFastOnlineCheckInEligible: boolean;
}

/** The passengers of one segment that a check-in or boarding-pass call is about. */
export interface SegmentSelection {
  segmentKey: string;
  passengers: Array<{ passengerKey: string }>;
}

export interface CheckInSegmentsRequest {
  bookingCredential: string;
  segments: SegmentSelection[];
  channel: Channel;
}

export interface BoardingPassViewRequest {
  pnr: string;
  bookingCredential: string;
}

export interface BoardingPassGenerateRequest extends BoardingPassViewRequest {
  segments: SegmentSelection[];
  channel: Channel;
}

export interface BoardingPassPassenger {
  passengerKey: string;
  boardingPassStatusText?: string;
}

export interface BoardingPassSegment {
  segmentKey: string;
  boardingPassInfo: { boardingPassUrl: string };
  passengers: BoardingPassPassenger[];
}

export interface BoardingPassResponse {
  journeys: Array<{ journeyKey: string; segments: BoardingPassSegment[] }>;
}

// Trips and trip notifications

export interface TripJourneySummary {
  departureDateTime: string;
  origin: string;
  originAirportName: string;
  destination: string;
  destinationCityName: string;
  destinationAirportName: string;
}

export interface TripSummary {
  pnr: string;
  email: string;
  passengers: Passenger[];
  journeys: TripJourneySummary[];
}

export interface UpcomingTripsRequest {
  filter: string;
}

export interface TripNotificationRegistration {
  userId: string;
  userType: UserType;
  pnr: string;
  isNotificationEnabled: boolean;
}

export interface TripNotificationRemoval {
  pnr: string;
  userId: string;
}

// Account

export interface Profile {
  personalDetails?: { firstName: string; lastName: string; email: string };
  clubKelvaro?: { expiryDate: string; isClubKelvaroMembershipActive: boolean };
  account?: { nskCustomerNumber: string };
}

// Airports and flight search

export interface AirportTerminalInfo {
  /** The airport code. */
  key: string;
  name?: string;
  imageHeaderBanner: string;
  terminals?: Array<{ key: string; name: string }>;
}

export interface FlightSearchConstraints {
  /** The fare calendar offers today up to today plus this many days. */
  calendarNumberOfDaysInAdvance: number;
  maxTotalPassengers?: number;
  maxInfantPassengers?: number;
  maxInfantsPerAdult?: number;
  maxChildrenAndInfantsPerAdult?: number;
}

export interface FlightSearchAirport {
  code: string;
  name: string;
  country: string;
}

export interface FlightSearchRoutes {
  airports: FlightSearchAirport[];
  /** Per origin code, the destination codes served from it. */
  routes: Array<{ origin: string; destinations: string[] }>;
}

export interface FlightSearchOptions {
  flightSearchConstraints: FlightSearchConstraints;
  flightSearchRoutes: FlightSearchRoutes;
}

export interface LowFaresRequest {
  routes: Array<{ origin: string; destination: string; date: string }>;
  numberOfDays: number;
  adult: number;
  child: number;
  infant: number;
}

export interface LowFareEntry {
  departureDateInString: string;
  regularLowFare: number | null;
  memberLowFare: number | null;
}

export interface LowFaresResponse {
  currency: string;
  routes: Array<{ origin: string; destination: string; fares: LowFareEntry[] }>;
}

/** Keys in the API's own casing. */
export interface AvailabilityRequest {
  destinationStationCode: string;
  originStationCode: string;
  DepartureDate: string;
  NumberOfAdult: number;
}

export interface BundleInclusion {
  carryOnBaggage: number;
  checkedBaggage: number;
  seatSelection: number;
  inFlightMeal: boolean;
  dateTimeChange: boolean;
  cancelYourFlight: boolean;
  sameDayChange: boolean;
  originDestinationChange: boolean;
  aldrovaFrequentFlyerPoints: number;
  statusCredits: number;
  aldrovaBusinessRewards: number;
}

export interface BundleFare {
  totalFare: number;
  fares: { bundle: BundleInclusion };
}

/** fares[price type][cabin][bundle code]; any level may be missing. */
export type AvailabilityFares = Partial<
  Record<string, Partial<Record<string, Partial<Record<string, BundleFare>>>>>
>;

export interface AvailabilityLeg {
  flightNumber: string;
  aircraftName: string;
  origin: string;
  destination: string;
  localDepartureTime: string;
  localArrivalTime: string;
  departureTerminal: { longName: string };
  arrivalTerminal: { longName: string };
  flightDurationInMinutes: number;
  transitDurationInMinutes: number;
  operatedBy: string;
}

export interface AvailabilityJourney {
  journeyKey: string;
  numberOfFlights: number;
  flightDurationInMinutes: number;
  hasRegularTenroFare: boolean;
  regularTenroFare: number | null;
  hasRegularMemberFare: boolean;
  memberTenroFare: number | null;
  departureDesignator: { scheduledTime: string; airportName: string };
  arrivalDesignator: { scheduledTime: string; airportName: string };
  daysToArrival?: number;
  segments: Array<{ legs: AvailabilityLeg[] }>;
  fares: AvailabilityFares;
}

export interface AvailabilityResponse {
  trips: Array<{ journeys: AvailabilityJourney[] }>;
}

export interface WebAuthTokenRequest {
  platform: Platform;
}

export interface WebAuthToken {
  token: string;
  /** Seconds since 1970, UTC. */
  expired: number;
}

// Device subscriptions of the flight-event messages

export interface NotificationSubscriptions {
  MobileCheckin: boolean;
  GateOpen: boolean;
  FlightDelayed: boolean;
  FlightCanceled: boolean;
  EtdChange: boolean;
}

export interface DeviceSubscription {
  notificationSubscriptions: NotificationSubscriptions;
  device: { token: string; type: number };
  /** Second record version only. */
  appGuid?: string;
  /** Second record version only. */
  userType?: UserType;
}

export interface DeviceSubscriptionRemoval {
  deviceToken: string;
}

/** The data of a call whose answer carries nothing to read. */
export type Acknowledgement = Record<string, unknown>;

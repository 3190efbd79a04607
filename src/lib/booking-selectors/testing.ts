// Builders of small bookings for tests: each gives a complete record with plain defaults, and the
// test names only what it is about.
import type { AncillarySummaryEntry, Journey, Leg, Passenger, Segment } from '../tolver';

/**
 * Departure and arrival are partial here so that a test can change an airport code and keep the
 * default times; status is a shortcut for statusInfo.status.
 */
type LegChanges = Omit<Partial<Leg>, 'departure' | 'arrival'> & {
  status?: string;
  departure?: Partial<Leg['departure']>;
  arrival?: Partial<Leg['arrival']>;
};

export function makeLeg(key = 'L1', changes: LegChanges = {}): Leg {
  // These three are kept out of rest, because the spread at the end would otherwise replace the
  // merged departure and arrival with the partial ones. A statusInfo left in rest still wins over
  // status.
  const { status, departure, arrival, ...rest } = changes;
  return {
    legKey: key,
    statusInfo: { status: status ?? 'Scheduled' },
    departure: {
      airportCode: 'SYD',
      airportName: 'Sydney',
      scheduledDateTime: '2027-01-04T10:00:00',
      scheduledDateTimeInfo: { dateMediumString: 'Mon, 4 Jan 2027' },
      estimatedDateTime: null,
      gate: null,
      terminal: null,
      ...departure,
    },
    arrival: {
      airportCode: 'MEL',
      airportName: 'Melbourne',
      scheduledDateTime: '2027-01-04T11:35:00',
      scheduledDateTimeInfo: { dateMediumString: 'Mon, 4 Jan 2027' },
      ...arrival,
    },
    travelTimeMinutes: 95,
    aircraft: 'Airbus A320',
    ...rest,
  };
}

/**
 * The default leg's key builds on the segment's, so S1 gets S1-L1. Passing undefined for legs
 * keeps that leg and still allows changes, which are shallow: a departure given there replaces the
 * whole derived one.
 */
export function makeSegment(
  key = 'S1',
  legs: Leg[] = [makeLeg(`${key}-L1`)],
  changes: Partial<Segment> = {},
): Segment {
  // Both are undefined for an empty legs list, and the fallbacks below then supply the default
  // airports and time.
  const first = legs[0];
  const last = legs[legs.length - 1];
  return {
    segmentKey: key,
    carrierCode: 'XW',
    flightNumber: '501',
    lineOfBusiness: { code: 'XW', origin: 'SYD', destination: 'MEL' },
    departure: {
      scheduledDateTime: first?.departure.scheduledDateTime ?? '2027-01-04T10:00:00',
      airportName: first?.departure.airportName ?? 'Sydney',
    },
    arrival: { airportName: last?.arrival.airportName ?? 'Melbourne' },
    legs,
    disrupt: null,
    segmentScenario: { isPassiveFlight: false },
    ...changes,
  };
}

export function makeJourney(
  key = 'J1',
  segments: Segment[] = [makeSegment(`${key}-S1`)],
  changes: Partial<Journey> = {},
): Journey {
  // The journey's ends come from its outermost legs, so SYD to MEL followed by MEL to OOL gives
  // SYD and OOL. A first or last segment without legs puts its end back on the default, even when
  // a neighbour has legs.
  const firstLeg = segments[0]?.legs[0];
  const lastSegment = segments[segments.length - 1];
  const lastLeg = lastSegment?.legs[lastSegment.legs.length - 1];
  return {
    journeyKey: key,
    departure: {
      scheduledDateTime: firstLeg?.departure.scheduledDateTime ?? '2027-01-04T10:00:00',
      airportCode: firstLeg?.departure.airportCode ?? 'SYD',
      airportName: firstLeg?.departure.airportName ?? 'Sydney',
    },
    arrival: {
      airportCode: lastLeg?.arrival.airportCode ?? 'MEL',
      airportName: lastLeg?.arrival.airportName ?? 'Melbourne',
      cityName: lastLeg?.arrival.airportName ?? 'Melbourne',
    },
    segments,
    accessRules: { manageMyBooking: { allowAncilPurchase: true } },
    ...changes,
  };
}

export function makePassenger(
  key = 'P1',
  changes: Partial<Passenger> = {},
  ancillarySummary: AncillarySummaryEntry[] = [],
): Passenger {
  // Changes are spread last, so an ancillarySummary among them beats the third argument, and a new
  // firstName leaves displayName as it was unless that is changed too.
  return {
    passengerKey: key,
    firstName: 'Alex',
    lastName: 'Traveller',
    displayName: 'Alex Traveller',
    passengerTypeCode: 'ADT',
    ancillarySummary,
    ...changes,
  };
}

/*
 * Checks how account trips and saved bookings become one list of trip cards, and which saved trips
 * are given up after a fetch. Small builders make bookings, account trips and API results that
 * differ just in what a case is about. The cases follow the data: summaries are built from either
 * source, merged with one card per booking reference, and sorted by the instant of the first
 * departure. The last group sorts retrieval results into bookings, errors and references that the
 * server refused.
 */
import { describe, expect, it } from 'vitest';
import {
  createApiError,
  type ApiResult,
  type Booking,
  type Passenger,
  type TripSummary,
} from '../../lib/tolver';
import {
  INVALID_CREDENTIALS_ERROR,
  accountTripToTripSummary,
  bookingToTripSummary,
  buildTripList,
  classifyGuestResults,
  departureInstant,
  savedTripFromRow,
  sortTripsByFirstDeparture,
  type SavedTrip,
} from './tripList';

const PASSENGER: Passenger = {
  passengerKey: 'p1',
  firstName: 'Ana',
  lastName: 'Silva',
  displayName: 'Ana Silva',
  passengerTypeCode: 'ADT',
  ancillarySummary: [],
};

/**
 * Each departure becomes one journey from SYD to NRT, with an e-mail address made from the
 * reference. Account trips below go from MEL to SIN under a fixed address, so a test can tell
 * which source a card was built from.
 */
function booking(
  pnr: string,
  departures: string[],
  timingState: Booking['timingState'] = 'Upcoming',
): Booking {
  return {
    pnr,
    contacts: [{ emailAddress: `${pnr.toLowerCase()}@example.com` }],
    timingState,
    accessRules: { bookingType: 'Standard', bookingSubtype: '' },
    products: {
      flights: {
        tripType: 'OneWay',
        queueStatus: [],
        passengers: [PASSENGER],
        journeys: departures.map((at, i) => ({
          journeyKey: `${pnr}-j${i}`,
          departure: { scheduledDateTime: at, airportCode: 'SYD', airportName: 'Sydney Airport' },
          arrival: { airportCode: 'NRT', airportName: 'Narita', cityName: 'Tokyo' },
          segments: [],
        })),
      },
    },
  };
}

function accountTrip(pnr: string, departures: string[]): TripSummary {
  return {
    pnr,
    email: 'account@example.com',
    passengers: [PASSENGER],
    journeys: departures.map((departureDateTime) => ({
      departureDateTime,
      origin: 'MEL',
      originAirportName: 'Melbourne',
      destination: 'SIN',
      destinationCityName: 'Singapore',
      destinationAirportName: 'Changi',
    })),
  };
}

const pnrs = (trips: TripSummary[]) => trips.map((t) => t.pnr);

describe('the trip list', () => {
  // After the case name come the account trips, the saved bookings, the references expected in
  // order, and those named for deletion. The two past bookings stand side by side because removing
  // entries while walking the list would skip the second one.
  it.each<[string, TripSummary[] | undefined, Booking[] | undefined, string[], string[]]>([
    [
      'signed out: only saved trips',
      undefined,
      [booking('GST001', ['2030-03-01T10:00:00Z'])],
      ['GST001'],
      [],
    ],
    [
      'no saved trips: only account trips',
      [accountTrip('ACC001', ['2030-03-01T10:00:00Z'])],
      [],
      ['ACC001'],
      [],
    ],
    ['nothing at all', undefined, undefined, [], []],
    [
      'account trips first, then saved ones, in departure order',
      [accountTrip('ACC001', ['2030-03-05T10:00:00Z'])],
      [booking('GST001', ['2030-03-02T10:00:00Z']), booking('GST002', ['2030-03-09T10:00:00Z'])],
      ['GST001', 'ACC001', 'GST002'],
      [],
    ],
    [
      'two adjacent past saved trips are both left out, and both named for deletion',
      undefined,
      [
        booking('GST001', ['2030-03-01T10:00:00Z']),
        booking('PST001', ['2020-03-01T10:00:00Z'], 'Past'),
        booking('PST002', ['2020-03-02T10:00:00Z'], 'Past'),
        booking('GST002', ['2030-03-02T10:00:00Z']),
      ],
      ['GST001', 'GST002'],
      ['PST001', 'PST002'],
    ],
    [
      'a past account trip stays: only saved trips are cleaned',
      [accountTrip('ACC001', ['2020-03-01T10:00:00Z'])],
      [],
      ['ACC001'],
      [],
    ],
  ])('%s', (_case, account, guests, expected, past) => {
    const list = buildTripList(account, guests);
    expect(pnrs(list.trips)).toEqual(expected);
    expect(list.pastPnrs).toEqual(past);
  });

  it('keeps one card per booking reference, built from the account trip', () => {
    const list = buildTripList(
      [accountTrip('KLV123', ['2030-03-05T10:00:00Z'])],
      [booking('KLV123', ['2030-03-05T10:00:00Z']), booking('klv123', ['2030-03-05T10:00:00Z'])],
    );
    // Three entries become one although one reference is in lower case, so letter case does not
    // make a different booking.
    expect(list.trips).toHaveLength(1);
    expect(list.trips[0]!.email).toBe('account@example.com');
    expect(list.trips[0]!.journeys[0]!.destination).toBe('SIN');
  });

  it('drops a repeated saved booking but keeps the first', () => {
    const list = buildTripList(undefined, [
      booking('KLV123', ['2030-03-05T10:00:00Z']),
      booking('KLV123', ['2030-03-01T10:00:00Z']),
    ]);
    // The second copy leaves earlier, on 1 March, so keeping 5 March shows that the position in
    // the list decides and not the departure.
    expect(list.trips.map((t) => t.journeys[0]!.departureDateTime)).toEqual([
      '2030-03-05T10:00:00Z',
    ]);
  });
});

describe('sortTripsByFirstDeparture', () => {
  const trip = (pnr: string, departures: string[]) => accountTrip(pnr, departures);

  // In the row of equal departures, 21:00 at +11:00 is 10:00 UTC, the same instant as SAME01, so
  // the given order stands. LATE01 also has a journey in January but is placed by its first one,
  // in May, behind EARLY1 in April.
  it.each<[string, TripSummary[], string[]]>([
    [
      '3 March, 1 March and a trip without journeys',
      [
        trip('MAR003', ['2030-03-03T08:00:00Z']),
        trip('MAR001', ['2030-03-01T08:00:00Z']),
        trip('NONE00', []),
      ],
      ['MAR001', 'MAR003', 'NONE00'],
    ],
    [
      // Sydney at 09:00 (+11:00) is 22:00 UTC the day before, London is 23:00 UTC, Singapore at
      // 07:30 (+08:00) is 23:30 UTC: neither the local times nor the texts give this order.
      'by the instant, whatever the local time of each airport',
      [
        trip('SIN001', ['2030-03-02T07:30:00+08:00']),
        trip('SYD001', ['2030-03-02T09:00:00+11:00']),
        trip('LHR001', ['2030-03-01T23:00:00Z']),
      ],
      ['SYD001', 'LHR001', 'SIN001'],
    ],
    [
      'only the first journey counts',
      [
        trip('LATE01', ['2030-05-01T00:00:00Z', '2030-01-01T00:00:00Z']),
        trip('EARLY1', ['2030-04-01T00:00:00Z']),
      ],
      ['EARLY1', 'LATE01'],
    ],
    [
      'equal departures keep their merged order; unreadable and missing times go last, in order',
      [
        trip('BADTIM', ['not a date']),
        trip('SAME01', ['2030-03-01T10:00:00Z']),
        trip('EMPTY1', ['']),
        trip('SAME02', ['2030-03-01T21:00:00+11:00']),
      ],
      ['SAME01', 'SAME02', 'BADTIM', 'EMPTY1'],
    ],
  ])('%s', (_case, trips, expected) => {
    expect(pnrs(sortTripsByFirstDeparture(trips))).toEqual(expected);
  });

  it('reads a time without an offset as UTC, not in the device zone', () => {
    // JavaScript reads a date and time without an offset as local time, so a plain parse would
    // give another instant in each device zone. Months count from zero in Date.UTC, so 2 is March.
    expect(departureInstant('2030-03-01T10:00:00')).toBe(Date.UTC(2030, 2, 1, 10));
    expect(departureInstant('2030-03-01T10:00:00.500')).toBe(Date.UTC(2030, 2, 1, 10, 0, 0, 500));
    expect(departureInstant('2030-03-01T10:00:00+10:00')).toBe(Date.UTC(2030, 2, 1, 0));
    expect(departureInstant(undefined)).toBeUndefined();
  });

  it('does not change the list it is given', () => {
    const trips = [
      trip('B00001', ['2030-03-02T00:00:00Z']),
      trip('A00001', ['2030-03-01T00:00:00Z']),
    ];
    // An array's own sort works in place and would turn this list into A00001, B00001, so the
    // sorting has to work on a copy.
    sortTripsByFirstDeparture(trips);
    expect(pnrs(trips)).toEqual(['B00001', 'A00001']);
  });
});

describe('the summaries', () => {
  it('builds a summary from a booking, journey by journey', () => {
    const summary = bookingToTripSummary(
      booking('KLV123', ['2030-03-01T10:00:00Z', '2030-03-08T10:00:00Z']),
    );
    // Comparing the keys makes the test fail when another field of the booking, such as contacts
    // or accessRules, gets into the summary.
    expect(Object.keys(summary)).toEqual(['pnr', 'email', 'passengers', 'journeys']);
    expect(summary.email).toBe('klv123@example.com');
    expect(summary.passengers).toEqual([PASSENGER]);
    expect(summary.journeys).toHaveLength(2);
    expect(summary.journeys[0]).toEqual({
      departureDateTime: '2030-03-01T10:00:00Z',
      origin: 'SYD',
      originAirportName: 'Sydney Airport',
      destination: 'NRT',
      destinationCityName: 'Tokyo',
      destinationAirportName: 'Narita',
    });
  });

  it('copies exactly the summary fields of an account trip', () => {
    const extra = {
      ...accountTrip('ACC001', ['2030-03-01T10:00:00Z']),
      bookingStatus: 'Confirmed',
    } as TripSummary;
    // There is an extra field at both levels, bookingStatus on the trip and flightNumber on the
    // journey, because spreading either object would carry its extra field along.
    (extra.journeys[0] as unknown as Record<string, string>).flightNumber = 'KV1';
    const summary = accountTripToTripSummary(extra);
    expect(Object.keys(summary)).toEqual(['pnr', 'email', 'passengers', 'journeys']);
    expect(Object.keys(summary.journeys[0]!)).not.toContain('flightNumber');
  });

  it('reads a saved trip from a database row, and skips a row without a reference', () => {
    // The row has the column names first_name and last_name, the saved trip has firstname and
    // lastname. A null name becomes an empty string.
    expect(
      savedTripFromRow({ pnr: 'KLV123', email: 'a@example.com', first_name: null, last_name: 'X' }),
    ).toEqual({
      pnr: 'KLV123',
      email: 'a@example.com',
      firstname: '',
      lastname: 'X',
    });
    // Answering undefined lets the saved-trips loader filter the row out and keep the others.
    expect(savedTripFromRow({ email: 'a@example.com' })).toBeUndefined();
  });
});

describe('classifyGuestResults', () => {
  const saved = (pnr: string): SavedTrip => ({
    pnr,
    email: 'a@example.com',
    firstname: '',
    lastname: '',
  });
  // The message carries the error code, and the reference appears in the url alone,
  // percent-encoded, so a refusal can be tied to its trip through that url.
  const failure = (
    pnr: string,
    message: string,
    status: number | undefined,
  ): ApiResult<Booking> => ({
    data: null,
    error: createApiError('TolverApiError', message, {
      config: {
        url: `http://api.test/v2/bookings/retrieve/${encodeURIComponent(pnr)}`,
        method: 'POST',
        headers: {},
      },
      data: { errors: [] },
      headers: {},
      status,
    }),
  });
  const found = (pnr: string): ApiResult<Booking> => ({ data: booking(pnr, []), error: null });

  // A refused trip is deleted from the device, so three things must come together: the credentials
  // code, a status of 400 or 404, and the trip's own reference. With 408, 429, 500 or 503 the same
  // code does not count as a refusal, and the trip stays saved.
  it.each<[string, boolean, ApiResult<Booking>]>([
    ['refused credentials (400)', true, failure('KLV123', INVALID_CREDENTIALS_ERROR, 400)],
    ['refused credentials (404)', true, failure('KLV123', INVALID_CREDENTIALS_ERROR, 404)],
    ['the same code from a server error', false, failure('KLV123', INVALID_CREDENTIALS_ERROR, 500)],
    ['the same code from a busy gateway', false, failure('KLV123', INVALID_CREDENTIALS_ERROR, 503)],
    [
      'the same code with a time-out status',
      false,
      failure('KLV123', INVALID_CREDENTIALS_ERROR, 408),
    ],
    [
      'the same code with too many requests',
      false,
      failure('KLV123', INVALID_CREDENTIALS_ERROR, 429),
    ],
    ['no answer at all', false, failure('KLV123', 'Network.Failure', undefined)],
    ['a time-out of the client', false, failure('KLV123', 'Request.Timeout', undefined)],
    ['another refusal code', false, failure('KLV123', 'Booking.Retrieve.PnrInvalid', 400)],
    ['a server error', false, failure('KLV123', 'Http.500', 500)],
    [
      'a refusal for another reference than this trip',
      false,
      failure('OTHER1', INVALID_CREDENTIALS_ERROR, 400),
    ],
  ])('%s: deleted %s', (_case, deleted, result) => {
    // Results and saved trips go in with matching positions; the good booking in front checks that
    // the refusal is put down to the second trip and not the first.
    const { data, errors, refusedPnrs } = classifyGuestResults(
      [found('GST001'), result],
      [saved('GST001'), saved('KLV123')],
    );
    expect(data.map((b) => b.pnr)).toEqual(['GST001']);
    expect(refusedPnrs).toEqual(deleted ? ['KLV123'] : []);
    // A refusal is told through refusedPnrs and not as an error as well; another failure gives one
    // error and refuses nothing.
    expect(errors).toHaveLength(deleted ? 0 : 1);
  });

  it('matches a refused reference with quotes or lower case to its saved trip', () => {
    // encodeURIComponent turns the double quote into %22 and leaves the apostrophe, so the url
    // ends in o'b%2212 and matches the saved reference only once it is decoded and letter case is
    // ignored.
    const { refusedPnrs } = classifyGuestResults(
      [failure(`o'b"12`, INVALID_CREDENTIALS_ERROR, 400)],
      [saved(`O'B"12`)],
    );
    // The answer has the saved spelling, not the one in the url: the bookings provider deletes by
    // it and compares it with the saved trips' references.
    expect(refusedPnrs).toEqual([`O'B"12`]);
  });

  it('keeps the retrieved bookings in saved-trip order', () => {
    // C00001 comes first so that a sort by reference would be noticed, and the failure in the
    // middle must leave no gap among the bookings.
    const { data, errors } = classifyGuestResults(
      [found('C00001'), failure('B00001', 'Http.502', 502), found('A00001')],
      [saved('C00001'), saved('B00001'), saved('A00001')],
    );
    expect(data.map((b) => b.pnr)).toEqual(['C00001', 'A00001']);
    expect(errors).toHaveLength(1);
  });
});

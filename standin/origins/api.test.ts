import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createOrigin, type OriginContext } from '../framework';
import { standinOrigins } from '../settings';
import { registerApiOrigin } from './api';
import {
  AUTH_ERROR_NAME,
  CLIENT_ERROR,
  createTolverClient,
  type ApiResult,
  type BookingRetrieveRequest,
  type TolverClient,
} from '../../src/lib/tolver';
import {
  OPERATION_NAMES,
  WIRE,
  type OperationName,
  type WireResponse,
} from '../../src/lib/tolver/wire';
import { BOOKINGS } from '../fixtures/api/bookings';

/**
 * An empty environment is passed instead of the shell's, so the expected addresses do not follow
 * its settings.
 */
const origins = standinOrigins({});
const { checkInOpen, healthyReturn, connection, groupNonGds } = BOOKINGS;
/** A booking whose check-in is open, by its e-mail address. */
const TRAVELLER: BookingRetrieveRequest = { pnr: checkInOpen.pnr, email: checkInOpen.email };

let ctx: OriginContext;
let base: string;

// Port 0 lets the system pick a free port, so the address can be read only after listen has
// finished. No authoriser is passed, and the made-up bearer token of client() is enough for the
// operations that want one.
beforeAll(async () => {
  ctx = await createOrigin({ name: 'api', allowedOrigins: [origins.app] });
  await registerApiOrigin(ctx, { origins });
  await ctx.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(ctx.app.server.address() as AddressInfo).port}`;
});
afterAll(() => ctx.app.close());

/**
 * Inject hands the request to the app directly, without the network and without the client under
 * test.
 */
async function reset() {
  await ctx.app.inject({ method: 'POST', url: '/__standin/reset' });
}

/**
 * Pass null for a client without a token; undefined would bring the default token back.
 */
function client(token: string | null = 'any-token'): TolverClient {
  const c = createTolverClient({ timeoutMs: 5000 });
  c.init(base, 'en-au', false);
  c.setToken(token);
  return c;
}

/**
 * Asks for the check-in information and takes the credential from it. A refused request has null
 * data, so the test then stops here with a TypeError.
 */
async function credentialOf(c: TolverClient, request = TRAVELLER): Promise<string> {
  const info = await c.getCheckInInfo(request);
  return info.data!.bookingCredential;
}

const outbound = {
  segmentKey: 'KLVOPN-J1-S1',
  passengers: [{ passengerKey: 'KLVOPN-P1' }, { passengerKey: 'KLVOPN-P2' }],
};

/**
 * K ties the two functions together: check receives the response type of the very operation that
 * call performs.
 */
interface Case<K extends OperationName> {
  call: (c: TolverClient) => Promise<ApiResult<WireResponse<K>>>;
  check: (data: WireResponse<K>) => void;
}

// In this order: the check-in comes before the boarding pass that it allows.
const CASES: { [K in OperationName]: Case<K> } = {
  retrieveBooking: {
    call: (c) => c.retrieveBooking({ pnr: healthyReturn.pnr, email: healthyReturn.email }),
    check: (b) => {
      expect(b.pnr).toBe('KLV123');
      // Two journeys, the way out and the way back.
      expect(b.products.flights.journeys).toHaveLength(2);
      expect(b.contacts[0]!.emailAddress).toBe(healthyReturn.email);
    },
  },
  retrieveAccountBooking: {
    call: (c) =>
      c.retrieveAccountBooking({ pnr: connection.pnr, firstname: 'Alex', lastname: 'Traveller' }),
    // A connection is one journey with two segments, not two journeys.
    check: (b) => expect(b.products.flights.journeys[0]!.segments).toHaveLength(2),
  },
  linkBookingToAccount: {
    // This changes what a later case sees: the linked booking joins the account's upcoming trips.
    call: (c) => c.linkBookingToAccount({ pnr: groupNonGds.pnr }),
    check: (data) => expect(data).toEqual({}),
  },
  getCheckInInfo: {
    call: (c) => c.getCheckInInfo(TRAVELLER),
    check: (info) => {
      expect(info.bookingCredential).toEqual(expect.any(String));
      expect(info.journeys[0]!.segments[0]!.passengers).toHaveLength(2);
    },
  },
  checkInSegments: {
    // The credential is fetched inside the call, with the same client, because the server is not
    // up yet when this table is built.
    call: async (c) =>
      c.checkInSegments('KLVOPN', {
        bookingCredential: await credentialOf(c),
        segments: [outbound],
        channel: 'App',
      }),
    check: (data) => expect(data).toEqual({}),
  },
  generateBoardingPass: {
    // Works only because checkInSegments ran before it without a reset between. On a booking not
    // checked in, the answer would be BoardingPass.Generate.NotCheckedIn.
    call: async (c) =>
      c.generateBoardingPass({
        pnr: 'KLVOPN',
        bookingCredential: await credentialOf(c),
        segments: [outbound],
        channel: 'App',
      }),
    // Given a string, toMatch looks for it as plain text, so the dots in the origin are not
    // wildcards. What follows the reference is left open.
    check: (r) =>
      expect(r.journeys[0]!.segments[0]!.boardingPassInfo.boardingPassUrl).toMatch(
        `${origins.web}/checkin/boarding-pass/KLVOPN/`,
      ),
  },
  getBoardingPass: {
    // Shows the pass generated by the case before; without one the answer would be
    // BoardingPass.Retrieve.NotFound.
    call: async (c) =>
      c.getBoardingPass({ pnr: 'KLVOPN', bookingCredential: await credentialOf(c) }),
    check: (r) => expect(r.journeys[0]!.segments[0]!.passengers).toHaveLength(2),
  },
  registerTripNotifications: {
    call: (c) =>
      c.registerTripNotifications({
        userId: 'app-guid-1',
        userType: 'Anonymous',
        pnr: 'KLVOPN',
        isNotificationEnabled: true,
      }),
    check: (data) => expect(data).toEqual({}),
  },
  unregisterTripNotifications: {
    // The case above registered KLVOPN, not KLV123, so unregistering is expected to succeed
    // without an earlier registration.
    call: (c) => c.unregisterTripNotifications('KLV123', 'app-guid-1'),
    check: (data) => expect(data).toEqual({}),
  },
  getUpcomingTrips: {
    call: (c) => c.getUpcomingTrips({ filter: 'upcoming' }),
    // KLVGRP is listed because linkBookingToAccount ran earlier in this table. Straight after a
    // reset the list is just KLV123 and KLV789, so this case fails when run alone.
    check: (trips) => expect(trips.map((t) => t.pnr)).toEqual(['KLV123', 'KLV789', 'KLVGRP']),
  },
  getUpcomingTripsLegacy: {
    call: (c) => c.getUpcomingTripsLegacy({ filter: 'upcoming' }),
    check: (trips) => expect(trips[0]!.journeys[0]!.destinationCityName).toBe('Melbourne'),
  },
  getProfile: {
    call: (c) => c.getProfile(),
    check: (p) => {
      expect(p.personalDetails!.email).toMatch(/@example\.com$/);
      expect(p.account!.nskCustomerNumber).toEqual(expect.any(String));
      // Compared with the clock, so the membership in the profile has to be current on whatever
      // day the test runs.
      expect(Date.parse(p.clubKelvaro!.expiryDate)).toBeGreaterThan(Date.now());
    },
  },
  getProfileLegacy: {
    call: (c) => c.getProfileLegacy(),
    check: (p) => expect(p.personalDetails!.firstName).toBe('Alex'),
  },
  getAirportsAndTerminals: {
    call: (c) => c.getAirportsAndTerminals(),
    // The banner must be an absolute address, not a path relative to the API.
    check: (list) =>
      expect(list.find((a) => a.key === 'MEL')!.imageHeaderBanner).toMatch(/^http.*mel\.svg$/),
  },
  getFlightSearchOptions: {
    call: (c) => c.getFlightSearchOptions(),
    check: (o) => {
      expect(o.flightSearchConstraints.calendarNumberOfDaysInAdvance).toBeGreaterThan(0);
      // Collected as a set first, since each origin and destination below is looked up in it.
      const airports = new Set(o.flightSearchRoutes.airports.map((a) => a.code));
      // Every destination of the network is an airport the form can show.
      for (const route of o.flightSearchRoutes.routes) {
        expect(airports.has(route.origin)).toBe(true);
        route.destinations.forEach((d) => expect(airports.has(d)).toBe(true));
      }
    },
  },
  getLowFares: {
    // The first day counts towards numberOfDays: five days from 1 March end on 5 March, not 6
    // March.
    call: (c) =>
      c.getLowFares({
        routes: [{ origin: 'SYD', destination: 'MEL', date: '2030-03-01' }],
        numberOfDays: 5,
        adult: 1,
        child: 0,
        infant: 0,
      }),
    check: (r) => {
      expect(r.currency).toBe('AUD');
      expect(r.routes[0]!.fares.map((f) => f.departureDateInString)).toEqual([
        '2030-03-01',
        '2030-03-02',
        '2030-03-03',
        '2030-03-04',
        '2030-03-05',
      ]);
    },
  },
  getAvailability: {
    call: (c) =>
      c.getAvailability({
        originStationCode: 'SYD',
        destinationStationCode: 'NRT',
        DepartureDate: '2030-03-01',
        NumberOfAdult: 1,
      }),
    check: (r) => {
      const journeys = r.trips[0]!.journeys;
      // Two direct journeys come first and the one with a change last, which is why the transit
      // time below is read from journeys[2], at the first leg of its second segment.
      expect(journeys.map((j) => j.numberOfFlights)).toEqual([1, 1, 2]);
      // If a level of the fare is missing, the chain gives undefined, which expect.any(Number)
      // rejects, so the test fails with a plain mismatch.
      expect(journeys[0]!.fares.regular?.economy?.tenro?.totalFare).toEqual(expect.any(Number));
      expect(journeys[2]!.segments[1]!.legs[0]!.transitDurationInMinutes).toBeGreaterThan(0);
    },
  },
  getWebAuthToken: {
    call: (c) => c.getWebAuthToken({ platform: 'Mobile' }),
    check: (t) => {
      expect(t.token).toEqual(expect.any(String));
      // The expiry is in whole seconds since 1970 while Date.now counts milliseconds, hence the
      // division: 1900000000500 becomes 1900000000.
      expect(t.expired).toBeGreaterThan(Math.floor(Date.now() / 1000));
    },
  },
  postNotificationPreferences: {
    call: (c) =>
      c.postNotificationPreferences({
        notificationSubscriptions: {
          MobileCheckin: true,
          GateOpen: true,
          FlightDelayed: true,
          FlightCanceled: true,
          EtdChange: true,
        },
        device: { token: 'device-token-1', type: 1 },
      }),
    check: (data) => expect(data).toEqual({}),
  },
  postNotificationPreferencesV2: {
    // Unlike the first version, this one also says whose device it is, through appGuid and
    // userType.
    call: (c) =>
      c.postNotificationPreferencesV2({
        notificationSubscriptions: {
          MobileCheckin: true,
          GateOpen: true,
          FlightDelayed: true,
          FlightCanceled: true,
          EtdChange: true,
        },
        device: { token: 'device-token-1', type: 2 },
        appGuid: 'app-guid-1',
        userType: 'Anonymous',
      }),
    check: (data) => expect(data).toEqual({}),
  },
  removeDeviceSubscription: {
    call: (c) => c.removeDeviceSubscription({ deviceToken: 'device-token-1' }),
    check: (data) => expect(data).toEqual({}),
  },
  deleteAccount: {
    // The legacy deletion follows without a reset and is expected to succeed as well, so a second
    // deletion in a row must not be refused here.
    call: (c) => c.deleteAccount(),
    check: (data) => expect(data).toEqual({}),
  },
  deleteAccountLegacy: {
    call: (c) => c.deleteAccountLegacy(),
    check: (data) => expect(data).toEqual({}),
  },
};

describe('every operation of the wire contract', () => {
  // Once for the suite, not before each test: a reset between the cases would lose the check-in
  // that the boarding pass cases need and the link that the trips case needs.
  beforeAll(reset);

  it('has a case here', () => {
    // The mapped type of CASES demands every operation too, but only when types are checked; this
    // holds at run time as well. The names are copied before sorting because sort changes its
    // array in place.
    expect(Object.keys(CASES).sort()).toEqual([...OPERATION_NAMES].sort());
  });

  // Object.keys gives names like these in the order they were written, which keeps the cases in
  // the sequence they depend on.
  it.each(Object.keys(CASES) as OperationName[])(
    '%s answers data the client accepts',
    async (name) => {
      const c = client();
      // Indexing with a name from the whole union loses the tie between call and check, so the
      // compiler would not let the result of one go into the other. The cast through unknown gets
      // past that; at run time both still come from the same entry.
      const { call, check } = CASES[name] as unknown as Case<OperationName>;
      const result = await call(c);
      // Checked before the data, so that a refused call reports its error instead of failing
      // inside check on null.
      expect(result.error).toBeNull();
      check(result.data!);
    },
  );

  // The contract itself decides which operations are tried, so one newly marked as authorised is
  // covered without a change here.
  it.each(OPERATION_NAMES.filter((name) => WIRE[name].authorised))(
    '%s answers an auth error without a bearer token',
    async (name) => {
      const { call } = CASES[name] as unknown as Case<OperationName>;
      // Two ways to lack a bearer token: sending none, and sending one under the Basic scheme.
      // Both must end in the same 401.
      for (const c of [
        client(null),
        (() => {
          const basic = client(null);
          basic.setToken('abc', 'Basic');
          return basic;
        })(),
      ]) {
        const result = await call(c);
        expect(result.error!.name).toBe(AUTH_ERROR_NAME);
        expect(result.error!.stack.status).toBe(401);
      }
    },
  );

  it('hears the culture of the client', async () => {
    await client().getFlightSearchOptions();
    // Requests are logged in order of arrival, so the last entry belongs to the call just made.
    const last = ctx.received[ctx.received.length - 1]!;
    expect(last.kind).toBe('getFlightSearchOptions');
    expect(last.headers['x-culture']).toBe('en-au');
  });
});

describe('the booking world over HTTP', () => {
  beforeEach(reset);

  it("lists the booking fixtures with their purpose and this run's times", async () => {
    // Fetched directly because this address is not an operation of the client.
    const answer = await fetch(`${base}/__standin/bookings`);
    const index = (await answer.json()) as {
      startedAt: string;
      bookings: Array<{ name: string; pnr: string; purpose: string; owner: string | null }>;
    };
    // Compared as lists, so the order must follow the fixtures too. It also ensures that the check
    // on every purpose below does not pass on an empty list.
    expect(index.bookings.map((b) => b.name)).toEqual(Object.keys(BOOKINGS));
    expect(index.bookings.find((b) => b.pnr === 'KLV123')!.owner).toBe(
      'alex.traveller@example.com',
    );
    expect(index.bookings.every((b) => b.purpose.length > 20)).toBe(true);
  });

  it('lists the upcoming trips of the signed-in test user, or of the default account', async () => {
    const trips = (await client().getUpcomingTrips({ filter: 'upcoming' })).data!;
    expect(trips.map((t) => t.pnr)).toEqual(['KLV123', 'KLV789']);
    for (const trip of trips) {
      // Holds only if departures move with the clock; a fixed date in a fixture would pass one day
      // and fail later.
      expect(Date.parse(trip.journeys[0]!.departureDateTime)).toBeGreaterThan(Date.now());
    }
  });

  // Failures are counted for each operation separately. The retrieval fails once and then answers,
  // and the check-in information still fails on its own first call afterwards. The client does not
  // retry by itself, or the first 500 would not be seen here.
  it('fails the first calls of the flaky booking, then answers', async () => {
    const { failsOnce, checkInInfoFails } = BOOKINGS;
    const c = client();
    const request = { pnr: failsOnce.pnr, email: failsOnce.email };
    const first = await c.retrieveBooking(request);
    expect([first.error!.stack.status, first.error!.message]).toEqual([
      500,
      'Tolver.Core.UnhandledException',
    ]);
    expect((await c.retrieveBooking(request)).data!.pnr).toBe(failsOnce.pnr);
    expect((await c.getCheckInInfo(request)).error!.stack.status).toBe(500);
    expect((await c.getCheckInInfo(request)).data!.journeys).toHaveLength(1);

    // The failing check-in information leaves its booking alone.
    const broken = { pnr: checkInInfoFails.pnr, email: checkInInfoFails.email };
    expect((await c.retrieveBooking(broken)).data!.pnr).toBe(checkInInfoFails.pnr);
    // The flaky booking recovers on the second call, so three failures in a row show that this one
    // does not.
    for (let i = 0; i < 3; i += 1) {
      expect((await c.getCheckInInfo(broken)).error!.stack.status).toBe(500);
    }
  });

  it('takes the credentials from the body only, never from the address', async () => {
    await client().getCheckInInfo(TRAVELLER);
    const last = ctx.received[ctx.received.length - 1]!;
    expect(last.path).toBe('/v3/checkin/KLVOPN/info');
    expect(last.body).toContain(checkInOpen.email);
    // The e-mail address is the right one and only its place is wrong, so the 400 shows that the
    // query is not read.
    const viaQuery = await fetch(
      `${base}/v3/checkin/KLVOPN/info?email=${encodeURIComponent(checkInOpen.email)}`,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' },
    );
    expect(viaQuery.status).toBe(400);
  });
});

describe('booking credentials', () => {
  // Both ways into a booking must refuse each row with the same code. In the second row, a
  // reference pasted unescaped into the address would resolve from KLVOPN/../KLV456 to KLV456.
  // Expecting PnrInvalid means that the whole text is treated as one unknown reference.
  it.each<[string, BookingRetrieveRequest, string]>([
    [
      'an unknown reference',
      { pnr: 'ZZZ999', email: checkInOpen.email },
      'Booking.Retrieve.PnrInvalid',
    ],
    [
      'a reference that tries to leave its segment',
      { pnr: 'KLVOPN/../KLV456', email: checkInOpen.email },
      'Booking.Retrieve.PnrInvalid',
    ],
    [
      'another e-mail address',
      { pnr: 'KLVOPN', email: 'someone@example.com' },
      'Booking.Retrieve.EmailInvalid',
    ],
    [
      'names of nobody on the booking',
      { pnr: 'KLVOPN', firstname: 'Sam', lastname: 'Other' },
      'Booking.Retrieve.NameInvalid',
    ],
    [
      'no e-mail and only one name',
      { pnr: 'KLVOPN', firstname: 'Sam' },
      'Booking.Retrieve.PnrOrEmailOrNameInvalid',
    ],
  ])('%s is refused with an error list', async (_case, request, code) => {
    for (const call of [
      (c: TolverClient) => c.retrieveBooking(request),
      (c: TolverClient) => c.getCheckInInfo(request),
    ]) {
      const { data, error } = await call(client());
      expect(data).toBeNull();
      // The code appears twice: as the message of the client's error and as the first entry of the
      // server's error list. The two must agree.
      expect(error!.message).toBe(code);
      expect(error!.stack.status).toBe(400);
      expect(error!.stack.data.errors[0]!.errorCode).toBe(code);
    }
  });

  it('ends the address of a refused retrieval in the booking reference', async () => {
    const { error } = await client().retrieveBooking({ pnr: 'ZZZ999', email: 'x@example.com' });
    // A query string or a closing slash after the reference would change the last part and fail
    // this.
    expect(error!.stack.config.url.split('/').pop()).toBe('ZZZ999');
  });

  it.each<[string, BookingRetrieveRequest]>([
    ['names in another case', { pnr: 'KLVOPN', firstname: 'riley', lastname: 'HARBOUR' }],
    ['a lower-case reference', { pnr: 'klvopn', email: 'Sam.Harbour@Example.com' }],
  ])('accepts %s', async (_case, request) => {
    const { data } = await client().retrieveBooking(request);
    // The answer carries the reference as the booking has it, not as it was typed: klvopn comes
    // back as KLVOPN.
    expect(data!.pnr).toBe('KLVOPN');
  });
});

describe('check-in and boarding passes', () => {
  beforeEach(reset);

  // Follows one booking through its states: the pass status goes from NotAllowed to Allowed at
  // check-in, to Created once a pass is generated, and back to NotAllowed after the reset. The
  // steps before check-in have to come first, as they expect refusals that later steps would turn
  // into successes.
  it('checks in, then issues and shows the boarding passes; a reset forgets them', async () => {
    // No bearer token: the booking credential alone is enough for this whole path.
    const c = client(null);
    const credential = await credentialOf(c);
    const request = { pnr: 'KLVOPN', bookingCredential: credential };

    expect((await c.getBoardingPass(request)).error!.message).toBe(
      'BoardingPass.Retrieve.NotFound',
    );
    const early = await c.generateBoardingPass({
      ...request,
      segments: [outbound],
      channel: 'App',
    });
    expect(early.error!.message).toBe('BoardingPass.Generate.NotCheckedIn');

    // A function, because the same request is sent twice: the first checks the passengers in, the
    // second must be refused.
    const checkIn = () =>
      c.checkInSegments('KLVOPN', {
        bookingCredential: credential,
        segments: [outbound],
        channel: 'App',
      });
    expect((await checkIn()).error).toBeNull();
    expect((await checkIn()).error!.message).toBe('Checkin.Ineligible.AlreadyCheckedIn');

    // Each answer is a snapshot, so the segment is fetched again after every change of state.
    let segment = (await c.getCheckInInfo(TRAVELLER)).data!.journeys[0]!.segments[0]!;
    // Eligible turns false because the passengers are already checked in, while Allowed means that
    // a pass may now be generated.
    expect(
      segment.passengers.map((p) => [p.isEligibleForCheckin, p.boardingPassStatusText]),
    ).toEqual([
      [false, 'Allowed'],
      [false, 'Allowed'],
    ]);
    expect(segment.passengers[0]!.ineligibleCheckinReasons).toEqual([
      { reasonCode: 'Checkin.Ineligible.AlreadyCheckedIn' },
    ]);

    const generated = await c.generateBoardingPass({
      ...request,
      segments: [outbound],
      channel: 'App',
    });
    const viewed = await c.getBoardingPass(request);
    // Viewing must return what was generated, not make up a new pass with another address.
    expect(viewed.data).toEqual(generated.data);
    segment = (await c.getCheckInInfo(TRAVELLER)).data!.journeys[0]!.segments[0]!;
    expect(segment.passengers.map((p) => p.boardingPassStatusText)).toEqual(['Created', 'Created']);

    await reset();
    segment = (await c.getCheckInInfo(TRAVELLER)).data!.journeys[0]!.segments[0]!;
    expect(segment.passengers.map((p) => p.boardingPassStatusText)).toEqual([
      'NotAllowed',
      'NotAllowed',
    ]);
  });

  // The arguments are functions because the table is built before the server listens. The
  // credentials can be fetched only inside the test, after the reset. Each row has one thing wrong
  // and is otherwise a proper request, so the code shows which check refused it.
  it.each<[string, () => Promise<Parameters<TolverClient['checkInSegments']>>, string]>([
    [
      'a booking credential of another booking',
      async () => [
        'KLVOPN',
        {
          bookingCredential: await credentialOf(client(), {
            pnr: connection.pnr,
            email: connection.email,
          }),
          segments: [outbound],
          channel: 'App',
        },
      ],
      'Checkin.BookingCredential.Invalid',
    ],
    [
      'a flight whose check-in has not opened',
      async () => [
        'KLV123',
        {
          bookingCredential: await credentialOf(client(), {
            pnr: healthyReturn.pnr,
            email: healthyReturn.email,
          }),
          segments: [{ segmentKey: 'KLV123-J1-S1', passengers: [{ passengerKey: 'KLV123-P1' }] }],
          channel: 'App',
        },
      ],
      'Checkin.Ineligible.OnlineCheckinNotYetOpen',
    ],
    [
      'a passenger of another booking',
      async () => [
        'KLVOPN',
        {
          bookingCredential: await credentialOf(client()),
          segments: [
            { segmentKey: outbound.segmentKey, passengers: [{ passengerKey: 'KLV789-P1' }] },
          ],
          channel: 'App',
        },
      ],
      'Checkin.Passenger.NotFound',
    ],
  ])('refuses %s', async (_case, args, code) => {
    const result = await client().checkInSegments(...(await args()));
    expect(result.error!.message).toBe(code);
    // A refused check-in must leave nothing behind: both passengers of KLVOPN can still check in.
    // This matters most for the rows that named that booking.
    const info = (await client().getCheckInInfo(TRAVELLER)).data!;
    expect(info.journeys[0]!.segments[0]!.passengers.every((p) => p.isEligibleForCheckin)).toBe(
      true,
    );
  });
});

describe('check-ins and passes that fail on purpose', () => {
  beforeEach(reset);

  // Builds the keys of the first passenger on the first segment: KLVOPN would give KLVOPN-J1-S1
  // and KLVOPN-P1.
  const segmentOf = (pnr: string) => ({
    segmentKey: `${pnr}-J1-S1`,
    passengers: [{ passengerKey: `${pnr}-P1` }],
  });
  // Gets a booking to the point just before its failure. The check-in information of these four
  // has to work, since the credential comes from it.
  const opened = async (
    name: 'invalidTicket' | 'checkInFails' | 'boardingPassFails' | 'boardingPassWithoutUrl',
  ) => {
    const b = BOOKINGS[name];
    const c = client();
    const bookingCredential = await credentialOf(c, { pnr: b.pnr, email: b.email });
    return { c, pnr: b.pnr, bookingCredential, segments: [segmentOf(b.pnr)] };
  };

  it('refuses the check-in of an invalid ticket with its code', async () => {
    const { c, pnr, bookingCredential, segments } = await opened('invalidTicket');
    const result = await c.checkInSegments(pnr, { bookingCredential, segments, channel: 'App' });
    expect(result.error!.message).toBe('Checkin.Segment.InvalidTicketNumber');
    expect(result.error!.stack.status).toBe(400);
  });

  it('answers 500 to every check-in of its failing booking', async () => {
    const { c, pnr, bookingCredential, segments } = await opened('checkInFails');
    // Repeated to tell a lasting failure from one that goes away after the first call.
    for (let i = 0; i < 4; i += 1) {
      const result = await c.checkInSegments(pnr, { bookingCredential, segments, channel: 'App' });
      expect(result.error!.stack.status).toBe(500);
    }
  });

  it('answers 500 to the generation of its failing booking', async () => {
    const { c, pnr, bookingCredential, segments } = await opened('boardingPassFails');
    // No check-in is made first, yet a 500 is expected and not the refusal for passengers who are
    // not checked in.
    const result = await c.generateBoardingPass({
      pnr,
      bookingCredential,
      segments,
      channel: 'App',
    });
    expect(result.error!.stack.status).toBe(500);
  });

  it('answers a view that succeeds with no pass for the segment', async () => {
    const { c, pnr, bookingCredential } = await opened('boardingPassWithoutUrl');
    const result = await c.getBoardingPass({ pnr, bookingCredential });
    // A success with an empty list, not a NotFound error, so a caller that looks only at the error
    // would miss that there is no pass.
    expect(result.data).toEqual({ journeys: [] });
  });
});

describe('scripted faults reach the client as errors', () => {
  beforeEach(reset);

  // Each row holds the fault, the client's message and the status. A malformed body still arrives
  // with status 200, so the client has to raise the error itself. A dropped connection brings no
  // response, hence no status.
  it.each([
    [{ status: 500 }, 'StandIn.Fault', 500],
    [{ malformed: true }, CLIENT_ERROR.MALFORMED, 200],
    [{ drop: true }, CLIENT_ERROR.NETWORK, undefined],
  ])('%j', async (fault, message, status) => {
    await ctx.app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: JSON.stringify({ path: '/v2/bookings/retrieve/KLVOPN', count: 1, ...fault }),
    });
    const c = client();
    const failed = await c.retrieveBooking(TRAVELLER);
    expect(failed.error!.message).toBe(message);
    expect(failed.error!.stack.status).toBe(status);
    // The fault was scripted with count 1 and the first call used it up, so the same request now
    // succeeds.
    expect((await c.retrieveBooking(TRAVELLER)).data!.pnr).toBe('KLVOPN');
  });
});

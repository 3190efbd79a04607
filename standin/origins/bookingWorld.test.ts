/*
 * Checks the booking fixtures and the BookingWorld that brings them to life, without any server.
 * Time is passed in as a number, so each test picks its moment relative to START and no clock
 * needs faking. The first tests look at the fixtures themselves and at the status the app derives
 * from each; the later ones follow the timetable, check-ins, boarding passes, scripted failures
 * and accounts as calls change them. A world remembers those changes, so each test gets a new one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CheckInStatus, deriveCheckInStatus } from '../../src/lib/booking-selectors';
import type { Booking, CheckInInfo } from '../../src/lib/tolver/wire';
import { AIRPORTS, airportsAndTerminals } from '../fixtures/api/airports';
import {
  BOOKINGS,
  DEFAULT_ACCOUNT_OWNER,
  type BookingFixture,
  type BookingFixtureName,
  type ScriptedOperation,
} from '../fixtures/api/bookings';
import { TEST_USERS } from '../identity/users';
import {
  BookingWorld,
  CHECKIN_CLOSES_BEFORE,
  CHECKIN_OPENS_BEFORE,
  refuseCredentials,
} from './bookingWorld';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// A start that is not on a five-minute mark, so rounding shows.
const START = Date.parse('2026-05-04T09:02:30Z');
/**
 * The tests need this user to exist; without it the file fails while loading, before any test
 * runs.
 */
const CLUB_MEMBER = TEST_USERS.find((u) => u.email === 'casey.member@example.com')!.sub;

let world: BookingWorld;
// Check-ins, links, passes and used-up failures live in the world, so sharing one would make the
// results depend on the order of the tests.
beforeEach(() => {
  world = new BookingWorld({
    fixtures: BOOKINGS,
    accounts: TEST_USERS.map((u) => u.sub),
    defaultOwner: DEFAULT_ACCOUNT_OWNER,
    webOrigin: 'http://127.0.0.1:1',
    startedAt: START,
  });
});

/**
 * Gives one status per segment, journeys in order, worked out by the app's own
 * deriveCheckInStatus. A fixture thus has to lead the app to the status, not just contain
 * plausible fields.
 */
const statuses = (info: CheckInInfo) =>
  info.journeys.flatMap((j) => j.segments.map((s) => deriveCheckInStatus(s)));
const firstLeg = (booking: Booking) => booking.products.flights.journeys[0]!.segments[0]!.legs[0]!;

describe('the fixture index', () => {
  const fixtures = Object.entries(BOOKINGS) as Array<[string, BookingFixture]>;

  it('gives every booking its own reference of six letters and digits and a purpose', () => {
    const references = fixtures.map(([, b]) => b.pnr);
    // A set drops duplicates, so two bookings with the same reference would make it smaller than
    // the list.
    expect(new Set(references).size).toBe(references.length);
    for (const [, b] of fixtures) {
      expect(b.pnr).toMatch(/^[A-Z0-9]{6}$/);
      expect(b.purpose.length).toBeGreaterThan(20);
    }
  });

  it.each(fixtures)(
    "%s opens with its e-mail address and with every passenger's names",
    (_n, b) => {
      // The upper-case address has to open the booking too, as the comparison ignores case.
      expect(refuseCredentials(b, { email: b.email.toUpperCase() })).toBeUndefined();
      for (const p of b.passengers) {
        expect(
          refuseCredentials(b, { firstname: p.firstName, lastname: p.lastName }),
        ).toBeUndefined();
      }
      expect(refuseCredentials(b, { email: 'nobody@example.com' })).toBe(
        'Booking.Retrieve.EmailInvalid',
      );
      expect(b.owner === undefined || TEST_USERS.some((u) => u.sub === b.owner)).toBe(true);
      // Even the airport of unlistedAirport has to be in AIRPORTS; only the list the API answers
      // leaves it out.
      b.journeys.flat().forEach((f) => {
        expect(AIRPORTS.map((a) => a.code)).toEqual(
          expect.arrayContaining([f.origin, f.destination]),
        );
      });
    },
  );

  it('lists the index with the times of this run', () => {
    const index = world.index((sub) => TEST_USERS.find((u) => u.sub === sub)?.email);
    const open = index.find((e) => e.name === 'checkInOpen')!;
    expect(open).toMatchObject({ pnr: 'KLVOPN', owner: null, email: BOOKINGS.checkInOpen.email });
    // Departures may lie up to five minutes before the planned four hours because they fall on
    // five-minute marks.
    expect(Date.parse(open.firstDeparture!) - START).toBeGreaterThan(4 * HOUR - 5 * MINUTE);
    expect(index.find((e) => e.name === 'boardingPassCreated')!.owner).toBe(
      'casey.member@example.com',
    );
  });
});

const S = CheckInStatus;

describe('each booking shows the app its road', () => {
  type Check = (booking: Booking, info: CheckInInfo) => void;
  // Looks at the first segment only, one entry per passenger in booking order.
  const passStatuses = (info: CheckInInfo) =>
    info.journeys[0]!.segments[0]!.passengers.map((p) => p.boardingPassStatusText);

  // Each row holds a fixture, the expected status of each of its segments and, where the status
  // alone does not set the booking apart, a further check.
  const ROADS: Array<[BookingFixtureName, CheckInStatus[], Check?]> = [
    [
      'healthyReturn',
      [S.NOT_YET_OPEN, S.NOT_YET_OPEN],
      (b) => {
        // Two statuses could mean two journeys or one journey with two segments. The trip type
        // settles it here, and the counts do so for the connection below.
        expect(b.products.flights.tripType).toBe('Return');
        expect(b.timingState).toBe('Upcoming');
      },
    ],
    [
      'pastTrip',
      [S.CHECKIN_CLOSED],
      (b) => {
        // A closed check-in alone does not make a trip past: the closed fixture has the same
        // status but is still upcoming.
        expect(b.timingState).toBe('Past');
        expect(firstLeg(b).statusInfo.status).toBe('Arrived');
      },
    ],
    [
      'connection',
      [S.NOT_YET_OPEN, S.NOT_YET_OPEN],
      (b, info) => {
        expect(b.products.flights.journeys).toHaveLength(1);
        expect(b.products.flights.journeys[0]!.segments).toHaveLength(2);
        expect(info.journeys[0]!.segments[0]!.isExitRowSeatAcknowledgementRequired).toBe(true);
      },
    ],
    ['departsInThreeHours', [S.CHECKIN_OPEN]],
    [
      'checkInOpen',
      [S.CHECKIN_OPEN],
      (_b, info) => {
        const segment = info.journeys[0]!.segments[0]!;
        // This booking asks for neither acknowledgement, healthOnly only for the first and exitRow
        // only for the second, so each can be tried alone.
        expect([
          segment.isHealthAcknowledgementRequired,
          segment.isExitRowSeatAcknowledgementRequired,
        ]).toEqual([false, false]);
        expect(info.isFastOnlineCheckInEligible).toBe(true);
      },
    ],
    ['notYetOpen', [S.NOT_YET_OPEN]],
    ['closed', [S.CHECKIN_CLOSED], (b) => expect(b.timingState).toBe('Upcoming')],
    [
      'notMobileEligible',
      [S.CHECKIN_NOT_MOBILE_ELIGIBLE],
      (_b, info) => {
        // One passenger who may not check in is enough to make the whole segment unavailable on
        // mobile, although the other passenger is eligible.
        expect(
          info.journeys[0]!.segments[0]!.passengers.map((p) => p.isEligibleForCheckin),
        ).toEqual([true, false]);
      },
    ],
    [
      'completeForAll',
      [S.CHECKIN_COMPLETE_FOR_ALL],
      (_b, info) => expect(passStatuses(info)).toEqual(['Allowed', 'Allowed']),
    ],
    [
      'boardingPassCreated',
      [S.CHECKIN_COMPLETE_FOR_ALL],
      (_b, info) => expect(passStatuses(info)).toEqual(['Created']),
    ],
    [
      'boardingPassNotAllowed',
      [S.CHECKIN_COMPLETE_FOR_ALL],
      (_b, info) => expect(passStatuses(info)).toEqual(['NotAllowed']),
    ],
    [
      'partlyCheckedIn',
      [S.CHECKIN_OPEN],
      (_b, info) => expect(passStatuses(info)).toEqual(['Allowed', 'NotAllowed']),
    ],
    [
      'otherAirline',
      [S.CHECKIN_NOT_KELVARO_OPERATED],
      (b) => {
        // The missing line of business and the passive flag go together with a flight that another
        // airline operates.
        const segment = b.products.flights.journeys[0]!.segments[0]!;
        expect(segment.lineOfBusiness).toBeUndefined();
        expect(segment.segmentScenario!.isPassiveFlight).toBe(true);
        expect(b.accessRules.bookingType).toBe('Codeshare');
      },
    ],
    [
      'delayed',
      [S.CHECKIN_OPEN],
      (b) => {
        // The scheduled time stays and only the estimate moves, by 90 minutes, and check-in
        // remains open.
        const leg = firstLeg(b);
        expect(leg.statusInfo.status).toBe('Delayed');
        expect(
          Date.parse(leg.departure.estimatedDateTime!) -
            Date.parse(leg.departure.scheduledDateTime),
        ).toBe(90 * MINUTE);
        expect(b.products.flights.journeys[0]!.segments[0]!.disrupt).toEqual({ type: 'delayed' });
      },
    ],
    [
      'cancelled',
      [S.CHECKIN_NOT_MOBILE_ELIGIBLE],
      (b) => {
        // Leg and segment both have to report the cancellation, as they are separate fields of the
        // answer.
        expect(firstLeg(b).statusInfo.status).toBe('Cancelled');
        expect(b.products.flights.journeys[0]!.segments[0]!.disrupt).toEqual({ type: 'cancelled' });
      },
    ],
    [
      'gateChanged',
      [S.CHECKIN_OPEN],
      (b) => expect(firstLeg(b).departure).toMatchObject({ gate: '24', hasGateChanged: true }),
    ],
    [
      'infantAndChild',
      [S.NOT_YET_OPEN],
      (b) =>
        expect(b.products.flights.passengers.map((p) => p.passengerTypeCode)).toEqual([
          'ADT',
          'CHD',
          'INFT',
        ]),
    ],
    [
      'healthOnly',
      [S.CHECKIN_OPEN],
      (_b, info) => {
        const segment = info.journeys[0]!.segments[0]!;
        expect([
          segment.isHealthAcknowledgementRequired,
          segment.isExitRowSeatAcknowledgementRequired,
        ]).toEqual([true, false]);
      },
    ],
    [
      'exitRow',
      [S.CHECKIN_OPEN],
      (_b, info) => {
        const segment = info.journeys[0]!.segments[0]!;
        expect([
          segment.isHealthAcknowledgementRequired,
          segment.isExitRowSeatAcknowledgementRequired,
        ]).toEqual([false, true]);
      },
    ],
    [
      'japanCarrier',
      [S.CHECKIN_OPEN],
      (b, info) => {
        // The carrier shows up in two answers, as its own field in the booking and as the first
        // two letters of the line of business in the check-in information; they have to agree.
        expect(b.products.flights.journeys[0]!.segments[0]!.carrierCode).toBe('YV');
        expect(info.journeys[0]!.segments[0]!.lineOfBusiness.slice(0, 2)).toBe('YV');
      },
    ],
    [
      'unlistedAirport',
      [S.NOT_YET_OPEN],
      (b) => {
        // The app has to cope with a code it cannot look up, so the destination must really be
        // absent from the answered list.
        const destination = b.products.flights.journeys[0]!.arrival.airportCode;
        expect(airportsAndTerminals('http://x').some((a) => a.key === destination)).toBe(false);
      },
    ],
    ['checkInInfoFails', [S.CHECKIN_OPEN]],
    ['failsOnce', [S.NOT_YET_OPEN]],
    [
      'staffTravel',
      [S.CHECKIN_NOT_MOBILE_ELIGIBLE],
      (b) =>
        expect(b.accessRules).toEqual({
          bookingType: 'Staff/Duty Travel',
          bookingSubtype: 'Staff Travel',
        }),
    ],
    [
      'groupNonGds',
      [S.CHECKIN_NOT_MOBILE_ELIGIBLE],
      (b) => expect(b.accessRules.bookingSubtype).toBe('Group Non-GDS'),
    ],
    [
      'webCheckInOnly',
      [S.CHECKIN_OPEN],
      (_b, info) => expect(info.isFastOnlineCheckInEligible).toBe(false),
    ],
    ['invalidTicket', [S.CHECKIN_OPEN]],
    ['checkInFails', [S.CHECKIN_OPEN]],
    [
      'boardingPassFails',
      [S.CHECKIN_COMPLETE_FOR_ALL],
      (_b, info) => expect(passStatuses(info)).toEqual(['Allowed']),
    ],
    [
      'boardingPassWithoutUrl',
      [S.CHECKIN_COMPLETE_FOR_ALL],
      (_b, info) => expect(passStatuses(info)).toEqual(['Created']),
    ],
    [
      'groupGds',
      [S.CHECKIN_NOT_MOBILE_ELIGIBLE],
      (b) => expect(b.accessRules.bookingSubtype).toBe('Group GDS'),
    ],
  ];

  // Both answers are taken at START, the moment the world's clock began, so the fixture's times
  // are seen exactly as planned.
  it.each(ROADS)('%s', (name, expected, check) => {
    const fixture = BOOKINGS[name];
    const booking = world.booking(fixture, START);
    const info = world.checkInInfo(fixture, START);
    expect(statuses(info)).toEqual(expected);
    check?.(booking, info);
  });

  // Makes a new fixture fail until it has a row above. Sorting leaves the order of the rows free,
  // while a name listed twice fails as well.
  it('has a case above for every booking', () => {
    expect(ROADS.map(([name]) => name).sort()).toEqual(Object.keys(BOOKINGS).sort());
  });
});

describe('times count from the start', () => {
  const open = BOOKINGS.checkInOpen;
  // Takes the moment of the question apart from the world, so a departure that moved along with
  // the current time would be found out.
  const departureOf = (w: BookingWorld, now: number) =>
    Date.parse(w.booking(open, now).products.flights.journeys[0]!.departure.scheduledDateTime);

  it('keeps the timetable while the run goes on, and lets flights leave', () => {
    const departure = departureOf(world, START);
    // START is 09:02:30, so four hours later is 13:02:30. The only five-minute mark within the two
    // limits below is 13:00:00, which is 3 hours 57 minutes 30 seconds after START; the times are
    // rounded down, not to the nearest mark.
    expect(departure % (5 * MINUTE)).toBe(0);
    expect(departure - START).toBeGreaterThan(4 * HOUR - 5 * MINUTE);
    expect(departure - START).toBeLessThanOrEqual(4 * HOUR);
    // Three hours on, the flight still leaves at the same time and has simply come closer.
    expect(departureOf(world, START + 3 * HOUR)).toBe(departure);

    // The moment of departure itself already counts as departed; one millisecond earlier does not.
    expect(firstLeg(world.booking(open, departure - 1)).statusInfo.status).toBe('Scheduled');
    expect(firstLeg(world.booking(open, departure)).statusInfo.status).toBe('Departed');
    expect(world.booking(open, departure + 2 * HOUR).timingState).toBe('Past');
  });

  it('starts the clock again on reset', () => {
    const before = departureOf(world, START);
    world.reset(START + 10 * HOUR);
    // The shift is exactly ten hours because that is a whole number of five-minute steps, so the
    // rounding takes off the same amount both times.
    expect(departureOf(world, START + 10 * HOUR) - before).toBe(10 * HOUR);
  });

  // The offsets are counted from departure and are negative. The window includes its opening
  // moment and excludes its closing moment, so a comparison that is off by an equals sign fails
  // one of the two rows marked "at".
  it.each<[string, number, CheckInStatus]>([
    ['a minute before opening', -CHECKIN_OPENS_BEFORE - MINUTE, S.NOT_YET_OPEN],
    ['at opening', -CHECKIN_OPENS_BEFORE, S.CHECKIN_OPEN],
    ['a minute after opening', -CHECKIN_OPENS_BEFORE + MINUTE, S.CHECKIN_OPEN],
    ['a minute before closing', -CHECKIN_CLOSES_BEFORE - MINUTE, S.CHECKIN_OPEN],
    ['at closing', -CHECKIN_CLOSES_BEFORE, S.CHECKIN_CLOSED],
    ['a minute after closing', -CHECKIN_CLOSES_BEFORE + MINUTE, S.CHECKIN_CLOSED],
  ])('the window, %s', (_case, beforeDeparture, status) => {
    const fixture = BOOKINGS.notYetOpen;
    const info = world.checkInInfo(fixture, START);
    const segment = info.journeys[0]!.segments[0]!;
    // The departure is worked back from the closing time, and the opening time is then tested
    // against it, so the test holds wherever the fixture puts its flight.
    const departure = Date.parse(segment.closingTime) + CHECKIN_CLOSES_BEFORE;
    expect(Date.parse(segment.openingTime)).toBe(departure - CHECKIN_OPENS_BEFORE);
    // Only the moment of the question changes. The world is not reset, so the departure stays
    // where it was while the time moves across the window.
    expect(statuses(world.checkInInfo(fixture, departure + beforeDeparture))).toEqual([status]);
  });
});

describe('check-in and passes change the answers until reset', () => {
  // Builds what the app would send for the first segment. Keys count from 1: for checkInOpen with
  // passengers 1 and 2 it gives segment KLVOPN-J1-S1 with KLVOPN-P1 and KLVOPN-P2.
  const selection = (b: BookingFixture, ...passengers: number[]) => [
    {
      segmentKey: `${b.pnr}-J1-S1`,
      passengers: passengers.map((p) => ({ passengerKey: `${b.pnr}-P${p}` })),
    },
  ];

  it('checks in one passenger, then the other, and the segment becomes complete', () => {
    const b = BOOKINGS.checkInOpen;
    expect(world.checkIn(b, selection(b, 1), START)).toBeUndefined();
    // With one of two passengers checked in, the segment has to stay open for the other.
    expect(statuses(world.checkInInfo(b, START))).toEqual([S.CHECKIN_OPEN]);
    // Naming only a passenger who is already checked in is refused, but naming that passenger
    // together with one who is not goes through and completes the segment.
    expect(world.checkIn(b, selection(b, 1), START)).toBe('Checkin.Ineligible.AlreadyCheckedIn');
    expect(world.checkIn(b, selection(b, 1, 2), START)).toBeUndefined();
    expect(statuses(world.checkInInfo(b, START))).toEqual([S.CHECKIN_COMPLETE_FOR_ALL]);
    world.reset(START);
    expect(statuses(world.checkInInfo(b, START))).toEqual([S.CHECKIN_OPEN]);
  });

  // Each fixture has its own reason for the refusal, and the code has to name that reason. Both
  // passengers are chosen for notMobileEligible because the restriction lies with the second.
  it.each<[BookingFixtureName, number[], string]>([
    ['notMobileEligible', [1, 2], 'Checkin.Ineligible.PassengerHasRestrictedSSR.WCHC'],
    ['otherAirline', [1], 'Checkin.Ineligible.FlightIsNotKelvaroOperated'],
    ['cancelled', [1], 'Checkin.Ineligible.FlightIsCanceled'],
    ['closed', [1], 'Checkin.Ineligible.OnlineCheckinClosed'],
    ['notYetOpen', [1], 'Checkin.Ineligible.OnlineCheckinNotYetOpen'],
    ['staffTravel', [1], 'Checkin.Ineligible.StaffTravel'],
  ])('refuses to check in %s, changing nothing', (name, passengers, code) => {
    const b = BOOKINGS[name];
    // Taken before the attempt and compared in full afterwards, so a refusal that had already
    // marked a passenger would show.
    const before = world.checkInInfo(b, START);
    expect(world.checkIn(b, selection(b, ...passengers), START)).toBe(code);
    expect(world.checkInInfo(b, START)).toEqual(before);
  });

  it('issues passes only where they are allowed', () => {
    const { completeForAll, boardingPassNotAllowed, boardingPassCreated, checkInOpen } = BOOKINGS;
    // Having checked in is not enough to view a pass: it has to be generated first, after which
    // viewing gives the same answer as generating did.
    expect(world.viewPasses(completeForAll)).toEqual({ error: 'BoardingPass.Retrieve.NotFound' });
    const issued = world.generatePasses(completeForAll, selection(completeForAll, 1, 2));
    // If generating fails, the expression is false and the length check fails with it, so the
    // error case cannot slip through.
    expect('data' in issued && issued.data.journeys[0]!.segments[0]!.passengers).toHaveLength(2);
    expect(world.viewPasses(completeForAll)).toEqual(issued);

    expect(
      world.generatePasses(boardingPassNotAllowed, selection(boardingPassNotAllowed, 1)),
    ).toEqual({
      error: 'BoardingPass.Generate.NotAllowed',
    });
    // Check-in is open for this booking but nobody has checked in, which has a code of its own,
    // different from passes that are not allowed.
    expect(world.generatePasses(checkInOpen, selection(checkInOpen, 1))).toEqual({
      error: 'BoardingPass.Generate.NotCheckedIn',
    });
    // This fixture starts out with its pass, so it can be viewed without generating one first.
    expect('data' in world.viewPasses(boardingPassCreated)).toBe(true);
  });
});

describe('check-ins and passes that fail', () => {
  const selection = (b: BookingFixture) => [
    { segmentKey: `${b.pnr}-J1-S1`, passengers: [{ passengerKey: `${b.pnr}-P1` }] },
  ];

  it('refuses the check-in of an invalid ticket, changing nothing', () => {
    // The booking looks open for check-in; the bad ticket only shows when check-in is tried, and
    // the status stays open after the refusal.
    const b = BOOKINGS.invalidTicket;
    expect(world.checkIn(b, selection(b), START)).toBe('Checkin.Segment.InvalidTicketNumber');
    expect(statuses(world.checkInInfo(b, START))).toEqual([S.CHECKIN_OPEN]);
  });

  it('answers the pass calls of a partial booking with no pass for the segment', () => {
    const b = BOOKINGS.boardingPassWithoutUrl;
    // A success with an empty list and not an error, so the app has to notice for itself that the
    // pass is missing.
    expect(world.viewPasses(b)).toEqual({ data: { journeys: [] } });
  });

  it.each<[BookingFixtureName, ScriptedOperation]>([
    ['checkInFails', 'checkInSegments'],
    ['boardingPassFails', 'generateBoardingPass'],
  ])('%s answers 500 to every %s', (name, operation) => {
    const b = BOOKINGS[name];
    // Four calls in a row tell a lasting failure from one that ends after the first call. The line
    // after it makes sure that other bookings are not affected.
    expect([1, 2, 3, 4].map(() => world.scriptedFailure(b, operation)?.status)).toEqual([
      500, 500, 500, 500,
    ]);
    expect(world.scriptedFailure(BOOKINGS.checkInOpen, operation)).toBeUndefined();
  });
});

describe('scripted failures and accounts', () => {
  it('fails always, or on the first call after start and reset only', () => {
    const { checkInInfoFails, failsOnce, checkInOpen } = BOOKINGS;
    // Calling this counts as a call of the operation, so the number and order of the calls below
    // matter.
    const fails = (b: BookingFixture, op: 'retrieveBooking' | 'getCheckInInfo') =>
      world.scriptedFailure(b, op)?.status;
    expect([1, 2, 3].map(() => fails(checkInInfoFails, 'getCheckInInfo'))).toEqual([500, 500, 500]);
    expect(fails(checkInInfoFails, 'retrieveBooking')).toBeUndefined();
    // The first call fails and the second passes. Each operation counts for itself, so
    // getCheckInInfo still fails once after retrieveBooking has used up its own failure.
    expect([1, 2].map(() => fails(failsOnce, 'retrieveBooking'))).toEqual([500, undefined]);
    expect([1, 2].map(() => fails(failsOnce, 'getCheckInInfo'))).toEqual([500, undefined]);
    world.reset(START);
    expect(fails(failsOnce, 'retrieveBooking')).toBe(500);
    expect(fails(checkInOpen, 'retrieveBooking')).toBeUndefined();
  });

  it("answers each test user's own upcoming trips, and the default account to an unknown token", () => {
    // Keeps the order of the answer, so the comparisons below also fix the order of the trips.
    const pnrs = (subject: string | undefined, filter = 'upcoming') =>
      world.accountTrips(subject, filter, START).map((t) => t.pnr);
    expect(pnrs(CLUB_MEMBER)).toEqual(['KLVBPC', 'KLVPRT', 'KLVDLY']);
    expect(pnrs(DEFAULT_ACCOUNT_OWNER)).toEqual(['KLV123', 'KLV789']);
    // A token that names no user and one that names an unknown user both get the default account's
    // trips, not an empty list.
    expect(pnrs(undefined)).toEqual(['KLV123', 'KLV789']);
    expect(pnrs('auth0|somebody-else')).toEqual(['KLV123', 'KLV789']);
    // The upcoming filter leaves out KLV456; asking for all puts it back between the other two.
    expect(pnrs(undefined, 'all')).toEqual(['KLV123', 'KLV456', 'KLV789']);

    // A linked booking joins the upcoming trips of the account it was linked to, after the ones
    // already there, and the default account does not change.
    world.link(CLUB_MEMBER, 'KLVOPN');
    expect(pnrs(CLUB_MEMBER)).toEqual(['KLVBPC', 'KLVPRT', 'KLVDLY', 'KLVOPN']);
    expect(pnrs(undefined)).toEqual(['KLV123', 'KLV789']);
  });
});

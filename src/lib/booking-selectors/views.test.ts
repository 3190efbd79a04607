/*
 * Checks how the booking view and the check-in view are derived from their records, together with
 * the link and airport-code selectors beneath the first. Local builders make segments and journeys
 * with times counted from a fixed NOW, and that same NOW is passed to the check-in view for
 * picking the upcoming segment. Much of it guards the difference between undefined, for a record
 * that has not loaded, and empty results, for one that loaded with nothing in it. Variants of the
 * shared booking are spread copies, so the original stays unchanged for the other tests.
 */
import { describe, expect, it } from 'vitest';
import type { Booking, CheckInInfo, CheckInSegment, Journey, Segment } from '../tolver';
import { CHECK_IN_REASON } from './checkInStatus';
import { CheckInStatus } from './records';
import {
  selectCheckInLink,
  selectJourneyCodes,
  selectLegsStatus,
  selectManageBookingLinks,
} from './selectors';
import {
  EMPTY_BOOKING_VIEW,
  EMPTY_CHECK_IN_INFO_VIEW,
  buildBookingView,
  buildCheckInInfoView,
} from './views';

const NOW = Date.parse('2026-03-10T08:00:00Z');
const DAY = 86_400_000;
/**
 * Gives the moment that many milliseconds from NOW as a UTC text: at(DAY) is
 * 2026-03-11T08:00:00.000Z.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();
/**
 * The trailing slash is deliberate input: the expected links have a single slash before the page,
 * so it must be trimmed before joining.
 */
const SITE = 'https://book.kelvaro.example/booking/';

/**
 * Each leg is a triple of origin, destination and status. At least one is needed, since the first
 * and last are read without a check; keys count from 1, so J1-S1 gets J1-S1-L1.
 */
function segment(key: string, legs: Array<[string, string, string]>): Segment {
  return {
    segmentKey: key,
    carrierCode: 'XW',
    flightNumber: '500',
    departure: { scheduledDateTime: at(DAY), airportName: legs[0]![0] },
    arrival: { airportName: legs[legs.length - 1]![1] },
    legs: legs.map(([from, to, status], i) => ({
      legKey: `${key}-L${i + 1}`,
      statusInfo: { status },
      departure: { airportCode: from, airportName: from, scheduledDateTime: at(DAY) },
      arrival: { airportCode: to, airportName: to, scheduledDateTime: at(DAY) },
      travelTimeMinutes: 90,
    })),
  };
}

/**
 * The journey's own ends stay SYD and OOL whatever segments it gets. J2 below really flies OOL to
 * SYD, so its expected codes can come only from its legs.
 */
function journey(key: string, segments: Segment[]): Journey {
  return {
    journeyKey: key,
    departure: { scheduledDateTime: at(DAY), airportCode: 'SYD', airportName: 'Sydney' },
    arrival: { airportCode: 'OOL', airportName: 'Gold Coast', cityName: 'Gold Coast' },
    segments,
  };
}

const BOOKING: Booking = {
  pnr: 'ABC123',
  contacts: [{ emailAddress: 'first@example.com' }, { emailAddress: 'second@example.com' }],
  timingState: 'Upcoming',
  accessRules: { bookingType: 'Standard', bookingSubtype: 'Standard' },
  products: {
    flights: {
      tripType: 'Return',
      queueStatus: ['schedulechange'],
      passengers: [],
      journeys: [
        journey('J1', [
          segment('J1-S1', [['SYD', 'MEL', 'Arrived']]),
          segment('J1-S2', [['MEL', 'OOL', 'Delayed']]),
        ]),
        journey('J2', [segment('J2-S1', [['OOL', 'SYD', 'Scheduled']])]),
      ],
    },
  },
};

describe('booking view', () => {
  it('derives every field from the booking', () => {
    const mutate = async () => undefined;
    // Data together with isValidating true stands for a fetch running over a loaded booking: the
    // fields must stay filled meanwhile.
    const view = buildBookingView(
      'ABC123',
      { data: BOOKING, error: undefined, isValidating: true },
      mutate,
      SITE,
    );
    // MEL appears once in J1 although one leg ends and the next begins there: the codes are the
    // first departure followed by each leg's arrival.
    expect(view).toMatchObject({
      pnr: 'ABC123',
      tripType: 'Return',
      journeyCodes: [
        ['SYD', 'MEL', 'OOL'],
        ['OOL', 'SYD'],
      ],
      legsStatus: [
        { legKey: 'J1-S1-L1', status: 'Arrived' },
        { legKey: 'J1-S2-L1', status: 'Delayed' },
        { legKey: 'J2-S1-L1', status: 'Scheduled' },
      ],
      contact: { emailAddress: 'first@example.com' },
      queueStatus: ['schedulechange'],
      timingState: 'Upcoming',
      isValidating: true,
      mutate,
    });
    expect(view.segments!.map((s) => s.segmentKey)).toEqual(['J1-S1', 'J1-S2', 'J2-S1']);
    expect(view.journeys).toHaveLength(2);
  });

  it('before the booking loads, keeps the reference and leaves the rest empty', () => {
    const view = buildBookingView(
      'ABC123',
      { data: undefined, error: undefined, isValidating: true },
      async () => undefined,
      SITE,
    );
    expect(view.pnr).toBe('ABC123');
    expect(view.isValidating).toBe(true);
    // Takes out the three fields that are set even now. The links must be undefined too, although
    // the site address is already known, because they need the booking's own reference.
    const { pnr: _pnr, isValidating: _v, mutate: _m, ...rest } = view;
    expect(Object.values(rest).every((value) => value === undefined)).toBe(true);
    // The key lists are compared as arrays, so a field added to one view must be added to the
    // other at the same position.
    expect(Object.keys(view)).toEqual(Object.keys(EMPTY_BOOKING_VIEW));
  });

  it('keeps n + 1 codes per journey of n legs, also for a journey without legs', () => {
    // One segment with two legs shows that legs are counted, not segments: 2 legs give 3 codes,
    // and the journey without legs gives its departure code alone.
    const odd: Booking = {
      ...BOOKING,
      products: {
        flights: {
          ...BOOKING.products.flights,
          journeys: [
            journey('J1', [
              segment('S1', [
                ['SYD', 'BNE', 'Scheduled'],
                ['BNE', 'NRT', 'Scheduled'],
              ]),
            ]),
            journey('J2', []),
          ],
        },
      },
    };
    expect(selectJourneyCodes(odd)).toEqual([['SYD', 'BNE', 'NRT'], ['SYD']]);
    expect(selectLegsStatus(odd)).toHaveLength(2);
    expect(selectJourneyCodes(undefined)).toBeUndefined();
  });

  it('puts only the reference into the booking-site links', () => {
    // A space and an ampersand in the reference must be encoded, as + and %26, or the ampersand
    // would start a second query parameter.
    const oddReference = { ...BOOKING, pnr: 'AB C&1' };
    expect(selectManageBookingLinks(BOOKING, SITE)).toEqual({
      homepage: 'https://book.kelvaro.example/booking/mmb?pnr=ABC123',
      baggage: 'https://book.kelvaro.example/booking/mmb/baggage?pnr=ABC123',
      seats: 'https://book.kelvaro.example/booking/mmb/seats?pnr=ABC123',
    });
    expect(selectCheckInLink(oddReference, SITE)).toBe(
      'https://book.kelvaro.example/booking/check-in?pnr=AB+C%261',
    );
    // The contacts' e-mail domain must not show up in the link; the site's own host doesn't match
    // this pattern.
    expect(selectCheckInLink(BOOKING, SITE)).not.toMatch(/example\.com/);
    expect(selectCheckInLink(BOOKING, undefined)).toBeUndefined();
    // This text parses as a URL, so the protocol test is what rejects it. The next one has no
    // scheme, so the URL constructor throws and the catch answers undefined.
    expect(selectCheckInLink(BOOKING, 'javascript:alert(1)//')).toBeUndefined();
    expect(selectManageBookingLinks(BOOKING, 'not a url')).toBeUndefined();
  });
});

/**
 * Makes one passenger per inner list of reason codes, an empty list meaning an eligible passenger;
 * [[]] is therefore one eligible passenger, not none. The window lasts two days up to closeOffset:
 * DAY gives one that opened a day before NOW and closes a day after, -DAY one that closed a day
 * before.
 */
function checkInSegment(key: string, closeOffset: number, codes: string[][]): CheckInSegment {
  return {
    segmentKey: key,
    lineOfBusiness: 'XW-DOM',
    isHealthAcknowledgementRequired: false,
    isExitRowSeatAcknowledgementRequired: false,
    hasMedicalAssistanceRequest: false,
    openingTime: at(closeOffset - 2 * DAY),
    closingTime: at(closeOffset),
    ineligibleCheckinReasons: [],
    passengers: codes.map((list, i) => ({
      passengerKey: `P${i}`,
      isEligibleForCheckin: list.length === 0,
      ineligibleCheckinReasons: list.map((reasonCode) => ({ reasonCode })),
      boardingPassStatusText: 'NotAllowed',
    })),
  };
}

const credentials = { email: 'first@example.com', firstName: undefined, lastName: undefined };
const state = (data: CheckInInfo | undefined) => ({ data, error: undefined, isValidating: false });

describe('check-in information view', () => {
  it('gives two journeys of one segment each two statuses in travel order', () => {
    const info: CheckInInfo = {
      bookingCredential: 'opaque',
      isFastOnlineCheckInEligible: true,
      journeys: [
        {
          journeyKey: 'J1',
          segments: [checkInSegment('J1-S1', -DAY, [[CHECK_IN_REASON.ONLINE_CHECKIN_CLOSED]])],
        },
        { journeyKey: 'J2', segments: [checkInSegment('J2-S1', DAY, [[]])] },
        { journeyKey: 'J3', segments: [] },
      ],
    };
    const view = buildCheckInInfoView(state(info), credentials, async () => undefined, NOW);
    // J3 has no segments and adds no entry, so the list follows segments and can't be indexed by
    // journey.
    expect(view.segmentsStatus).toEqual([
      { segmentKey: 'J1-S1', statusEnum: CheckInStatus.CHECKIN_CLOSED },
      { segmentKey: 'J2-S1', statusEnum: CheckInStatus.CHECKIN_OPEN },
    ]);
    expect(view.segmentsByKey!['J2-S1']!.status).toEqual({
      statusEnum: CheckInStatus.CHECKIN_OPEN,
    });
    expect(view.upcomingSegment!.segmentKey).toBe('J2-S1');
    // Identity, not mere equality: credentials and record are handed through without copying.
    expect(view.bookingCredentials).toBe(credentials);
    expect(view.data).toBe(info);
    // The record itself is left as the server sent it.
    expect(info.journeys[0]!.segments[0]).not.toHaveProperty('status');
  });

  it('lets a later segment of the same key replace an earlier one, and no key reach the prototype', () => {
    // Key S occurs in both journeys with different reasons, so the status found under it tells
    // which segment won. On an ordinary object, assigning to __proto__ would set the prototype
    // instead of adding an entry.
    const info: CheckInInfo = {
      bookingCredential: 'opaque',
      isFastOnlineCheckInEligible: true,
      journeys: [
        {
          journeyKey: 'J1',
          segments: [checkInSegment('S', DAY, [[]]), checkInSegment('__proto__', DAY, [[]])],
        },
        {
          journeyKey: 'J2',
          segments: [checkInSegment('S', DAY, [[CHECK_IN_REASON.ALREADY_CHECKED_IN]])],
        },
      ],
    };
    const view = buildCheckInInfoView(state(info), credentials, async () => undefined, NOW);
    expect(view.segmentsByKey!.S!.status.statusEnum).toBe(CheckInStatus.CHECKIN_COMPLETE_FOR_ALL);
    // The list keeps both segments with key S, so it has 3 entries where the keyed record has 2.
    expect(view.segmentsStatus).toHaveLength(3);
    expect(view.segmentsByKey!['__proto__']!.segmentKey).toBe('__proto__');
    expect(({} as Record<string, unknown>).segmentKey).toBeUndefined();
  });

  it.each<[string, CheckInInfo | undefined, unknown, unknown]>([
    ['no data yet', undefined, undefined, undefined],
    [
      'no journeys',
      { bookingCredential: 'x', isFastOnlineCheckInEligible: false, journeys: [] },
      {},
      [],
    ],
    [
      'journeys without segments',
      {
        bookingCredential: 'x',
        isFastOnlineCheckInEligible: false,
        journeys: [{ journeyKey: 'J1', segments: [] }],
      },
      {},
      [],
    ],
  ])('%s', (_case, info, byKey, statuses) => {
    const view = buildCheckInInfoView(state(info), credentials, async () => undefined, NOW);
    // Spreading undefined gives {}, which would hide the difference between not loaded and empty,
    // hence the test first. The copy turns the prototype-less record into an ordinary object for
    // the comparison.
    expect(view.segmentsByKey === undefined ? undefined : { ...view.segmentsByKey }).toEqual(byKey);
    expect(view.segmentsStatus).toEqual(statuses);
    expect(view.upcomingSegment).toBeUndefined();
  });

  it('outside a provider is empty and its re-fetch does nothing', async () => {
    expect(EMPTY_CHECK_IN_INFO_VIEW.isValidating).toBe(false);
    // Awaiting the result shows that the re-fetch outside a provider still returns a promise, so
    // callers can await it without a special case.
    await expect(EMPTY_CHECK_IN_INFO_VIEW.mutate()).resolves.toBeUndefined();
    await expect(EMPTY_BOOKING_VIEW.mutate()).resolves.toBeUndefined();
  });
});

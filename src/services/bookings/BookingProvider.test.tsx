/*
 * Runs the booking and check-in providers against a mocked HTTP server, and checks the airport
 * banner lookup on its own. The request handlers record the address and body of a call and take
 * their reply from a replaceable table. A test sets the replies, mounts the providers around a
 * probe, and waits for the text the probe renders. The probe also stores both views in a shared
 * object, through which tests read fields and call mutate. The setup before each test empties the
 * records and restores the default replies, so call counts start from zero; a changed reply must
 * be in place before the fetch it is meant for.
 */
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import {
  CheckInStatus,
  bookingProblemOf,
  type BookingView,
  type CheckInInfoView,
} from '../../lib/booking-selectors';
import {
  CHECKIN_REFRESH_INTERVAL,
  tolverClient,
  type Booking,
  type CheckInInfo,
} from '../../lib/tolver';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { CachedRequestConfigProvider } from '../api';
import { errorReporter } from '../monitoring';
import type { AuthApi } from '../session';
import { AuthApiContext } from '../session/testing';
import { BookingProvider } from './BookingProvider';
import { CheckInInfoProvider } from './CheckInInfoProvider';
import { useBooking, useCheckInInfo } from './BookingContext';
import { getAirportBanner } from './airportsResource';

const API = 'https://api.tolver.test';
const SITE = 'https://book.kelvaro.test/booking';
const EMAIL = 'sam.harbour@example.com';
const HOUR = 3_600_000;

/**
 * The departure times are taken from the clock at the call, five hours ahead, so the trip is still
 * upcoming whenever the tests run. The two journeys go out and back, SYD to MEL and MEL to SYD,
 * with one segment of one leg each; the expected journey codes and counts below rest on this.
 */
function booking(pnr: string): Booking {
  const at = new Date(Date.now() + 5 * HOUR).toISOString();
  const leg = (from: string, to: string, key: string) => ({
    legKey: key,
    statusInfo: { status: 'Scheduled' },
    departure: { airportCode: from, airportName: from, scheduledDateTime: at },
    arrival: { airportCode: to, airportName: to, scheduledDateTime: at },
    travelTimeMinutes: 90,
  });
  return {
    pnr,
    contacts: [{ emailAddress: EMAIL }],
    timingState: 'Upcoming',
    accessRules: { bookingType: 'Standard', bookingSubtype: 'Standard' },
    products: {
      flights: {
        tripType: 'Return',
        queueStatus: [],
        passengers: [
          {
            passengerKey: 'P1',
            firstName: 'Sam',
            lastName: 'Harbour',
            displayName: 'Sam Harbour',
            passengerTypeCode: 'ADT',
            ancillarySummary: [],
          },
        ],
        journeys: [
          {
            journeyKey: 'J1',
            departure: { scheduledDateTime: at, airportCode: 'SYD', airportName: 'Sydney' },
            arrival: { airportCode: 'MEL', airportName: 'Melbourne', cityName: 'Melbourne' },
            segments: [
              {
                segmentKey: 'J1-S1',
                carrierCode: 'XW',
                flightNumber: '507',
                departure: { scheduledDateTime: at, airportName: 'Sydney' },
                arrival: { airportName: 'Melbourne' },
                legs: [leg('SYD', 'MEL', 'J1-S1-L1')],
              },
            ],
          },
          {
            journeyKey: 'J2',
            departure: { scheduledDateTime: at, airportCode: 'MEL', airportName: 'Melbourne' },
            arrival: { airportCode: 'SYD', airportName: 'Sydney', cityName: 'Sydney' },
            segments: [
              {
                segmentKey: 'J2-S1',
                carrierCode: 'XW',
                flightNumber: '518',
                departure: { scheduledDateTime: at, airportName: 'Melbourne' },
                arrival: { airportName: 'Sydney' },
                legs: [leg('MEL', 'SYD', 'J2-S1-L1')],
              },
            ],
          },
        ],
      },
    },
  };
}

/**
 * With no reasons the passenger is eligible in both segments. Any reason given makes the passenger
 * ineligible in both, not just in the first.
 */
function checkInInfo(reasons: string[] = []): CheckInInfo {
  // opensIn is the distance from now in milliseconds, negative for a window already open. The
  // window lasts 47 hours: J1-S1, given minus one hour, closes 46 hours from now, and J2-S1, given
  // 100 hours, closes in 147.
  const segment = (key: string, opensIn: number) => ({
    segmentKey: key,
    lineOfBusiness: 'XW-DOM',
    isHealthAcknowledgementRequired: false,
    isExitRowSeatAcknowledgementRequired: false,
    hasMedicalAssistanceRequest: false,
    openingTime: new Date(Date.now() + opensIn).toISOString(),
    closingTime: new Date(Date.now() + opensIn + 47 * HOUR).toISOString(),
    ineligibleCheckinReasons: [],
    passengers: [
      {
        passengerKey: 'P1',
        isEligibleForCheckin: reasons.length === 0,
        ineligibleCheckinReasons: reasons.map((reasonCode) => ({ reasonCode })),
        boardingPassStatusText: 'NotAllowed',
      },
    ],
  });
  return {
    bookingCredential: 'opaque-credential',
    isFastOnlineCheckInEligible: true,
    journeys: [
      { journeyKey: 'J1', segments: [segment('J1-S1', -HOUR)] },
      { journeyKey: 'J2', segments: [segment('J2-S1', 100 * HOUR)] },
    ],
  };
}

/**
 * Address and body are kept apart so that a test can tell which of the two carried the
 * credentials.
 */
interface Received {
  url: string;
  body: Record<string, string>;
}
/**
 * The handlers append to these same arrays for the whole run, so they are emptied in place between
 * tests, not replaced.
 */
const received = { booking: [] as Received[], info: [] as Received[] };
/**
 * The argument is the number of the call, starting at 1, because a handler records the request
 * before it asks for the answer.
 */
type Answer = (call: number) => Response;
/**
 * Builds the API's error body, a list of entries with a code, so a test can vary the status and
 * the code separately.
 */
const failure = (status: number, code: string) =>
  HttpResponse.json({ errors: [{ errorCode: code, errorMessage: 'refused' }] }, { status });
/**
 * The handlers look this up when a request arrives, so replacing an entry in the middle of a test
 * changes what the next poll, retry or mutate receives.
 */
let answers: { booking: Answer; info: Answer };

const server = setupServer(
  http.post(`${API}/v2/bookings/retrieve/:pnr`, async ({ request, params }) => {
    received.booking.push({
      url: request.url,
      body: (await request.json()) as Record<string, string>,
    });
    return (
      answers.booking(received.booking.length) ?? HttpResponse.json(booking(String(params.pnr)))
    );
  }),
  http.post(`${API}/v3/checkin/:pnr/info`, async ({ request }) => {
    received.info.push({
      url: request.url,
      body: (await request.json()) as Record<string, string>,
    });
    return answers.info(received.info.length);
  }),
);

// A request that no handler covers counts as an error, so a call to an unexpected address cannot
// pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  received.booking.length = 0;
  received.info.length = 0;
  answers = {
    booking: () => HttpResponse.json(booking('KLV123')),
    info: () => HttpResponse.json(checkInInfo()),
  };
  setConfigForTests({ TOLVER_URL: API, BOOKING_SITE_URL: SITE });
  tolverClient.init(API, 'en-au', false);
  // Besides keeping the output quiet, these spies hold the logged calls that the credentials test
  // reads back; without them vi.mocked(console.error).mock would not exist there.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  resetConfigForTests();
  // Several tests switch to fake timers, and the refusal test waits on a real setTimeout, which
  // would hang if a fake clock were left behind.
  vi.useRealTimers();
});

/**
 * A session that is not signed in and has no token, so everything loaded below is loaded as a
 * guest would load it.
 */
const session = {
  isAuthenticated: false,
  getAccessToken: async () => null,
  checkAuthenticatedStatus: async () => false,
} as unknown as AuthApi;

// What the probe saw at its last render.
const latest = {} as { booking: BookingView; info: CheckInInfoView };
function record(booking: BookingView, info: CheckInInfoView) {
  latest.booking = booking;
  latest.info = info;
}

/**
 * A dash stands for a list that is undefined, which an empty list, shown as 0, would not give. The
 * text thus tells data that never arrived from data that arrived empty, and shows an error beside
 * data that is still kept.
 */
function Probe({ name = 'probe' }: { name?: string }) {
  const booking = useBooking();
  const info = useCheckInInfo();
  record(booking, info);
  return (
    <p data-testid={name}>
      {`${booking.journeys?.length ?? '-'} journeys; ${info.segmentsStatus?.length ?? '-'} statuses; booking ${booking.error ? 'failed' : 'ok'}; info ${info.error ? 'failed' : 'ok'}`}
    </p>
  );
}

interface Credentials {
  pnr?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  refreshInterval?: number;
}

/**
 * The defaults replace undefined only. A case without an e-mail address therefore has to pass an
 * explicit empty text; leaving the property out would bring EMAIL back.
 */
function Providers({
  pnr = 'KLV123',
  email = EMAIL,
  firstName,
  lastName,
  refreshInterval,
  children,
}: Credentials & { children: ReactNode }) {
  return (
    <BookingProvider pnr={pnr} email={email} firstName={firstName} lastName={lastName}>
      <CheckInInfoProvider
        pnr={pnr}
        email={email}
        firstName={firstName}
        lastName={lastName}
        refreshInterval={refreshInterval}
      >
        {children}
      </CheckInInfoProvider>
    </BookingProvider>
  );
}

/**
 * The tests reuse the reference KLV123, and the failure cases expect no journeys after earlier
 * tests have loaded them. They depend on cache entries not outliving a mount.
 */
function mount(content: ReactNode) {
  return render(
    <AuthApiContext.Provider value={session}>
      <CachedRequestConfigProvider>{content}</CachedRequestConfigProvider>
    </AuthApiContext.Provider>,
  );
}

const shown = () => screen.getByTestId('probe').textContent;

describe('BookingProvider and CheckInInfoProvider', () => {
  it('load both records and derive their views', async () => {
    mount(
      <Providers>
        <Probe />
      </Providers>,
    );
    // Before anything came back: the reference, empty fields, and a fetch under way.
    expect(latest.booking.pnr).toBe('KLV123');
    expect(latest.booking.journeys).toBeUndefined();
    expect(latest.booking.isValidating).toBe(true);

    await waitFor(() => expect(shown()).toBe('2 journeys; 2 statuses; booking ok; info ok'));
    expect(latest.booking).toMatchObject({
      tripType: 'Return',
      journeyCodes: [
        ['SYD', 'MEL'],
        ['MEL', 'SYD'],
      ],
      checkInLink: `${SITE}/check-in?pnr=KLV123`,
      contact: { emailAddress: EMAIL },
    });
    // Both segments are expected open, although the window of J2-S1 starts only 100 hours from
    // now: its passenger is eligible and has no reasons against check-in.
    expect(latest.info.segmentsStatus).toEqual([
      { segmentKey: 'J1-S1', statusEnum: CheckInStatus.CHECKIN_OPEN },
      { segmentKey: 'J2-S1', statusEnum: CheckInStatus.CHECKIN_OPEN },
    ]);
    expect(latest.info.upcomingSegment!.segmentKey).toBe('J1-S1');
    expect(latest.info.bookingCredentials).toEqual({
      email: EMAIL,
      firstName: undefined,
      lastName: undefined,
    });

    // The credentials went in the bodies; the addresses hold the reference only.
    expect(received.booking).toEqual([
      {
        url: `${API}/v2/bookings/retrieve/KLV123`,
        body: { email: EMAIL, firstname: '', lastname: '' },
      },
    ]);
    // Comparing the whole list also proves that there was exactly one call. Names that were not
    // given are still sent as fields of the body.
    expect(received.info).toEqual([
      { url: `${API}/v3/checkin/KLV123/info`, body: { email: EMAIL, firstname: '', lastname: '' } },
    ]);
  });

  // The first name is given with spaces around it and must arrive without them.
  it('sends both names, and only them, when there is no e-mail address', async () => {
    mount(
      <Providers email="" firstName=" Sam " lastName="Harbour">
        <Probe />
      </Providers>,
    );
    await waitFor(() => expect(shown()).toMatch(/^2 journeys; 2 statuses/));
    expect(received.booking[0]!.body).toEqual({ email: '', firstname: 'Sam', lastname: 'Harbour' });
  });

  // The two provider pairs hold different credentials for one reference. One call per record means
  // that the reference alone tells the entries apart, and the credentials do not.
  it('shares one fetch of each record between providers of the same reference', async () => {
    mount(
      <>
        <Providers>
          <Probe />
        </Providers>
        <Providers email="" firstName="Sam" lastName="Harbour">
          <Probe name="second" />
        </Providers>
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('second').textContent).toMatch(/^2 journeys; 2/));
    expect(shown()).toMatch(/^2 journeys; 2/);
    expect([received.booking.length, received.info.length]).toEqual([1, 1]);
  });

  it('refreshes the check-in information on its interval, and the booking not', async () => {
    // The fake clock goes on moving with real time, so waitFor and the mocked network still work
    // while the test can jump ahead. It has to be installed before mounting, or the providers
    // would set their timers on the real clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mount(
      <Providers refreshInterval={CHECKIN_REFRESH_INTERVAL}>
        <Probe />
      </Providers>,
    );
    await waitFor(() => expect(shown()).toMatch(/^2 journeys; 2/));
    expect(received.info).toHaveLength(1);

    // The window of the first segment closes: the next poll brings the closed status.
    answers.info = () => HttpResponse.json(checkInInfo(['Checkin.Ineligible.OnlineCheckinClosed']));
    // The extra 100 ms carries the clock past the first poll, not just up to it. Running inside
    // act lets React apply the updates the poll causes before the next check.
    await act(() => vi.advanceTimersByTimeAsync(CHECKIN_REFRESH_INTERVAL + 100));
    await waitFor(() => expect(received.info).toHaveLength(2));
    await waitFor(() =>
      expect(latest.info.segmentsStatus![0]!.statusEnum).toBe(CheckInStatus.CHECKIN_CLOSED),
    );
    await act(() => vi.advanceTimersByTimeAsync(CHECKIN_REFRESH_INTERVAL));
    await waitFor(() => expect(received.info).toHaveLength(3));
    // Two polls have passed by now, so a single booking call shows that the interval reaches the
    // check-in information alone.
    expect(received.booking).toHaveLength(1);
  });

  it('fetches the check-in information once without an interval', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mount(
      <Providers>
        <Probe />
      </Providers>,
    );
    await waitFor(() => expect(shown()).toMatch(/^2 journeys; 2/));
    // Five whole intervals go by, so a poll running on a default interval of this length would
    // show up in the count.
    await act(() => vi.advanceTimersByTimeAsync(5 * CHECKIN_REFRESH_INTERVAL));
    expect(received.info).toHaveLength(1);
  });

  // The second column picks both the answer to break and the list of calls to count, so it must be
  // a key of both objects.
  it.each<[string, 'booking' | 'info', string]>([
    [
      'failing check-in information leaves the booking shown',
      'info',
      '2 journeys; - statuses; booking ok; info failed',
    ],
    [
      'a failing booking leaves the check-in information shown',
      'booking',
      '- journeys; 2 statuses; booking failed; info ok',
    ],
  ])('%s', async (_case, failing, expected) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answers[failing] = () => failure(500, 'Tolver.Core.UnhandledException');
    mount(
      <Providers>
        <Probe />
      </Providers>,
    );
    await waitFor(() => expect(shown()).toBe(expected));
    // A server failure is tried again, by the cache's retries.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    // RETRY_SETTINGS allows 3 retries with 500 ms before each, 1,500 ms of pauses in all, which
    // fits into the 3,000 ms above. The check itself needs just one retry.
    expect(received[failing].length).toBeGreaterThan(1);
    expect(shown()).toBe(expected);
  });

  it.each<[string, number, string, string]>([
    ['an unknown reference ends as not found', 400, 'Booking.Retrieve.PnrInvalid', 'notFound'],
    [
      'refused credentials end as refused',
      400,
      'Booking.Retrieve.EmailInvalid',
      'credentialsRefused',
    ],
    ['a reference the server does not have', 404, 'Http.404', 'notFound'],
  ])('%s, without retries', async (_case, status, code, problem) => {
    // The refresh interval is passed on purpose: the single call counted after three intervals
    // shows that such an error stops the polling as well as the retries.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answers.booking = () => failure(status, code);
    answers.info = () => failure(status, code);
    mount(
      <Providers refreshInterval={CHECKIN_REFRESH_INTERVAL}>
        <Probe />
      </Providers>,
    );
    await waitFor(() =>
      expect(shown()).toBe('- journeys; - statuses; booking failed; info failed'),
    );
    expect(bookingProblemOf(latest.booking.error)).toBe(problem);
    expect(bookingProblemOf(latest.info.error)).toBe(problem);
    await act(() => vi.advanceTimersByTimeAsync(3 * CHECKIN_REFRESH_INTERVAL));
    expect([received.booking.length, received.info.length]).toEqual([1, 1]);
    expect(latest.booking.isValidating).toBe(false);
  });

  // The reference '../x/1' has six characters, as KLV123 does, so a check of the length alone
  // would let it through; its characters have to be checked too.
  it.each<[string, Credentials, string]>([
    ['a reference of five characters', { pnr: 'KLV12' }, 'invalidReference'],
    ['a reference that would leave its path', { pnr: '../x/1' }, 'invalidReference'],
    ['an empty reference', { pnr: '' }, 'invalidReference'],
    ['a first name without a last name', { email: '', firstName: 'Sam' }, 'invalidCredentials'],
    ['no credentials at all', { email: '' }, 'invalidCredentials'],
    ['an e-mail address that is none', { email: 'sam.harbour' }, 'invalidCredentials'],
  ])('%s is refused at once, before any call', async (_case, credentials, problem) => {
    mount(
      <Providers {...credentials}>
        <Probe />
      </Providers>,
    );
    // At the first render already: the error, and nothing under way.
    expect(shown()).toBe('- journeys; - statuses; booking failed; info failed');
    expect(bookingProblemOf(latest.booking.error)).toBe(problem);
    expect(bookingProblemOf(latest.info.error)).toBe(problem);
    expect([latest.booking.isValidating, latest.info.isValidating]).toEqual([false, false]);
    // A refused view still offers mutate, which resolves with undefined instead of rejecting, so a
    // caller needs no special case for it.
    await expect(latest.booking.mutate()).resolves.toBeUndefined();
    // A request sent by mistake would reach the handler a moment later. Without this pause the
    // zero counts could be read too early and prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([received.booking.length, received.info.length]).toEqual([0, 0]);
  });

  it('re-fetches: the fresh view, or nothing with the old data kept when the fetch fails', async () => {
    mount(
      <Providers>
        <Probe />
      </Providers>,
    );
    await waitFor(() => expect(shown()).toMatch(/^2 journeys; 2/));
    let fresh: BookingView | undefined;
    await act(async () => {
      fresh = await latest.booking.mutate();
    });
    expect(fresh!.journeys).toHaveLength(2);
    // The view that mutate answers is complete and can itself be fetched again, not just the one
    // taken from the context.
    expect(await fresh!.mutate()).toMatchObject({ pnr: 'KLV123' });

    answers.booking = () => failure(400, 'Tolver.Core.ValidationFailed');
    answers.info = () => failure(400, 'Tolver.Core.ValidationFailed');
    // Starts as a text because undefined is the expected result; starting from undefined would not
    // show whether mutate had ever answered.
    let failed: unknown = 'not yet';
    let failedInfo: unknown = 'not yet';
    await act(async () => {
      failed = await latest.booking.mutate();
      failedInfo = await latest.info.mutate();
    });
    expect([failed, failedInfo]).toEqual([undefined, undefined]);
    // The failed fetch sets the error but leaves the data, hence two journeys and two statuses
    // beside both failures.
    await waitFor(() =>
      expect(shown()).toBe('2 journeys; 2 statuses; booking failed; info failed'),
    );
  });

  it('keeps the credentials out of every log line and report', async () => {
    // The spies are in place before mounting, so that the first failure is caught as well.
    const reports = vi.spyOn(errorReporter, 'error');
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answers.booking = () => failure(500, 'Tolver.Core.UnhandledException');
    answers.info = () => failure(400, 'Booking.Retrieve.NameInvalid');
    mount(
      <Providers email="" firstName="Sam" lastName="Harbour">
        <Probe />
      </Providers>,
    );
    await waitFor(() =>
      expect(shown()).toBe('- journeys; - statuses; booking failed; info failed'),
    );
    await waitFor(() => expect(reports).toHaveBeenCalled());
    // JSON.stringify leaves out an Error's message and stack, since they are not enumerable, so
    // they are copied into plain objects; otherwise a name inside them would go unseen.
    const written = JSON.stringify([
      reports.mock.calls,
      logs.mock.calls,
      vi.mocked(console.error).mock.calls,
      vi.mocked(console.warn).mock.calls,
      [latest.booking.error, latest.info.error].map((e) => ({
        message: e?.message,
        stack: e?.stack,
      })),
    ]);
    // Proves that the failure was written somewhere, with the reference in its address. On empty
    // logs the next check would pass without testing anything.
    expect(written).toContain('/v2/bookings/retrieve/KLV123');
    // Looks for the values themselves and also for the field names as query parameters, which
    // would show credentials placed in an address.
    expect(written).not.toMatch(/Sam|Harbour|example\.com|[?&](email|firstname|lastname)=/i);
  });

  // Rendered without mount, so there is no session, cache or provider, and the hooks fall back to
  // the default values of their contexts.
  it('answers empty views outside the providers', () => {
    render(<Probe />);
    expect(shown()).toBe('- journeys; - statuses; booking ok; info ok');
    expect(latest.booking.pnr).toBeUndefined();
    expect([latest.booking.isValidating, latest.info.isValidating]).toEqual([false, false]);
  });
});

describe('getAirportBanner', () => {
  const list = [
    { key: 'MEL', imageHeaderBanner: 'https://content.test/mel.jpg' },
    { key: 'SYD', imageHeaderBanner: '' },
  ];
  // SYD is in the list and still gives undefined, just like HTI, which is not. A list that has not
  // loaded and a missing code give undefined too, without throwing.
  it.each<[string | undefined, typeof list | undefined, string | undefined]>([
    ['MEL', list, 'https://content.test/mel.jpg'],
    ['HTI', list, undefined],
    ['SYD', list, undefined],
    ['MEL', undefined, undefined],
    [undefined, list, undefined],
  ])('%s in %j gives %s', (code, airports, banner) => {
    // The code is bound first and the list comes second, so the result of the first call can be
    // applied to the airports once they are there.
    expect(getAirportBanner(code)(airports)).toBe(banner);
  });
});

/*
 * Runs useTrips inside its real providers, with the HTTP API, trip store, vault and app lifecycle
 * replaced by controllable fakes. Each test seeds a named store and the table of server answers,
 * then renders the provider tree. Probe copies the hook's latest value into `latest`, and the
 * assertions poll that, the store and the recorded requests. The module-level variables are shared
 * by the handlers and helpers and reset before each test, so seeds and answers must be set before
 * renderTrips.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { SWRConfig } from 'swr';
import { NetworkStatusContext, type NetworkStatus } from '../../components/NetworkStatusContext';
import { tolverClient, type Booking, type TripSummary } from '../../lib/tolver';
import { createFakeLifecycle, setAppLifecycleForTests } from '../../platform/appLifecycle';
import { setSecureVaultFactoryForTests } from '../../platform/secureVault';
import { createFakeVault } from '../../platform/secureVault/fake';
import { TripStoreError, rowsOf, setTripStoreOpenerForTests } from '../../platform/tripDatabase';
import { openWebTripStore } from '../../platform/tripDatabase/fake';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { CultureContext } from '../culture/testing';
import { FeatureFlagContext, type FeatureFlagTable } from '../flags/testing';
import { errorReporter } from '../monitoring';
import { ProfileContext } from '../profile/testing';
import type { AuthApi } from '../session';
import { AuthApiContext } from '../session/testing';
import { SECURE_STORAGE_KEYS } from '../vaults';
import { GuestBookingsProvider, INVALID_CREDENTIAL_ALERT } from './guestBookings';
import { TripDatabaseProvider } from './TripDatabaseProvider';
import { UpcomingTripsProvider } from './upcomingTrips';
import { useTrips } from './useTrips';

const API = 'https://api.tolver.test';
const DAY = 86_400_000;
/**
 * Dates are relative to the running clock, so at(2) stays in the future whenever the tests run.
 * The string ends in Z, which departureInstant parses as it stands.
 */
const at = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/**
 * buildTripList decides what is past by timingState alone, so `past` has to be passed as well as a
 * negative day count: booking('X', -3) without it would still be listed.
 */
function booking(pnr: string, departsInDays: number, past = false): Booking {
  return {
    pnr,
    contacts: [{ emailAddress: `${pnr.toLowerCase()}@example.com` }],
    timingState: past ? 'Past' : 'Upcoming',
    accessRules: { bookingType: 'Standard', bookingSubtype: '' },
    products: {
      flights: {
        tripType: 'OneWay',
        queueStatus: [],
        passengers: [],
        journeys: [
          {
            journeyKey: `${pnr}-1`,
            departure: {
              scheduledDateTime: at(departsInDays),
              airportCode: 'SYD',
              airportName: 'Sydney',
            },
            arrival: { airportCode: 'NRT', airportName: 'Narita', cityName: 'Tokyo' },
            segments: [],
          },
        ],
      },
    },
  };
}

/**
 * Its email differs from the one booking() derives from the reference, which lets a test tell
 * which copy of a booking survived the merge.
 */
const accountTrip = (pnr: string, departsInDays: number): TripSummary => ({
  pnr,
  email: 'member@example.com',
  passengers: [],
  journeys: [
    {
      departureDateTime: at(departsInDays),
      origin: 'MEL',
      originAirportName: 'Melbourne',
      destination: 'SIN',
      destinationCityName: 'Singapore',
      destinationAirportName: 'Changi',
    },
  ],
});

/**
 * A function rather than a Response, because a response body can be read once and a refresh may
 * ask for the same booking again.
 */
type Answer = () => Response;
/**
 * The body carries the same code as INVALID_CREDENTIALS_ERROR whatever the status, so the status
 * alone decides: 400 and 404 cost the trip its place on the device, while 500 and 503 leave it
 * saved.
 */
const refusal = (status: number) => () =>
  HttpResponse.json(
    { errors: [{ errorCode: 'Booking.Retrieve.PnrOrEmailOrNameInvalid', errorMessage: 'no' }] },
    { status },
  );
let answers: Record<string, Answer>;
/**
 * References in the order requested, repeats included, so a test can detect a booking fetched
 * twice.
 */
let retrievals: string[];
let unregistered: Array<{ pnr: string; userId: string }>;
let accountTrips: TripSummary[];

const server = setupServer(
  http.post(`${API}/v2/bookings/retrieve/:pnr`, ({ params }) => {
    const pnr = String(params.pnr);
    retrievals.push(pnr);
    // A reference with no entry in `answers` is refused with 400, which makes the app delete that
    // trip; give every saved trip that should survive an answer of its own.
    return (answers[pnr] ?? refusal(400))();
  }),
  http.post(`${API}/v2/notifications/trips/unregister`, async ({ request }) => {
    unregistered.push((await request.json()) as { pnr: string; userId: string });
    return HttpResponse.json({});
  }),
  http.get(`${API}/v1/account/trips`, () => HttpResponse.json(accountTrips)),
);

// A request that matches no handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let dbCount = 0;
let dbName: string;
let vaultData: Map<string, string>;
let lifecycle: ReturnType<typeof createFakeLifecycle>;

beforeEach(() => {
  answers = {};
  retrievals = [];
  unregistered = [];
  accountTrips = [];
  // A new store name per test keeps trips saved by one test out of the next without having to
  // delete anything.
  dbCount += 1;
  dbName = `trips-service-${dbCount}`;
  // Opens the same named store as saveTrips and savedOnDevice, so the app and the helpers see the
  // same rows.
  setTripStoreOpenerForTests(() => openWebTripStore({ name: dbName }));
  setConfigForTests({ WEB_APP_ID: 'web' });
  // Stored under the key that useDeleteSavedTrip reads, so a removal with NotiplexV2 on
  // unregisters 'app-guid-1'.
  vaultData = new Map([[SECURE_STORAGE_KEYS.NOTIPLEX_TOKEN_KEY, 'app-guid-1']]);
  setSecureVaultFactoryForTests((id) => createFakeVault(id, { data: vaultData }));
  lifecycle = createFakeLifecycle();
  setAppLifecycleForTests(lifecycle);
  tolverClient.init(API, 'en-au', false);
  vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
  // Without this, the view left by the previous test could satisfy settled() or listed() before
  // the new tree has rendered.
  latest.trips = undefined;
});
afterEach(() => {
  // Drops handlers added by a test with server.use; those given to setupServer stay.
  server.resetHandlers();
  setTripStoreOpenerForTests(undefined);
  setSecureVaultFactoryForTests(undefined);
  setAppLifecycleForTests(undefined);
  resetConfigForTests();
  // alertShown counts across the whole document, so an alert left behind would be counted by the
  // next test.
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
});

/**
 * Writes through a connection of its own, so a running app is not told: trips saved after
 * rendering appear once the list is refreshed.
 */
async function saveTrips(...pnrs: string[]) {
  const { store } = await openWebTripStore({ name: dbName });
  for (const pnr of pnrs) {
    await store.insertTrip({
      pnr,
      email: `${pnr.toLowerCase()}@example.com`,
      firstname: '',
      lastname: '',
    });
  }
  await store.close();
}

/**
 * Reads the store itself rather than the hook's savedTrips, which can still hold a trip after its
 * removal. Sorted so that expectations don't depend on row order.
 */
async function savedOnDevice(): Promise<string[]> {
  const { store } = await openWebTripStore({ name: dbName });
  const pnrs = rowsOf(await store.getAllTrips()).map((row) => row.pnr!);
  await store.close();
  return pnrs.sort();
}

const AUSTRALIA = { language: 'en', region: 'au', getNskCulture: () => 'en-au' };

type TripsView = ReturnType<typeof useTrips>;
const latest: { trips: TripsView | undefined } = { trips: undefined };

function Probe() {
  const trips = useTrips();
  // With no dependency list the effect runs after every commit of Probe, so `latest` holds the
  // value last rendered.
  useEffect(() => {
    latest.trips = trips;
  });
  return null;
}

/**
 * Omitted fields mean a guest without a customer number, NotiplexV2 off and a wifi connection.
 */
interface Setup {
  signedIn?: boolean;
  customerNumber?: string;
  notiplexV2?: boolean;
  network?: NetworkStatus;
}

/**
 * Renders Probe under the full provider stack and returns the view together with setNetwork, which
 * changes the connection while the tree stays mounted.
 */
function renderTrips(setup: Setup = {}) {
  const flags: FeatureFlagTable = {
    NotiplexV2: { isEnabled: setup.notiplexV2 ?? false, cultures: ['*'] },
    UseMyAccount: { isEnabled: false, cultures: ['*'] },
  };
  const session = { isAuthenticated: setup.signedIn ?? false } as AuthApi;
  // Does nothing until the effect in Network replaces it with the state setter, which re-renders
  // the consumers of the status.
  const network: { set: (status: NetworkStatus) => void } = { set: () => undefined };
  function Network({ children }: { children: ReactNode }) {
    const [status, setStatus] = useState<NetworkStatus | undefined>(
      setup.network ?? { connected: true, connectionType: 'wifi' },
    );
    useEffect(() => {
      network.set = setStatus;
    }, []);
    return (
      <NetworkStatusContext.Provider value={{ networkStatus: status, setNetworkStatus: setStatus }}>
        {children}
      </NetworkStatusContext.Provider>
    );
  }
  // A cache per render keeps answers from leaking between tests; no deduping lets a refresh send
  // requests straight away, and no retries keeps a failed request from being repeated.
  const view = render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, errorRetryCount: 0 }}>
      <FeatureFlagContext.Provider
        value={{
          featureFlags: flags,
          refreshFeatureFlags: async () => undefined,
          initFeatureFlags: async () => undefined,
        }}
      >
        <AuthApiContext.Provider
          value={{ ...session, getAccessToken: async () => 'token' } as AuthApi}
        >
          <ProfileContext.Provider
            value={{
              data: setup.signedIn ? { nskCustomerNumber: setup.customerNumber } : null,
              error: null,
              mutate: null,
              isValidating: false,
            }}
          >
            <UpcomingTripsProvider>
              <CultureContext.Provider value={{ culture: AUSTRALIA, setCulture: () => undefined }}>
                <TripDatabaseProvider>
                  <Network>
                    <GuestBookingsProvider>
                      <Probe />
                    </GuestBookingsProvider>
                  </Network>
                </TripDatabaseProvider>
              </CultureContext.Provider>
            </UpcomingTripsProvider>
          </ProfileContext.Provider>
        </AuthApiContext.Provider>
      </FeatureFlagContext.Provider>
    </SWRConfig>,
  );
  return { ...view, setNetwork: (status: NetworkStatus) => act(() => network.set(status)) };
}

const listed = () => latest.trips?.trips.map((trip) => trip.pnr);
/**
 * An empty array counts as data, so this also becomes true for a guest with no saved trips.
 */
const settled = () =>
  latest.trips !== undefined &&
  latest.trips.guestBookings.data !== undefined &&
  !latest.trips.guestBookings.isValidating;
/**
 * A count rather than a lookup, so a second alert for the same refusal would fail the test.
 */
const alertShown = () =>
  document.querySelectorAll(`[data-testid="${INVALID_CREDENTIAL_ALERT.testId}"]`).length;

describe('the trip list of a guest', () => {
  it('lists the saved bookings in departure order and cleans out past and refused ones', async () => {
    // Seven trips: two are listed, PAST01 and GONE01 are removed, and three fail in ways that must
    // leave them saved.
    await saveTrips('LATE01', 'SOON01', 'PAST01', 'GONE01', 'DOWN01', 'DROP01', 'SLOW01');
    answers = {
      LATE01: () => HttpResponse.json(booking('LATE01', 20)),
      SOON01: () => HttpResponse.json(booking('SOON01', 2)),
      PAST01: () => HttpResponse.json(booking('PAST01', -3, true)),
      GONE01: refusal(400),
      // The refusal's code from a failing server, a busy gateway, a dropped connection: none of
      // them is the server's word on the credentials, so the trips stay on the device.
      DOWN01: refusal(500),
      DROP01: () => HttpResponse.error(),
      SLOW01: refusal(503),
    };
    renderTrips({ notiplexV2: true });
    await waitFor(() => expect(listed()).toEqual(['SOON01', 'LATE01']));
    await waitFor(() => expect(settled()).toBe(true));
    // Still seven after the clean-up, because savedTrips is the list as read before the fetch.
    expect(latest.trips!.savedTrips!.map((t) => t.pnr).sort()).toHaveLength(7);
    await waitFor(async () =>
      expect(await savedOnDevice()).toEqual(['DOWN01', 'DROP01', 'LATE01', 'SLOW01', 'SOON01']),
    );
    // The refused trip is named in one alert; both removed trips end their notifications.
    await waitFor(() => expect(alertShown()).toBe(1));
    // A guest has one identity, the app GUID, so two removals make two requests. PAST01 ends its
    // notices too, although no alert names it.
    await waitFor(() =>
      expect(unregistered.map((u) => `${u.pnr}:${u.userId}`).sort()).toEqual([
        'GONE01:app-guid-1',
        'PAST01:app-guid-1',
      ]),
    );
  });

  it('answers an empty list without saved trips, and asks the server nothing', async () => {
    renderTrips();
    await waitFor(() => expect(settled()).toBe(true));
    expect(latest.trips!.savedTrips).toEqual([]);
    expect(latest.trips!.trips).toEqual([]);
    expect(retrievals).toEqual([]);
  });

  it('removes a refused trip and says so; with NotiplexV2 off it ends no notices', async () => {
    await saveTrips('GONE01');
    // A 404 is also a client error outside NOT_A_VERDICT, so it counts as a refusal just as 400
    // does.
    answers = { GONE01: refusal(404) };
    renderTrips({ notiplexV2: false });
    await waitFor(() => expect(settled()).toBe(true));
    // Read once without waitFor: the deletion must be finished by the time the request has
    // settled.
    expect(await savedOnDevice()).toEqual([]);
    await waitFor(() => expect(alertShown()).toBe(1));
    expect(unregistered).toEqual([]);
    // The list read before the fetch still holds it; the removal says it is gone.
    expect(latest.trips!.savedTrips!.map((t) => t.pnr)).toEqual(['GONE01']);
    expect(latest.trips!.removedPnrs).toEqual(['GONE01']);
  });

  it('loads the saved trips offline, and retrieves them only once connected', async () => {
    await saveTrips('SOON01');
    answers = { SOON01: () => HttpResponse.json(booking('SOON01', 2)) };
    const { setNetwork } = renderTrips({ network: { connected: false, connectionType: 'none' } });
    await waitFor(() => expect(latest.trips?.savedTrips?.map((t) => t.pnr)).toEqual(['SOON01']));
    expect(retrievals).toEqual([]);
    await setNetwork({ connected: true, connectionType: 'wifi' });
    await waitFor(() => expect(listed()).toEqual(['SOON01']));
    expect(retrievals).toEqual(['SOON01']);
  });

  it('shows a trip added later once the list is refreshed, fetching each booking once', async () => {
    await saveTrips('SOON01');
    answers = {
      SOON01: () => HttpResponse.json(booking('SOON01', 2)),
      NEXT01: () => HttpResponse.json(booking('NEXT01', 1)),
    };
    renderTrips();
    await waitFor(() => expect(listed()).toEqual(['SOON01']));
    await saveTrips('NEXT01');
    // Cleared so that the count below covers the refresh alone.
    retrievals = [];
    await act(() => latest.trips!.refreshAPIData());
    await waitFor(() => expect(listed()).toEqual(['NEXT01', 'SOON01']));
    // Sorted because the order of the two requests is not part of the rule; a repeated fetch would
    // still show as an extra entry.
    expect(retrievals.sort()).toEqual(['NEXT01', 'SOON01']);
  });

  it('ends the wait when the trip database cannot be opened, and loads the trips once it opens', async () => {
    await saveTrips('SOON01');
    answers = { SOON01: () => HttpResponse.json(booking('SOON01', 2)) };
    // The opener reads this at each call, so clearing it later lets the next attempt succeed.
    // saveTrips opens the store directly and is unaffected.
    let fail = true;
    setTripStoreOpenerForTests(() =>
      fail
        ? Promise.reject(new TripStoreError('open', 'failed', 'busy'))
        : openWebTripStore({ name: dbName }),
    );
    renderTrips();
    await waitFor(() => expect(latest.trips?.savedTripsProblem).toBe('unavailable'));
    expect(latest.trips!.guestBookings.data).toEqual([]);
    // Undefined rather than an empty list: the saved trips are unknown, not absent.
    expect(latest.trips!.savedTrips).toBeUndefined();
    fail = false;
    act(() => lifecycle.fire('resume'));
    await waitFor(() => expect(listed()).toEqual(['SOON01']));
    expect(latest.trips!.savedTripsProblem).toBeUndefined();
  });
});

describe('the trip list of a signed-in traveller', () => {
  it('shows one card per booking, the account trip winning over its saved copy', async () => {
    accountTrips = [accountTrip('BOTH01', 5), accountTrip('ACCT01', 1)];
    await saveTrips('BOTH01', 'SAVE01');
    answers = {
      BOTH01: () => HttpResponse.json(booking('BOTH01', 5)),
      SAVE01: () => HttpResponse.json(booking('SAVE01', 3)),
    };
    renderTrips({ signedIn: true, customerNumber: '7000000001' });
    // Departures in 1, 3 and 5 days. BOTH01 comes first in the account's answer and last here,
    // which shows that the merged list is sorted.
    await waitFor(() => expect(listed()).toEqual(['ACCT01', 'SAVE01', 'BOTH01']));
    const both = latest.trips!.trips.find((trip) => trip.pnr === 'BOTH01')!;
    expect(both.email).toBe('member@example.com');
  });

  it('ends a removed trip’s notices under the app GUID and the customer number', async () => {
    await saveTrips('GONE01');
    answers = { GONE01: refusal(400) };
    renderTrips({ signedIn: true, customerNumber: '7000000001', notiplexV2: true });
    await waitFor(() => expect(unregistered).toHaveLength(2));
    expect(unregistered.map((u) => u.userId).sort()).toEqual(['7000000001', 'app-guid-1']);
    // No wait is needed: useDeleteSavedTrip awaits the row's deletion before it unregisters, so
    // two recorded requests mean the row is gone.
    expect(await savedOnDevice()).toEqual([]);
  });

  it('still removes the trip when ending its notices fails, and reports the failure', async () => {
    // Takes precedence over the handler given to setupServer and simulates a dropped connection,
    // so nothing is recorded in `unregistered`.
    server.use(http.post(`${API}/v2/notifications/trips/unregister`, () => HttpResponse.error()));
    await saveTrips('GONE01');
    answers = { GONE01: refusal(400) };
    renderTrips({ notiplexV2: true });
    await waitFor(async () => expect(await savedOnDevice()).toEqual([]));
    await waitFor(() =>
      expect(errorReporter.error).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Network.Failure' }),
        'tolver',
        { request: 'unregisterTripNotifications' },
      ),
    );
  });
});

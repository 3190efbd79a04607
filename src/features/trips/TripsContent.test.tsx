/*
 * Renders the Trips tab content under its real trip providers and checks what a guest, a signed-in
 * user and a user not yet settled get to see. The server is mocked, the trip database is a fake
 * opened anew for each test, and session, profile, culture, flags and network are fixed context
 * values. The session is the only thing the tests vary.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { SWRConfig } from 'swr';
import { NetworkStatusContext } from '../../components/NetworkStatusContext';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { tolverClient, type TripSummary } from '../../lib/tolver';
import { setTripStoreOpenerForTests } from '../../platform/tripDatabase';
import { openWebTripStore } from '../../platform/tripDatabase/fake';
import { CultureContext } from '../../services/culture/testing';
import { FeatureFlagContext } from '../../services/flags/testing';
import { errorReporter } from '../../services/monitoring';
import { ProfileContext } from '../../services/profile/testing';
import type { AuthApi } from '../../services/session';
import { AuthApiContext } from '../../services/session/testing';
import {
  GuestBookingsProvider,
  TripDatabaseProvider,
  UpcomingTripsProvider,
} from '../../services/trips';
import { renderWithI18n } from '../../test/renderWithI18n';
import { TripsContent } from './TripsContent';

// Ionic has to be set up once before its components are rendered.
setupIonicReact();

const API = 'https://api.tolver.test';
/**
 * Dates are counted from now, one day being 86,400,000 ms, so the account trip is always four days
 * ahead whenever the tests run; a fixed date would one day be past.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
const accountTrip: TripSummary = {
  pnr: 'KLV123',
  email: 'alex.traveller@example.com',
  passengers: [],
  journeys: [
    {
      departureDateTime: inDays(4),
      origin: 'SYD',
      originAirportName: 'Sydney',
      destination: 'MEL',
      destinationCityName: 'Melbourne',
      destinationAirportName: 'Tullamarine',
    },
  ],
};

/**
 * The account has one trip and the airport list is empty. Booking and check-in requests answer
 * 500, so the trip has to be listed from its summary alone.
 */
const server = setupServer(
  http.get(`${API}/v1/account/trips`, () => HttpResponse.json([accountTrip])),
  http.get(`${API}/v1/airports/terminals`, () => HttpResponse.json([])),
  http.post(`${API}/v2/bookings/retrieve/:pnr`, () => HttpResponse.json({}, { status: 500 })),
  http.post(`${API}/v3/checkin/:pnr/info`, () => HttpResponse.json({}, { status: 500 })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * The counter gives every test a database name of its own, trips-content-1, trips-content-2 and so
 * on, so no saved trip carries over.
 */
let dbCount = 0;
beforeEach(() => {
  dbCount += 1;
  const name = `trips-content-${dbCount}`;
  // The opener must be replaced before rendering, because the database provider is mounted with
  // the content.
  setTripStoreOpenerForTests(() => openWebTripStore({ name }));
  setConfigForTests({ WEB_APP_ID: 'web' });
  tolverClient.init(API, 'en-au', false);
  // The failing booking requests may be reported; the spy keeps such reports out of the test
  // output.
  vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
});
// Handlers, store opener, configuration and spies are all module-wide, so each is put back for the
// next test.
afterEach(() => {
  server.resetHandlers();
  setTripStoreOpenerForTests(undefined);
  resetConfigForTests();
  vi.restoreAllMocks();
});

const AUSTRALIA = { language: 'en', region: 'au', getNskCulture: () => 'en-au' };

/**
 * The order of nesting matters: the trip providers sit inside the contexts for session, network
 * and culture, and guest bookings sit inside the trip database. The given session is spread over a
 * default token, so a test states only the sign-in flags. SWR starts with an empty cache and does
 * not retry, so the 500 answers are not asked for again.
 */
function renderContent(session: Partial<AuthApi>) {
  renderWithI18n(
    <IonApp>
      <MemoryRouter initialEntries={['/tabs/trips']}>
        <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, errorRetryCount: 0 }}>
          <FeatureFlagContext.Provider
            value={{
              featureFlags: { UseMyAccount: { isEnabled: false, cultures: ['*'] } },
              refreshFeatureFlags: async () => undefined,
              initFeatureFlags: async () => undefined,
            }}
          >
            <CultureContext.Provider value={{ culture: AUSTRALIA, setCulture: () => undefined }}>
              <AuthApiContext.Provider
                value={{ getAccessToken: async () => 'token', ...session } as AuthApi}
              >
                <ProfileContext.Provider
                  value={{ data: null, error: null, mutate: null, isValidating: false }}
                >
                  <NetworkStatusContext.Provider
                    value={{
                      networkStatus: { connected: true, connectionType: 'wifi' },
                      setNetworkStatus: () => undefined,
                    }}
                  >
                    <UpcomingTripsProvider>
                      <TripDatabaseProvider>
                        <GuestBookingsProvider>
                          <TripsContent />
                        </GuestBookingsProvider>
                      </TripDatabaseProvider>
                    </UpcomingTripsProvider>
                  </NetworkStatusContext.Provider>
                </ProfileContext.Provider>
              </AuthApiContext.Provider>
            </CultureContext.Provider>
          </FeatureFlagContext.Provider>
        </SWRConfig>
      </MemoryRouter>
    </IonApp>,
  );
}

describe('the Trips tab content', () => {
  it('shows the no-trips content to a guest without saved trips', async () => {
    // A settled guest with a fresh database has no trips from either source, which is the one case
    // here that may show the empty state.
    renderContent({ isAuthenticated: false, isAuthLoading: false });
    expect(await screen.findByTestId('no-trips')).toBeInTheDocument();
    expect(screen.getByTestId('no-trip-image')).toHaveAttribute('aria-hidden', 'true');
  });

  it('lists the account trips of a signed-in user', async () => {
    // The card is awaited, since it appears only after the account request has been answered; the
    // empty content must then be gone.
    renderContent({ isAuthenticated: true, isAuthLoading: false });
    expect(await screen.findByTestId('trip-KLV123')).toHaveTextContent('Melbourne');
    expect(screen.queryByTestId('no-trips')).toBeNull();
  });

  it('waits with the loader while the sign-in status is being settled, not with an empty list', async () => {
    // isAuthenticated is false here as it is for the guest; isAuthLoading alone makes the
    // difference, as false does not yet mean signed out.
    renderContent({ isAuthenticated: false, isAuthLoading: true });
    expect(await screen.findByTestId('loading')).toBeInTheDocument();
    expect(screen.queryByTestId('no-trips')).toBeNull();
  });
});

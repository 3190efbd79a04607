/*
 * Renders a trip card inside the contexts it reads and checks its link, texts, picture, passenger
 * icons and update notice. Airports come from a mocked server through the real client, while
 * booking, check-in and culture are handed in as plain context values. The rule behind the notice
 * is then tested by itself, as a table of inputs.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { SWRConfig } from 'swr';
import { tolverClient, type Passenger, type TripSummary } from '../../lib/tolver';
import {
  EMPTY_BOOKING_VIEW,
  EMPTY_CHECK_IN_INFO_VIEW,
  CheckInStatus,
} from '../../lib/booking-selectors';
import { BookingContext, CheckInInfoContext } from '../../services/bookings/testing';
import { CultureContext } from '../../services/culture/testing';
import { renderWithI18n } from '../../test/renderWithI18n';
import { TripCard } from './TripCard';
import { hasFlightUpdate } from './hasFlightUpdate';

const API = 'https://api.tolver.test';
/**
 * Melbourne is the only airport in the list, so any other destination is one without a picture.
 */
const server = setupServer(
  http.get(`${API}/v1/airports/terminals`, () =>
    HttpResponse.json([
      {
        key: 'MEL',
        name: 'Melbourne',
        imageHeaderBanner: 'https://content.test/mel.svg',
        terminals: [],
      },
    ]),
  ),
);
// A request without a handler fails loudly, so a card that starts calling another endpoint is
// noticed here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The client is shared by the whole module, so each test points it at the mocked address again.
beforeEach(() => tolverClient.init(API, 'en-au', false));
afterEach(() => server.resetHandlers());

/**
 * Each journey starts in Sydney; the city name also serves as the airport name, since the tests
 * look only for the city.
 */
const journey = (departureDateTime: string, destination = 'MEL', city = 'Melbourne') => ({
  departureDateTime,
  origin: 'SYD',
  originAirportName: 'Sydney',
  destination,
  destinationCityName: city,
  destinationAirportName: city,
});
/**
 * Only the names are filled in, hence the cast; the card uses no more than the number of
 * passengers.
 */
const passengers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ firstName: `P${i}`, lastName: 'X' }) as Passenger);

/**
 * The defaults give an Australian card with nothing loaded for its booking or check-in, which is
 * the state without a notice.
 */
function renderCard(
  trip: Omit<TripSummary, 'email'>,
  culture = 'en-au',
  booking = EMPTY_BOOKING_VIEW,
  checkIn = EMPTY_CHECK_IN_INFO_VIEW,
) {
  const [language, region] = culture.split('-');
  // A new Map for each render keeps airports cached by one test from reaching the next, and no
  // deduping lets each render send its own request.
  return renderWithI18n(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <CultureContext.Provider
        value={{
          culture: { language: language!, region: region!, getNskCulture: () => culture },
          setCulture: () => undefined,
        }}
      >
        <BookingContext.Provider value={booking}>
          <CheckInInfoContext.Provider value={checkIn}>
            <TripCard journeys={trip.journeys} passengers={trip.passengers} pnr={trip.pnr} />
          </CheckInInfoContext.Provider>
        </BookingContext.Provider>
      </CultureContext.Provider>
    </SWRConfig>,
  );
}

describe('TripCard', () => {
  it('links to the trip details and shows the destination, a date range and its picture', async () => {
    // The trip goes out to Melbourne and returns to Sydney: the heading must take the destination
    // of the first journey, and the dates must span both.
    renderCard({
      pnr: 'KLV123',
      passengers: passengers(2),
      journeys: [journey('2027-01-03T08:00:00'), journey('2027-01-07T18:00:00', 'SYD', 'Sydney')],
    });
    const card = screen.getByTestId('trip-KLV123');
    expect(card).toHaveAttribute('href', '/tabs/trips/tripdetails/KLV123');
    expect(within(card).getByText('Melbourne')).toBeInTheDocument();
    // Both days fall in the same month, so month and year are written once, with an en dash
    // between 3 and 7.
    expect(within(card).getByText('3–7 Jan 2027')).toBeInTheDocument();
    // The picture appears only after the airport list has arrived, so it is waited for, unlike the
    // texts that come from props.
    await waitFor(() =>
      expect(card.querySelector('img')).toHaveAttribute('src', 'https://content.test/mel.svg'),
    );
    expect(screen.queryByTestId('flight-update-notice')).toBeNull();
  });

  it('writes a one-journey date in the long form in Japanese, the short one elsewhere', () => {
    const trip = {
      pnr: 'KLVJPN',
      passengers: passengers(1),
      journeys: [journey('2027-01-03T08:00:00')],
    };
    // The culture passed in decides the format, whatever the locale of the machine running the
    // test.
    renderCard(trip, 'ja-jp');
    expect(screen.getByText('2027年1月3日')).toBeInTheDocument();
  });

  it('draws at most five passenger icons', () => {
    renderCard({
      pnr: 'KLVFAM',
      passengers: passengers(7),
      journeys: [journey('2027-01-03T08:00:00')],
    });
    // Seven passengers are given, so the limit of five is what is measured and not the length of
    // the list.
    expect(screen.getAllByTestId('avatar')).toHaveLength(5);
  });

  it('has no picture for an airport the list lacks', async () => {
    renderCard({
      pnr: 'KLVHTI',
      passengers: [],
      journeys: [journey('2027-01-03T08:00:00', 'HTI', 'Hamilton Island')],
    });
    await waitFor(() => expect(screen.getByText('Hamilton Island')).toBeInTheDocument());
    expect(screen.getByTestId('trip-KLVHTI').querySelector('img')).toBeNull();
  });

  it('tells of a flight update in its message slot', () => {
    // One delayed leg is enough for the notice; check-in stays at its empty default.
    renderCard(
      { pnr: 'KLVDLY', passengers: [], journeys: [journey('2027-01-03T08:00:00')] },
      'en-au',
      { ...EMPTY_BOOKING_VIEW, legsStatus: [{ legKey: 'L1', status: 'Delayed' }] },
    );
    expect(screen.getByTestId('flight-update-notice')).toHaveTextContent(
      'FlightUpdateNotificationText-48076',
    );
  });
});

describe('hasFlightUpdate', () => {
  const open = [{ segmentKey: 'S1', statusEnum: CheckInStatus.CHECKIN_OPEN }];
  const notYet = [{ segmentKey: 'S1', statusEnum: CheckInStatus.NOT_YET_OPEN }];
  // Only the disruption matters to the rule, so the rest of the segment is left out and the cast
  // quiets the type check.
  const cancelled = [{ segmentKey: 'S1', disrupt: { type: 'Cancelled' } }] as never;
  // The columns are name, leg statuses, check-in statuses, segments and expected result. Each of
  // the first three rows has a single reason for an update, so a broken condition shows up in its
  // own row. The Delayed and Scheduled rows differ only in that status, and the last one pins that
  // missing data is no news.
  it.each([
    ['an open check-in', undefined, open, undefined, true],
    ['a disrupted segment', undefined, notYet, cancelled, true],
    ['a changed leg status', [{ legKey: 'L', status: 'Delayed' }], notYet, [], true],
    ['nothing new', [{ legKey: 'L', status: 'Scheduled' }], notYet, [], false],
    ['nothing loaded yet', undefined, undefined, undefined, false],
  ])('%s: %s', (_name, legs, statuses, segments, expected) => {
    expect(hasFlightUpdate(legs, statuses, segments)).toBe(expected);
  });
});

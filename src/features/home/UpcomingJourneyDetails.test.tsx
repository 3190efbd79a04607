/*
 * Renders UpcomingJourneyDetails inside hand-filled booking and check-in contexts and checks the
 * title, the messages and the two callbacks. renderSection builds the contexts, segment describes
 * the check-in window by offsets from NOW, and TEXTS supplies real sentences so that the
 * expectations read as the user sees them. Cases that depend on the time fix the clock at NOW
 * before rendering, because the component reads the clock from its first render on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import {
  EMPTY_BOOKING_VIEW,
  EMPTY_CHECK_IN_INFO_VIEW,
  CheckInStatus,
  type CheckInInfoView,
  type CheckInSegmentWithStatus,
} from '../../lib/booking-selectors';
import { makeJourney, makeLeg, makeSegment } from '../../lib/booking-selectors/testing';
import type { Journey } from '../../lib/tolver';
import { BookingContext, CheckInInfoContext } from '../../services/bookings/testing';
import { renderWithI18n } from '../../test/renderWithI18n';
import type { UpcomingJourney } from './nextJourney';
import { UpcomingJourneyDetails } from './UpcomingJourneyDetails';
import { CLOCK_TICK_MS } from './usePageClock';

/**
 * One fixed instant that all offsets count from; a negative offset lies in the past.
 */
const NOW = Date.parse('2026-06-10T12:00:00Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * at(HOUR) gives 2026-06-10T13:00:00.000Z.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();

/**
 * Holds the countdown keys for the counts used below: 3 hours, 1 minute and 3 days. A case that
 * leads to another unit, or to a singular where the plural stands here, needs its key added. The
 * double stars are Markdown and do not show up in the rendered text.
 */
const TEXTS = {
  'UpcomingTripSectionTitleDefault-116789': 'Your next trip is...',
  'UpcomingTripSectionTitleCheckIn-116788': 'Ready to check-in?',
  'UpcomingTripOrigin-125687': '{{origin}} to',
  'UpcomingTripDestination-125697': '{{arrival}}',
  'CheckInClosesInHours-119753': 'Online check-in closes in **{{CheckInClose}} hrs**',
  'CheckInClosesInMin-125850': 'Online check-in closes in **{{CheckInClose}} min**',
  'CheckInOpensInDays-116799': 'Online check-in opens in **{{CheckInOpen}} days**',
  'CheckInClosedText-116800': 'Online check-in **closed**. Please check in at the airport.',
  'CheckinCTAText-38675': 'Check in',
  'FlightUpdateNotificationText-48076': 'Check your flight for updates.',
};

/**
 * The airport codes are what finds the journey in the booking. If they stopped matching those of
 * makeJourney, the journey would count as one undisrupted flight and the cases with several
 * flights or a cancelled leg would fail.
 */
const UPCOMING: UpcomingJourney = {
  departureDateTime: at(3 * HOUR),
  origin: 'SYD',
  originAirportName: 'Sydney',
  destination: 'MEL',
  destinationCityName: 'Melbourne',
  destinationAirportName: 'Melbourne Tullamarine',
  pnr: 'ABC123',
  email: 'a@example.com',
  firstName: 'Ada',
  lastName: 'Ng',
};

/**
 * Both offsets count from NOW, not from each other. The cast stands in for the fields that are
 * left out.
 */
function segment(statusEnum: CheckInStatus, opensIn: number, closesIn: number) {
  return {
    segmentKey: 'S1',
    openingTime: at(opensIn),
    closingTime: at(closesIn),
    status: { statusEnum },
  } as unknown as CheckInSegmentWithStatus;
}

/**
 * A missing journeys argument takes the default of one journey, and so would undefined; null is
 * therefore the way to ask for a booking without journeys, and is turned into undefined for the
 * context.
 */
function renderSection(
  upcomingSegment: CheckInSegmentWithStatus | undefined,
  journeys: Journey[] | null = [makeJourney()],
  checkIn: Partial<CheckInInfoView> = {},
) {
  const onLoadingComplete = vi.fn();
  // Resolves without changing the view, so a stale status stays stale after the re-fetch.
  const mutate = vi.fn(async () => undefined);
  // The overrides are spread last, so a case can replace any field, such as isValidating.
  const view = { ...EMPTY_CHECK_IN_INFO_VIEW, upcomingSegment, mutate, ...checkIn };
  const result = renderWithI18n(
    <BookingContext.Provider value={{ ...EMPTY_BOOKING_VIEW, journeys: journeys ?? undefined }}>
      <CheckInInfoContext.Provider value={view}>
        <UpcomingJourneyDetails upcomingJourney={UPCOMING} onLoadingComplete={onLoadingComplete} />
      </CheckInInfoContext.Provider>
    </BookingContext.Provider>,
    TEXTS,
  );
  return { ...result, onLoadingComplete, mutate };
}

const title = () => document.getElementById('upcoming-journey-title')?.textContent;
/**
 * Gives null for an element that is not there, which keeps "not shown" apart from "shown but
 * empty".
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

// Not every case installs fake timers; restoring the real ones after each keeps a fixed clock from
// leaking into the next.
afterEach(() => vi.useRealTimers());

describe('UpcomingJourneyDetails', () => {
  it('check-in open: the check-in title, the closing countdown and a link to the trip', () => {
    vi.useFakeTimers({ now: NOW });
    // The window opened a day ago, hence the check-in title, and 2 hours plus 1 ms to closing
    // rounds up to 3.
    const { onLoadingComplete } = renderSection(
      segment(CheckInStatus.CHECKIN_OPEN, -DAY, 2 * HOUR + 1),
    );
    expect(screen.getByRole('heading', { level: 3, name: 'Ready to check-in?' })).toBeTruthy();
    // The text content of the whole frame: the button's label follows the sentence without a
    // space.
    expect(text('checkInMessage')).toBe('Online check-in closes in 3 hrsCheck in');
    expect(text('origin')).toBe('Sydney to');
    expect(text('destination')).toBe('Melbourne Tullamarine');
    expect(screen.getByTestId('upcoming-journey-card').getAttribute('href')).toBe(
      '/tabs/trips/tripdetails/ABC123',
    );
    // Check-in is open on a single undisrupted flight, so none of the reasons for the update
    // message holds.
    expect(screen.queryByTestId('FlightUpdateNotificationText-48076')).toBeNull();
    expect(onLoadingComplete).toHaveBeenCalled();
  });

  it('the count moves on while shown and turns into the closed message, never zero', () => {
    vi.useFakeTimers({ now: NOW });
    // Twenty seconds round up to 1 minute, not down to 0.
    const { mutate } = renderSection(segment(CheckInStatus.CHECKIN_OPEN, -DAY, 20_000));
    expect(text('checkInMessage')).toContain('closes in 1 min');
    // Two ticks have to carry the clock past the 20-second edge; act lets React finish the renders
    // they cause.
    act(() => vi.advanceTimersByTime(CLOCK_TICK_MS * 2));
    expect(text('checkInMessage')).toBe('Online check-in closed. Please check in at the airport.');
    expect(screen.getByTestId('FlightUpdateNotificationText-48076')).toBeTruthy();
    // The view still says open, so the stale flag stays true over later ticks and its effect does
    // not run again.
    expect(mutate).toHaveBeenCalledTimes(1);
  });

  it('not yet open: the default title and the opening countdown in days', () => {
    vi.useFakeTimers({ now: NOW });
    // 2 days and 1 hour round up to 3 days.
    renderSection(segment(CheckInStatus.NOT_YET_OPEN, 2 * DAY + HOUR, 3 * DAY));
    expect(title()).toBe('Your next trip is...');
    expect(text('checkInMessage')).toBe('Online check-in opens in 3 days');
  });

  it('an opening time more than 30 days away gives a body-only card', () => {
    vi.useFakeTimers({ now: NOW });
    // One minute beyond the limit is enough: the card is there, its footer is not.
    renderSection(segment(CheckInStatus.NOT_YET_OPEN, 30 * DAY + MINUTE, 31 * DAY));
    expect(screen.getByTestId('upcoming-journey-card')).toBeTruthy();
    expect(screen.queryByTestId('checkInMessage')).toBeNull();
  });

  // Both cases swap the check-in message for the update message, but the titles differ. The title
  // looks at the number of flights and the opening time, so a cancelled leg on a single flight
  // whose window opened an hour ago keeps the check-in title.
  it.each([
    [
      'several flights',
      [makeJourney('J1', [makeSegment('S1'), makeSegment('S2')])],
      'Your next trip is...',
    ],
    [
      'a cancelled leg',
      [makeJourney('J1', [makeSegment('S1', [makeLeg('L1', { status: 'Cancelled' })])])],
      'Ready to check-in?',
    ],
  ])('%s: no check-in message, the flight-update message', (_name, journeys, expectedTitle) => {
    vi.useFakeTimers({ now: NOW });
    renderSection(segment(CheckInStatus.CHECKIN_OPEN, -HOUR, HOUR), journeys);
    expect(title()).toBe(expectedTitle);
    expect(screen.queryByTestId('checkInMessage')).toBeNull();
    expect(text('FlightUpdateNotificationText-48076')).toBe('Check your flight for updates.');
  });

  it('closed on a single flight: the closed message and the flight-update message together', () => {
    vi.useFakeTimers({ now: NOW });
    // No disruption here: the closed status alone brings the update message.
    renderSection(segment(CheckInStatus.CHECKIN_CLOSED, -DAY, -HOUR));
    expect(text('checkInMessage')).toContain('closed');
    expect(screen.getByTestId('FlightUpdateNotificationText-48076')).toBeTruthy();
  });

  it.each([
    ['no booking journeys', segment(CheckInStatus.CHECKIN_OPEN, -HOUR, HOUR), null],
    ['no upcoming segment', undefined, [makeJourney()]],
  ])('%s: nothing, and the loading is complete', (_name, seg, journeys) => {
    // Completion is reported even though nothing is drawn; otherwise the parent's loader would
    // turn without end.
    const { container, onLoadingComplete } = renderSection(seg, journeys);
    expect(container.textContent).toBe('');
    expect(onLoadingComplete).toHaveBeenCalled();
  });

  it('does not complete the loading while the check-in information is being fetched', () => {
    // One fetch still running is enough to hold the callback back.
    const { onLoadingComplete } = renderSection(undefined, null, { isValidating: true });
    expect(onLoadingComplete).not.toHaveBeenCalled();
  });
});

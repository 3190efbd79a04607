/*
 * Runs the hand-off hook against a fake browser, fake app links and a fake navigator, and follows
 * a search out of the app and back. Without the callback flag the way back is the closing of the
 * browser; with it, only an address with the return prefix counts. Either way the return refreshes
 * the trips and goes to Home once. Fakes are made anew before each test and taken out afterwards,
 * because they are registered globally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { DEFAULT_PASSENGER_LIMITS, type FlightSearchValues } from '../../lib/flight-search-form';
import { createFakeAppLinks, setAppLinksForTests } from '../../platform/appLinks';
import { createFakeBrowser, setBrowserForTests } from '../../platform/browser';
import { setPlatformForTests } from '../../platform/platform';
import type { FeatureFlagTable } from '../../services/flags/testing';
import { registerNavigator, type Navigator } from '../../utils/navigation';
import { createSearchWrapper } from './testing';
import { resetBookingHandoffForTests, useBookingHandoff } from './useBookingHandoff';

const mutate = vi.fn(async () => undefined);
// Vitest moves this call above the imports. That works because mutate is read only when the hook
// is called, by which time the constant has its value.
vi.mock('../../services/trips', () => ({
  useUpcomingTrips: () => ({ upcomingTrips: { mutate } }),
}));

/**
 * A search that passes the rules below; the rejection tests change one or two of its fields to
 * break a single rule.
 */
const VALUES: FlightSearchValues = {
  origin: 'SYD',
  destination: 'MEL',
  departureDate: '2027-03-05',
  returnDate: '2027-03-12',
  adults: 1,
  children: 0,
  infants: 0,
  tripType: 'Return',
};
/**
 * SYD serves only MEL, so AKL is a destination the rules refuse, while the dates in VALUES lie
 * within the bounds.
 */
const RULES = {
  routes: [{ key: 'SYD', routes: ['MEL'] }],
  limits: DEFAULT_PASSENGER_LIMITS,
  bounds: { min: '2027-01-01', max: '2027-12-31' },
};
const RETURN_PREFIX = 'com.kelvaro.app.booking://';

let browser: ReturnType<typeof createFakeBrowser>;
let links: ReturnType<typeof createFakeAppLinks>;
let navigator: ReturnType<typeof vi.fn<Navigator>>;

function render(flags: FeatureFlagTable, getToken?: () => Promise<string | undefined>) {
  const wrapper = createSearchWrapper({ flags });
  return renderHook(() => useBookingHandoff({ rules: RULES, getToken }), { wrapper });
}

/**
 * Passed to render to turn on the return by app address; the "*" is meant to cover every culture,
 * so the test culture is included.
 */
const callbackOn: FeatureFlagTable = { BookingSiteCallback: { isEnabled: true, cultures: ['*'] } };

beforeEach(() => {
  // The mock is shared by the whole file, so its calls are cleared here; otherwise the counts of
  // one test would run into the next.
  mutate.mockClear();
  setConfigForTests({
    BOOKING_SITE_URL: 'https://booking.kelvaro.example',
    BOOKING_RETURN_URL_PREFIX: RETURN_PREFIX,
  });
  browser = createFakeBrowser();
  setBrowserForTests(browser);
  links = createFakeAppLinks();
  setAppLinksForTests(links);
  navigator = vi.fn<Navigator>();
  registerNavigator(navigator);
});

afterEach(() => {
  // The hand-off has state outside the hook that unmounting alone would not clear, so it is reset
  // between tests.
  resetBookingHandoffForTests();
  setBrowserForTests(undefined);
  setAppLinksForTests(undefined);
  registerNavigator(undefined);
  setPlatformForTests(undefined);
  resetConfigForTests();
});

describe('the hand-off to the booking site', () => {
  it('opens the search with the tracking parameters and the token last', async () => {
    const { result } = render({}, async () => 'tok en');
    await act(() => result.current.startBookingHandoff(VALUES));
    const url = new URL(browser.opened[0]!);
    expect(url.pathname).toBe('/au/en/booking/search-flights');
    const keys = [...url.searchParams.keys()];
    // Order is part of the check: the channel ends the search itself, the tracking parameters
    // follow, and the token is added after them.
    expect(keys.slice(-4)).toEqual(['Channel', 'pid', 'utm_content', '__token__']);
    // The space in the token shows that it is encoded in the address and reads back unchanged.
    expect(url.searchParams.get('__token__')).toBe('tok en');
  });

  it.each([
    ['an infant without an adult', { adults: 0, infants: 1 }],
    ['a destination the origin does not serve', { destination: 'AKL' }],
    ['a return before the departure', { returnDate: '2027-03-01' }],
  ])('never lets %s leave the app', async (_name, change) => {
    // A spy, so the test can show that a refused search stops before a token is even asked for.
    const getToken = vi.fn(async () => 'tok');
    const { result } = render({}, getToken);
    let started: boolean | undefined;
    await act(async () => {
      started = await result.current.startBookingHandoff({ ...VALUES, ...change });
    });
    // A refusal is reported as false, not thrown, and no address reaches the browser.
    expect(started).toBe(false);
    expect(browser.opened).toEqual([]);
    expect(getToken).not.toHaveBeenCalled();
  });

  it('comes back to Home with the trips refreshed when the browser closes', async () => {
    const { result } = render({});
    await act(() => result.current.startBookingHandoff(VALUES));
    // Stands for the traveller closing the browser, which without the callback flag is the signal
    // to return.
    act(() => browser.finish());
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(navigator).toHaveBeenCalledWith('/tabs/home', undefined, undefined);
    // The listener went with the return: a later close of the browser changes nothing.
    act(() => browser.finish());
    expect(mutate).toHaveBeenCalledTimes(1);
  });

  it('with the booking-site callback, returns by the app address only', async () => {
    setPlatformForTests('ios');
    const closed = vi.spyOn(browser, 'close');
    const { result } = render(callbackOn);
    await act(() => result.current.startBookingHandoff(VALUES));
    await act(() => result.current.startBookingHandoff(VALUES));
    // Two starts must leave one listener, or a single return would refresh the trips and navigate
    // twice.
    expect(links.listenerCount()).toBe(1);

    // With the callback on, closing the browser alone is no return.
    act(() => browser.finish());
    expect(navigator).not.toHaveBeenCalled();
    // Neither address counts as a return: the first has the prefix but carries branch_referrer,
    // the second has another scheme.
    act(() => links.open(`${RETURN_PREFIX}done?branch_referrer=x`));
    act(() => links.open('com.kelvaro.app://callback'));
    expect(navigator).not.toHaveBeenCalled();

    // The bare return address completes the trip back: the browser is closed, the trips are
    // refreshed once, Home is opened and the listener is removed.
    act(() => links.open(`${RETURN_PREFIX}done`));
    expect(closed).toHaveBeenCalled();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(navigator).toHaveBeenCalledWith('/tabs/home', undefined, undefined);
    expect(links.listenerCount()).toBe(0);
  });

  it('does not close the browser itself on Android', async () => {
    setPlatformForTests('android');
    const closed = vi.spyOn(browser, 'close');
    const { result } = render(callbackOn);
    await act(() => result.current.startBookingHandoff(VALUES));
    // The same address as on iOS still brings the traveller Home; only the call that closes the
    // browser is left out.
    act(() => links.open(`${RETURN_PREFIX}done`));
    expect(closed).not.toHaveBeenCalled();
    expect(navigator).toHaveBeenCalledTimes(1);
  });
});

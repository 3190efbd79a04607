/*
 * Exercises the search form through the rendered page: passenger limits, refused searches, airport
 * list reporting, the button's reaction to the on-screen keyboard and the flagged native search.
 * Each test gets a fresh fake browser and navigator, so that opened pages and route changes can be
 * asserted without leaving the test. The renderForm helper builds the data, flags and texts, and
 * returns the spy that receives the airport handles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { flightSearchOptions } from '../../../standin/fixtures/api/airports';
import { createFakeBrowser, setBrowserForTests } from '../../platform/browser';
import { createFakeKeyboard, setKeyboardForTests } from '../../platform/keyboard';
import type { FeatureFlagTable } from '../../services/flags/testing';
import { registerNavigator, type Navigator } from '../../utils/navigation';
import { FlightSearchFormOld } from './FlightSearchFormOld';
import { createSearchWrapper } from './testing';

// Replaces the trips service for the whole file, so that rendering the form needs no real trip
// data. Vitest hoists this call above the imports, which is why it works although it is written
// after them.
vi.mock('../../services/trips', () => ({
  useUpcomingTrips: () => ({ upcomingTrips: { mutate: vi.fn() } }),
}));

/**
 * The queries below find elements by these texts, so a changed text here has to be changed in the
 * matching assertions too.
 */
const TEXTS = {
  'AdultsText-37722': 'Adults',
  'ChildrenText-37720': 'Children',
  'InfantText-37731': 'Infants',
  'SearchCTAText-34095': 'Search',
  'PortFrom-37708': 'From',
  'PortTo-37712': 'To',
  'FromEmptyError-43492': 'Please select a departure airport',
  'MaxInfantsPerBookingError-43505': 'Up to {0} infants per booking',
  'MaximumTotalPassengersError-43504': 'Up to {0} people with {1} infants',
  'PassengerInfantsPerAdultError-927106': 'Each infant needs an adult to travel with.',
  'CounterIncreaseText-927109': 'More',
  'CounterDecreaseText-927108': 'Fewer',
};

let browser: ReturnType<typeof createFakeBrowser>;
let navigator: ReturnType<typeof vi.fn<Navigator>>;
// The fakes are put in place before a test renders. A new browser and a new spy each time keep one
// test's records out of the next one's "nothing was opened" checks.
beforeEach(() => {
  browser = createFakeBrowser();
  setBrowserForTests(browser);
  navigator = vi.fn<Navigator>();
  registerNavigator(navigator);
  setConfigForTests({ BOOKING_SITE_URL: 'https://booking.kelvaro.example' });
});
// These replacements are registered at module level and would outlive a test if they weren't
// undone here.
afterEach(() => {
  setBrowserForTests(undefined);
  registerNavigator(undefined);
  resetConfigForTests();
});

function renderForm(constraints: Record<string, unknown> = {}, flags: FeatureFlagTable = {}) {
  const data = flightSearchOptions();
  // Overrides single constraints and leaves the other fixture values alone: { maxInfantPassengers:
  // 4 } changes just that limit.
  Object.assign(data.flightSearchConstraints, constraints);
  const Wrapper = createSearchWrapper({ flags, texts: TEXTS });
  const setAirportValue = vi.fn();
  render(
    <FlightSearchFormOld data={data} setAirportValue={setAirportValue} webAuthToken={null} />,
    {
      wrapper: Wrapper,
    },
  );
  return { setAirportValue };
}

/**
 * The accessible name joins the increase text and the passenger title, as in "More Infants", which
 * tells the three counters' buttons apart.
 */
const more = (name: string) => screen.getByRole('button', { name: `More ${name}` });
const count = (name: string) => screen.getByRole('spinbutton', { name });

describe('the search form', () => {
  // The second row pins down that a limit of 0 doesn't block infants: the counter's maximum is
  // then expected to be 9, not 0.
  it.each([
    ['a limit of 4', { maxInfantPassengers: 4 }, 4],
    ['a limit of 0 (none given)', { maxInfantPassengers: 0 }, 9],
  ])('counts infants up to the field’s max: %s', (_name, constraints, max) => {
    renderForm(constraints);
    expect(count('Infants')).toHaveAttribute('aria-valuemax', String(max));
    expect(count('Infants')).toHaveAttribute('aria-valuemin', '0');
  });

  it('warns at a limit and refuses a search that breaks a passenger rule', async () => {
    renderForm();
    await userEvent.click(more('Infants'));
    // One infant with one adult: the per-adult limit is reached, which the warning tells.
    expect(await screen.findByTestId('passenger-warning')).toBeInTheDocument();
    // The second infant with a single adult goes over the limit, so the warning state of the first
    // click turns into an error message.
    await userEvent.click(more('Infants'));
    expect(
      await screen.findByText('Each infant needs an adult to travel with.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('SearchCTAText-34095'));
    expect(await screen.findByText('Please select a departure airport')).toBeInTheDocument();
    // Checked after the origin error has appeared, when the submit has been handled, so an empty
    // list really means that nothing was opened.
    expect(browser.opened).toEqual([]);
  });

  it('reports its airport handles to the page when a list opens and closes', async () => {
    const { setAirportValue } = renderForm();
    await waitFor(() => expect(setAirportValue).toHaveBeenCalled());
    // The handles are reported on mount too, so the count is taken only after that. The click must
    // then add exactly one report, which would catch the form reporting on every render.
    const calls = setAirportValue.mock.calls.length;
    await userEvent.click(document.getElementById('origin')!);
    await waitFor(() =>
      expect(setAirportValue.mock.calls.at(-1)?.[0].originProps.isOpen).toBe(true),
    );
    expect(setAirportValue.mock.calls.length).toBe(calls + 1);
    expect(screen.queryByTestId('SearchCTAText-34095')).toBeNull();
  });

  it('lets the Search button go with the page while the on-screen keyboard is up', async () => {
    const keyboard = createFakeKeyboard();
    // Has to come before renderForm, because the form subscribes to the keyboard in its mount
    // effect.
    setKeyboardForTests(keyboard);
    try {
      renderForm();
      // A function rather than a stored value, so each assertion reads the class name afresh after
      // the keyboard has moved.
      const actions = () => screen.getByTestId('SearchCTAText-34095').parentElement!.className;
      expect(actions()).toMatch(/sticky/);
      act(() => keyboard.show());
      expect(actions()).not.toMatch(/sticky/);
      act(() => keyboard.hide());
      expect(actions()).toMatch(/sticky/);
    } finally {
      // The shared afterEach doesn't reset the keyboard, so the finally block does it even when an
      // assertion fails.
      setKeyboardForTests(undefined);
    }
  });

  it('offers the native search with the flag; an invalid search goes nowhere', async () => {
    // The flag is switched on for all cultures, since the native button is rendered only with it.
    // The form is left without an origin, which makes the search invalid.
    renderForm({}, { NativeFlightSearch: { isEnabled: true, cultures: ['*'] } });
    expect(screen.getByTestId('native-search')).toHaveTextContent('Flight search - Native');
    await userEvent.click(screen.getByTestId('native-search'));
    expect(navigator).not.toHaveBeenCalled();
  });
});

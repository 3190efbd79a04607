/*
 * Exercises the hook that reports saved trips whose bookings did not load. A probe component feeds
 * it hand-made state under a chosen route and link translation, and the cases then read the
 * ion-alert elements in the document and the addresses recorded by a fake browser. They cover the
 * alert's kind and buttons, which links may open, and the states in which no alert may appear.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { DataLayerProvider, type DataLayer } from '../../lib/datalayer';
import type { Booking } from '../../lib/tolver';
import { createFakeBrowser, setBrowserForTests } from '../../platform/browser';
import { renderWithI18n } from '../../test/renderWithI18n';
import { useCouldNotLoadTripsAlert, type GuestBookingsState } from './useCouldNotLoadTripsAlert';

setupIonicReact();

let browser: ReturnType<typeof createFakeBrowser>;
beforeEach(() => {
  // A new fake for each case, so its list of opened addresses starts empty.
  browser = createFakeBrowser();
  setBrowserForTests(browser);
  // The button's handler compares the link with this domain when tapped, so it has to be set
  // before any tap.
  setConfigForTests({ DOTCOM_DOMAIN: 'kelvaro.example' });
});
// Undoes the global browser and config overrides and clears alerts, which would otherwise be
// counted by the next case.
afterEach(() => {
  setBrowserForTests(undefined);
  resetConfigForTests();
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
});

const saved = (...pnrs: string[]) => pnrs.map((pnr) => ({ pnr }));
/**
 * The generated references B0, B1 and so on need not match the saved ones: the hook compares
 * counts, not individual trips.
 */
const loaded = (count: number): GuestBookingsState => ({
  data: Array.from({ length: count }, (_, i) => ({ pnr: `B${i}` }) as Booking),
  isLoading: false,
  isValidating: false,
});

/**
 * A hook needs a component to run in; this one passes its props straight through and draws
 * nothing.
 */
function Probe(props: {
  guest: GuestBookingsState;
  savedTrips: Array<{ pnr: string }>;
  settled: boolean;
  removed?: string[];
}) {
  useCouldNotLoadTripsAlert(props.guest, props.savedTrips, props.settled, props.removed);
  return null;
}

const dataLayer = { push: () => undefined, trackEvent: () => undefined } as unknown as DataLayer;

/**
 * Only the button's link text is given a translation. The other texts are expected as their bare
 * keys, which is why the cases compare headers with keys.
 */
function renderAt(path: string, props: Parameters<typeof Probe>[0], link: string) {
  return renderWithI18n(
    <IonApp>
      <DataLayerProvider dataLayer={dataLayer}>
        <MemoryRouter initialEntries={[path]}>
          <Probe {...props} />
        </MemoryRouter>
      </DataLayerProvider>
    </IonApp>,
    { 'CouldntLoadTripManageBookingCTA-145165': link },
  );
}

/**
 * One translation carries both the button's label, in the brackets, and its address, whose host
 * lies under the domain configured above.
 */
const MANAGE = '[Manage booking](https://booking.kelvaro.example/au/en/booking/mmb)';
const alerts = () =>
  [...document.querySelectorAll('ion-alert')].filter(
    (element) => element.htmlAttributes?.['data-testid'] === 'trip-not-load-alert',
  );

// In the first case three trips are saved and one is loaded: two are missing, which is more than
// one but not all, so the "some" heading is expected.
describe('the could-not-load alert', () => {
  it('shows the kind that fits, with the manage-booking link opened in the app', async () => {
    renderAt(
      '/tabs/trips',
      { guest: loaded(1), savedTrips: saved('A', 'B', 'C'), settled: true },
      MANAGE,
    );
    await waitFor(() => expect(alerts()).toHaveLength(1));
    const alert = alerts()[0]!;
    expect(alert.header).toBe('CouldntLoadTripSomeHeading-145167');
    // Button order matters here: the link comes first and the dismissing button second.
    const [manage, ok] = alert.buttons as Array<{
      text: string;
      role?: string;
      handler?: () => void;
    }>;
    expect(manage!.text).toBe('Manage booking');
    expect(ok).toEqual({ text: 'CouldntLoadTripOKCTA-145166', role: 'cancel' });
    // Calls the handler directly in place of a tap on the button.
    await act(async () => manage!.handler!());
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // The pattern has no end anchor, so parameters appended to the address are accepted.
    expect(browser.opened[0]).toMatch(/^https:\/\/booking\.kelvaro\.example\/au\/en\/booking\/mmb/);
  });

  // Both links differ from the accepted one in one respect, the host or the scheme. The alert must
  // still appear; only its button does nothing.
  it.each([
    ["an address off the airline's site", '[Manage booking](https://evil.example/mmb)'],
    ['a plain http address', '[Manage booking](http://booking.kelvaro.example/mmb)'],
  ])('opens nothing for %s', async (_name, link) => {
    renderAt('/tabs/trips', { guest: loaded(0), savedTrips: saved('A'), settled: true }, link);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    const [manage] = alerts()[0]!.buttons as Array<{ handler?: () => void }>;
    await act(async () => manage!.handler!());
    expect(browser.opened).toEqual([]);
  });

  // Each row breaks one condition for showing the alert. In the last, two saved minus one removed
  // leaves one, and one is loaded, so nothing is missing.
  it.each([
    [
      'on another route',
      '/tabs/trips/tripdetails/A',
      { guest: loaded(0), savedTrips: saved('A'), settled: true },
    ],
    [
      'before the tab has settled',
      '/tabs/trips',
      { guest: loaded(0), savedTrips: saved('A'), settled: false },
    ],
    [
      'while the bookings are still being fetched',
      '/tabs/trips',
      { guest: { ...loaded(0), isValidating: true }, savedTrips: saved('A'), settled: true },
    ],
    [
      'without saved trips',
      '/tabs/trips',
      { guest: loaded(0), savedTrips: saved(), settled: true },
    ],
    [
      'when the missing trips were removed for refused credentials',
      '/tabs/trips',
      { guest: loaded(1), savedTrips: saved('A', 'B'), settled: true, removed: ['B'] },
    ],
  ])('stays away %s', async (_name, path, props) => {
    renderAt(path, props, MANAGE);
    // As long as a shown alert takes to appear (see the cases above), give it a few turns.
    for (let turn = 0; turn < 5; turn += 1) {
      // A zero-length timer inside act lets pending effects and promises run, so an alert wrongly
      // presented would have time to reach the document before the count.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    }
    expect(alerts()).toHaveLength(0);
  });

  // Four saved minus one removed leaves three; with one loaded, two are missing, which again gives
  // the "some" heading.
  it('counts the trips left on the device once some were removed', async () => {
    renderAt(
      '/tabs/trips',
      { guest: loaded(1), savedTrips: saved('A', 'B', 'C', 'D'), settled: true, removed: ['D'] },
      MANAGE,
    );
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]!.header).toBe('CouldntLoadTripSomeHeading-145167');
  });
});

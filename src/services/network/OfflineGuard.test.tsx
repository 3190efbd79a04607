/*
 * Checks when the guard shows its screen and when the no-internet page, depending on the device's
 * status, the offline-mode flag and the route. The guard sits under the real NetworkStatusProvider
 * with a fake platform below, so the status takes the same path as in the app: read at mount, then
 * changed by debounced events. The other tests cover the page's parts, its button and the return
 * to the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { OfflineGuard } from '../../components/OfflineGuard';
import { registerNavigator } from '../../utils/navigation';
import { NetworkStatusProvider } from './NetworkStatusProvider';
import { fakePlatform, FlagsAndCulture, type OfflineModeSetting } from './testing';

setupIonicReact();

type Device = 'online' | 'offline' | 'unknown';

/**
 * Holds the undo of the latest fake platform. It starts as a function that does nothing, so
 * afterEach can call it even when a test failed before rendering.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  registerNavigator(undefined);
});

/**
 * Installs the fake platform before rendering, because the provider reads the status as soon as it
 * mounts. Returns the platform so that a test can change the connection later.
 */
async function renderGuard(
  device: Device,
  offlineMode: OfflineModeSetting,
  path: string,
  props: Parameters<typeof OfflineGuard>[0] = {},
) {
  const platform = fakePlatform(device !== 'offline');
  restore = platform.restore;
  // A promise that never settles keeps the provider without a status, which is the state before
  // the first reading.
  if (device === 'unknown') platform.network.getStatus = () => new Promise(() => undefined);
  render(
    <FlagsAndCulture offlineMode={offlineMode}>
      <NetworkStatusProvider>
        <MemoryRouter initialEntries={[path]}>
          <OfflineGuard {...props}>
            <p data-testid="screen">the screen</p>
          </OfflineGuard>
        </MemoryRouter>
      </NetworkStatusProvider>
    </FlagsAndCulture>,
  );
  // Lets the answered reading reach the provider's state; without it, the offline cases would
  // still be looking at an unknown status.
  await act(async () => undefined);
  return platform;
}

/**
 * Answers null when there is no button, so a test can also assert its absence.
 */
const visitTrips = () => screen.queryByTestId('InternetConnectionErrorMessageButton-145558');

describe('OfflineGuard', () => {
  // Offline, the flag has to be on for this culture before Trips and the routes below it show
  // their screen, and before other routes offer the button. A flag that is on only for other
  // cultures gives the same result as off, and a status not yet read shows the screen.
  it.each<[string, Device, OfflineModeSetting, string, 'screen' | 'page with button' | 'page']>([
    ['online', 'online', 'off', '/tabs/search', 'screen'],
    ['before the first reading', 'unknown', 'off', '/tabs/search', 'screen'],
    ['offline, flag off', 'offline', 'off', '/tabs/search', 'page'],
    ['offline, flag off, on Trips', 'offline', 'off', '/tabs/trips', 'page'],
    ['offline, flag on, on Search', 'offline', 'on', '/tabs/search', 'page with button'],
    ['offline, flag on, on Trips', 'offline', 'on', '/tabs/trips', 'screen'],
    ['offline, flag on, trip details', 'offline', 'on', '/tabs/trips/tripdetails/ABC123', 'screen'],
    [
      'offline, flag on, check-in',
      'offline',
      'on',
      '/tabs/trips/tripdetails/ABC123/fast-online-checkin',
      'screen',
    ],
    [
      'offline, flag on for other cultures, on Trips',
      'offline',
      'on-elsewhere',
      '/tabs/trips',
      'page',
    ],
  ])('%s: shows the %s', async (_name, device, offlineMode, path, expected) => {
    await renderGuard(device, offlineMode, path);
    const showsScreen = expected === 'screen';
    expect(screen.queryByTestId('screen') !== null).toBe(showsScreen);
    // Screen and error page must exclude each other, so both are checked in every row.
    expect(screen.queryByTestId('no-internet-error') !== null).toBe(!showsScreen);
    expect(visitTrips() !== null).toBe(expected === 'page with button');
  });

  it('draws the no-internet page with its picture, heading, text and header', async () => {
    await renderGuard('offline', 'off', '/tabs/home');
    expect(screen.getByTestId('no-internet-image')).toHaveAttribute('aria-hidden', 'true');
    expect(
      screen.getByRole('heading', { level: 2, name: 'InternetConnectionErrorMessageText-58265' }),
    ).toBeInTheDocument();
    expect(screen.getByTestId('CheckYourInternetMessageText-58261')).toBeInTheDocument();
    expect(document.querySelector('ion-header')).not.toBeNull();
  });

  it('leaves the header out when asked, and the button when hidden', async () => {
    await renderGuard('offline', 'on', '/tabs/home', {
      showHeader: false,
      hideVisitTripsButton: true,
    });
    expect(screen.getByTestId('no-internet-error')).toBeInTheDocument();
    expect(document.querySelector('ion-header')).toBeNull();
    expect(visitTrips()).toBeNull();
  });

  it('goes to the Trips tab without a page animation, or runs the given action', async () => {
    const router = vi.fn();
    registerNavigator(router);
    await renderGuard('offline', 'on', '/tabs/search');
    await userEvent.click(visitTrips()!);
    expect(router).toHaveBeenCalledWith('/tabs/trips', 'none', undefined);
    // The second half renders a new tree. The first platform is restored and the first tree
    // unmounted beforehand; with both trees in the document, the query for the button would find
    // two matches and throw.
    restore();
    cleanup();

    const custom = vi.fn();
    await renderGuard('offline', 'on', '/tabs/search', { customVisitTrips: custom });
    await userEvent.click(visitTrips()!);
    expect(custom).toHaveBeenCalledOnce();
    // The count still stands at one from the first half, so the custom action ran instead of the
    // navigation, not in addition to it.
    expect(router).toHaveBeenCalledOnce();
  });

  it('mounts the screen afresh when the device comes back online', async () => {
    const platform = await renderGuard('online', 'off', '/tabs/search');
    // Switched on only after the first render has settled; from here on, the provider's debounce
    // runs on the fake clock.
    vi.useFakeTimers();
    try {
      act(() => platform.network.set(false));
      // The debounce lasts 499.8 ms, so 500 ms is just enough for the change to be stored.
      await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
      // The screen is gone from the document, not merely covered, so its return below is a new
      // mount that does not carry over component state.
      expect(screen.queryByTestId('screen')).toBeNull();
      act(() => platform.network.set(true));
      await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
      expect(screen.getByTestId('screen')).toBeInTheDocument();
    } finally {
      // Runs even when an assertion above fails, so that the following tests get real timers back.
      vi.useRealTimers();
    }
  });
});

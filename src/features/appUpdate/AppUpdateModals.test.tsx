/*
 * Drives both notices through real requests answered by a mock server, while preferences,
 * lifecycle and the two browsers are in-memory fakes. A test sets the shared `files`, renders, and
 * then checks which notice shows, which address was opened and what was stored. The server reads
 * `files` at request time, so changing it and firing "resume" plays a later fetch. Fetches,
 * preference reads and modal presentation are asynchronous: presence is awaited, and absence is
 * mostly checked after a fixed pause, since an immediate check would pass before anything could
 * appear.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp, setupIonicReact } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { I18nextProvider } from 'react-i18next';
import { NetworkStatusContext, type NetworkStatus } from '../../components/NetworkStatusContext';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { createFakeLifecycle, setAppLifecycleForTests } from '../../platform/appLifecycle';
import { createFakeBrowser, setBrowserForTests } from '../../platform/browser';
import { createFakeSystemBrowser, setSystemBrowserForTests } from '../../platform/systemBrowser';
import { setPlatformForTests, type PlatformName } from '../../platform/platform';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import { createTestI18n } from '../../test/renderWithI18n';
import { errorReporter } from '../../services/monitoring';
import { type AuthApi } from '../../services/session';
import { AuthApiContext } from '../../services/session/testing';
import { AppUpdateModals } from './AppUpdateModals';
import type { ForceUpdateConfig } from './forceUpdateConfig';
import type { MaintenanceConfig } from './maintenanceConfig';
import {
  MAINTENANCE_FILE_VERSION_KEY,
  MAINTENANCE_LAST_DISMISS_TIME_KEY,
} from './maintenanceState';

setupIonicReact();

const FORCE_URL = 'http://config.test/forceupdate-local.json';
const MAINTENANCE_URL = 'http://config.test/maintenance-update/local.json';

const TEXTS = {
  'ForcedUpdateScreenTitleText-72267': 'A newer version of the Kelvaro app is available.',
  'ForcedUpdateScreenBodyText-72266': 'We have made a major update.',
  'ForcedUpdateScreenCTAText-72268': 'Update now',
  'GeneralAppMaintenanceTitle-104851': "We're under maintenance",
  'GeneralAppMaintenanceText-104849': 'Please check back soon.',
};

/**
 * The versions equal the configured RELEASE_VERSION, so this file is valid but asks for no update.
 */
const UP_TO_DATE: ForceUpdateConfig = {
  latestIOSAppVersion: '6.2.3',
  latestAndroidAppVersion: '6.2.3',
  AppStoreUrl: 'https://apps.store.example/app/kelvaro',
  GoogleStoreUrl: 'https://play.store.example/details?id=com.kelvaro.app',
};
/**
 * 6.10.0 is newer than 6.2.3 only when the parts are compared as numbers: as plain strings
 * "6.10.0" sorts first, because "1" comes before "2". A string comparison would therefore fail the
 * tests that expect the forced notice.
 */
const OUTDATED: ForceUpdateConfig = {
  ...UP_TO_DATE,
  latestIOSAppVersion: '6.10.0',
  latestAndroidAppVersion: '6.10.0',
};

/**
 * contentId 3 names the second item by its id, not by its position; the array has no index 3. The
 * first item holds other texts, so picking the wrong one would show in the assertions.
 */
const NOTICE: MaintenanceConfig = {
  content: [
    { id: 0, headingText: 'Literal heading', bodyText: 'Literal body' },
    {
      id: 3,
      headingText: 'GeneralAppMaintenanceTitle-104851',
      bodyText: 'GeneralAppMaintenanceText-104849',
    },
  ],
  contentId: 3,
  enabled: true,
  canDismiss: true,
  timeIntervalInHour: 24,
  fileVersion: 1,
};

/**
 * A union with unknown is just unknown, so the compiler does not check the word 'fail'. It is
 * named here for the reader, and `answer` gives it its meaning.
 */
type FileAnswer = unknown | 'fail';
let files: { force: FileAnswer; maintenance: FileAnswer };
let store: ReturnType<typeof createMemoryPreferences>;
let lifecycle: ReturnType<typeof createFakeLifecycle>;
let browser: ReturnType<typeof createFakeBrowser>;
let system: ReturnType<typeof createFakeSystemBrowser>;

/**
 * These differ from the addresses in the update file, so an opened address tells whether it came
 * from the file or from the config.
 */
const CONFIGURED_APP_STORE = 'https://apps.store.example/app/kelvaro/id0000000000';
const CONFIGURED_GOOGLE_STORE = 'https://play.store.example/store/apps/details?id=com.kelvaro.app';

/**
 * 'fail' becomes a 500 without a body; any other value is sent as JSON, including contents meant
 * to fail validation.
 */
const answer = (body: FileAnswer) =>
  body === 'fail'
    ? new HttpResponse(null, { status: 500 })
    : HttpResponse.json(body as Record<string, unknown>);

/**
 * The handlers look `files` up inside the callback. Passing the values directly would fix them at
 * load time, before beforeEach has assigned anything.
 */
const server = setupServer(
  http.get(FORCE_URL, () => answer(files.force)),
  http.get(MAINTENANCE_URL, () => answer(files.maintenance)),
);

// A request to an address without a handler is an error here, so a wrong config URL cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  // A new object for each test, because some tests copy their changes into it with Object.assign.
  // The shared constants themselves are replaced or spread, not changed.
  files = { force: UP_TO_DATE, maintenance: NOTICE };
  setConfigForTests({
    FORCE_UPDATE_CONFIG_URL: FORCE_URL,
    MAINTENANCE_UPDATE_CONFIG_URL: MAINTENANCE_URL,
    RELEASE_VERSION: '6.2.3',
    APP_STORE_URL: CONFIGURED_APP_STORE,
    GOOGLE_STORE_URL: CONFIGURED_GOOGLE_STORE,
  });
  store = createMemoryPreferences();
  setPreferencesForTests(store);
  lifecycle = createFakeLifecycle();
  setAppLifecycleForTests(lifecycle);
  browser = createFakeBrowser();
  setBrowserForTests(browser);
  system = createFakeSystemBrowser();
  setSystemBrowserForTests(system);
  // Keeps expected reports out of the output and records them for the tests on refused addresses.
  vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  resetConfigForTests();
  setPreferencesForTests(undefined);
  setAppLifecycleForTests(undefined);
  setBrowserForTests(undefined);
  setSystemBrowserForTests(undefined);
  // beforeEach sets no platform, so this is what keeps one test's choice from reaching the next.
  setPlatformForTests(undefined);
});

/**
 * The cast hides whatever AuthApi members are not listed. If the notices begin to use another one,
 * it will be undefined here until it is added.
 */
function session(isAuthenticated: boolean): AuthApi {
  return {
    isAuthenticated,
    isGuest: !isAuthenticated,
    isAuthenticatedStatusFetching: () => false,
    logout: vi.fn(async () => undefined),
  } as unknown as AuthApi;
}

const ONLINE: NetworkStatus = { connected: true, connectionType: 'wifi' };
const OFFLINE: NetworkStatus = { connected: false, connectionType: 'none' };

function renderModals(
  options: { network?: NetworkStatus; auth?: AuthApi; platform?: PlatformName } = {},
) {
  // Set before rendering, because the forced-update screen reads the platform name while it
  // renders.
  if (options.platform) setPlatformForTests(options.platform);
  const i18n = createTestI18n(TEXTS);
  // Created once, outside `ui`, so a rerender for a network change passes the same session and the
  // same logout spy.
  const auth = options.auth ?? session(false);
  const ui = (network: NetworkStatus | undefined) => (
    <I18nextProvider i18n={i18n}>
      <AuthApiContext.Provider value={auth}>
        <NetworkStatusContext.Provider
          value={{ networkStatus: network, setNetworkStatus: () => undefined }}
        >
          <IonApp>
            <AppUpdateModals />
          </IonApp>
        </NetworkStatusContext.Provider>
      </AuthApiContext.Provider>
    </I18nextProvider>
  );
  // The `in` check tells an explicit undefined, meaning the status has not been read yet, from an
  // option left out, which means online. A `??` default would turn both into online.
  const view = render(ui('network' in options ? options.network : ONLINE));
  // setNetwork rerenders the same tree, so AppUpdateModals stays mounted and its hooks keep their
  // state across the change.
  return { ...view, auth, setNetwork: (next: NetworkStatus) => view.rerender(ui(next)) };
}

/**
 * These use queryBy, which returns null instead of throwing, so the same helper serves checks for
 * presence and for absence.
 */
const forceNotice = () => screen.queryByTestId('force-update-modal-container');
const maintenanceNotice = () => screen.queryByTestId('maintenance-modal-container');

/** Lets the fetches, the preference reads and the modal presentation run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('AppUpdateModals', () => {
  it('shows the forced update to an outdated app and holds the maintenance notice back', async () => {
    files.force = OUTDATED;
    renderModals();
    await waitFor(() => expect(forceNotice()).toBeInTheDocument());
    expect(screen.getByTestId('force-update-modal-header')).toHaveTextContent(
      'A newer version of the Kelvaro app is available.',
    );
    // The maintenance file is valid and enabled in this test, so its notice would have time to
    // appear here if the forced one did not hold it back.
    await settle();
    expect(maintenanceNotice()).toBeNull();
    expect(screen.queryByTestId('close-button')).toBeNull();
  });

  // The web has no store address of its own and takes the App Store one. All three are https
  // pages, which open in the in-app browser and not through the system.
  it.each<[PlatformName, string]>([
    ['web', UP_TO_DATE.AppStoreUrl],
    ['ios', UP_TO_DATE.AppStoreUrl],
    ['android', UP_TO_DATE.GoogleStoreUrl],
  ])('on %s the update button opens %s unchanged', async (platform, url) => {
    files.force = OUTDATED;
    renderModals({ platform });
    await userEvent.click(await screen.findByTestId('force-update-modal-button'));
    expect(browser.opened).toEqual([url]);
    expect(system.opened).toEqual([]);
  });

  // Addresses with a store's own scheme take the other route, through the system browser. They
  // count as accepted, so nothing is reported.
  it.each<[PlatformName, Partial<typeof OUTDATED>, string]>([
    [
      'ios',
      { AppStoreUrl: 'itms-apps://apps.store.example/app/id0000000000' },
      'itms-apps://apps.store.example/app/id0000000000',
    ],
    [
      'web',
      { AppStoreUrl: 'itms-apps://apps.store.example/app/id0000000000' },
      'itms-apps://apps.store.example/app/id0000000000',
    ],
    [
      'android',
      { GoogleStoreUrl: 'market://details?id=com.kelvaro.app' },
      'market://details?id=com.kelvaro.app',
    ],
  ])(
    'on %s hands the store’s own address to the system, which opens the store',
    async (platform, change, url) => {
      files.force = { ...OUTDATED, ...change };
      renderModals({ platform });
      await userEvent.click(await screen.findByTestId('force-update-modal-button'));
      expect(system.opened).toEqual([url]);
      expect(browser.opened).toEqual([]);
      expect(errorReporter.error).not.toHaveBeenCalled();
    },
  );

  // Refused are script and data addresses, plain http, and the other platform's store scheme:
  // market: on iOS and itms-apps: on Android. The last element of each row is the configured page
  // expected in its place.
  it.each<[PlatformName, Partial<typeof OUTDATED>, string]>([
    ['web', { AppStoreUrl: 'javascript:alert(1)' }, CONFIGURED_APP_STORE],
    ['ios', { AppStoreUrl: 'data:text/html,<script>alert(1)</script>' }, CONFIGURED_APP_STORE],
    ['ios', { AppStoreUrl: 'http://apps.store.example/app/kelvaro' }, CONFIGURED_APP_STORE],
    ['ios', { AppStoreUrl: 'market://details?id=com.kelvaro.app' }, CONFIGURED_APP_STORE],
    [
      'android',
      { GoogleStoreUrl: 'itms-apps://apps.store.example/app/id1' },
      CONFIGURED_GOOGLE_STORE,
    ],
  ])(
    'on %s refuses %j, reports it and opens the configured store page %s',
    async (platform, change, page) => {
      files.force = { ...OUTDATED, ...change };
      renderModals({ platform });
      await userEvent.click(await screen.findByTestId('force-update-modal-button'));
      expect(browser.opened).toEqual([page]);
      expect(system.opened).toEqual([]);
      // The refusal is reported once the notice has been committed to the screen.
      await waitFor(() =>
        expect(errorReporter.error).toHaveBeenCalledWith(
          expect.objectContaining({
            message: expect.stringContaining(`cannot be opened: ${Object.values(change)[0]}`),
          }),
        ),
      );
    },
  );

  it('leaves the button out only when the build has no store page to offer either', async () => {
    // Replaces the config from beforeEach, this time without either store page, so there is
    // nothing to fall back on once the file's address is refused.
    setConfigForTests({
      FORCE_UPDATE_CONFIG_URL: FORCE_URL,
      MAINTENANCE_UPDATE_CONFIG_URL: MAINTENANCE_URL,
      RELEASE_VERSION: '6.2.3',
    });
    files.force = { ...OUTDATED, AppStoreUrl: 'javascript:alert(1)' };
    renderModals();
    await waitFor(() => expect(forceNotice()).toBeInTheDocument());
    expect(screen.queryByTestId('force-update-modal-button')).toBeNull();
    // The refusal is reported even though no button can be offered.
    await waitFor(() => expect(errorReporter.error).toHaveBeenCalled());
  });

  // Each row spoils one file while the other would by itself bring up a notice. In the last row an
  // outdated app still sees nothing, because the forced notice also waits for a valid maintenance
  // file.
  it.each<[string, Partial<typeof files>]>([
    ['the forced-update file is unreachable', { force: 'fail' }],
    ['the forced-update file is invalid', { force: { ...UP_TO_DATE, AppStoreUrl: '' } }],
    ['the maintenance file is unreachable', { maintenance: 'fail', force: OUTDATED }],
  ])('shows neither notice when %s', async (_name, change) => {
    Object.assign(files, change);
    renderModals();
    await settle();
    expect(forceNotice()).toBeNull();
    expect(maintenanceNotice()).toBeNull();
  });

  it('shows the translated maintenance notice, and its dismissal is remembered', async () => {
    renderModals();
    const notice = await screen.findByTestId('maintenance-modal-container');
    expect(notice).toHaveTextContent("We're under maintenance");
    expect(notice).toHaveTextContent('Please check back soon.');
    // The version is stored before any dismissal: the close button has not been pressed yet.
    // Preferences hold strings, hence '1' and not 1.
    expect(store.data.get(MAINTENANCE_FILE_VERSION_KEY)).toBe('1');
    await userEvent.click(screen.getByTestId('close-button'));
    await waitFor(() => expect(maintenanceNotice()).toBeNull());
    // The five seconds allow for a slow run. A missing or unreadable time also fails, since
    // Date.parse then gives NaN and no comparison with NaN holds.
    expect(Date.parse(store.data.get(MAINTENANCE_LAST_DISMISS_TIME_KEY)!)).toBeGreaterThan(
      Date.now() - 5000,
    );
    // Still closed after a return to the foreground within the interval.
    act(() => lifecycle.fire('resume'));
    await settle();
    expect(maintenanceNotice()).toBeNull();
  });

  // Dismissing the notice ends a signed-in session; for a guest, logout must not be called at all.
  it.each([
    [true, 1],
    [false, 0],
  ])('dismissing while signed in (%s) signs out %i times', async (signedIn, times) => {
    const { auth } = renderModals({ auth: session(signedIn) });
    await userEvent.click(await screen.findByTestId('close-button'));
    await waitFor(() => expect(maintenanceNotice()).toBeNull());
    expect(auth.logout).toHaveBeenCalledTimes(times);
  });

  it('offers no close on a notice that may not be dismissed', async () => {
    files.maintenance = { ...NOTICE, canDismiss: false };
    renderModals();
    // Waits for the notice first, since the missing close button would prove nothing while the
    // screen is still loading.
    await screen.findByTestId('maintenance-modal-container');
    expect(screen.queryByTestId('close-button')).toBeNull();
  });

  it('shows nothing offline or before the status is read, and shows it once connected', async () => {
    // The key is present with the value undefined, so renderModals does not fall back to online.
    const { setNetwork } = renderModals({ network: undefined });
    await settle();
    expect(maintenanceNotice()).toBeNull();
    setNetwork(OFFLINE);
    await settle();
    expect(maintenanceNotice()).toBeNull();
    // The app shows its own offline page; the notices add none of theirs.
    expect(screen.queryByTestId('no-internet-error')).toBeNull();
    setNetwork(ONLINE);
    await screen.findByTestId('maintenance-modal-container');
    // Going offline closes it without counting as a dismissal.
    setNetwork(OFFLINE);
    await waitFor(() => expect(maintenanceNotice()).toBeNull());
    // Offline, AppUpdateModals returns null and the frame goes with it, so the dismissal handler
    // does not run and no time is stored.
    expect(store.data.has(MAINTENANCE_LAST_DISMISS_TIME_KEY)).toBe(false);
  });

  // The third element is a function so that the screen is queried after rendering, not when the
  // table is built.
  it.each<[string, Partial<typeof files>, () => HTMLElement | null]>([
    ['the maintenance notice', {}, () => maintenanceNotice()],
    ['the forced-update notice', { force: OUTDATED }, () => forceNotice()],
  ])(
    'keeps %s showing, and stores nothing, when a later file’s contentId names no item',
    async (_name, change, notice) => {
      Object.assign(files, change);
      renderModals();
      await waitFor(() => expect(notice()).toBeInTheDocument());
      expect(store.data.get(MAINTENANCE_FILE_VERSION_KEY)).toBe('1');

      // No item has any of these ids. 3.5 lies next to the real id 3, so it would match if the
      // value were rounded down.
      for (const contentId of [42, -1, 3.5]) {
        // Version 7 and enabled: false make a wrongly accepted file visible: the stored version
        // would change to 7 and the maintenance notice would close.
        files.maintenance = { ...NOTICE, fileVersion: 7, contentId, enabled: false };
        act(() => lifecycle.fire('resume'));
        await settle();
        // For the forced notice this also shows that the earlier maintenance file is still in use,
        // as losing it would close both notices.
        expect(notice()).toBeInTheDocument();
        expect(store.data.get(MAINTENANCE_FILE_VERSION_KEY)).toBe('1');
      }
      expect(store.data.has(MAINTENANCE_LAST_DISMISS_TIME_KEY)).toBe(false);
    },
  );

  // Unlike the test above, no earlier valid file exists to keep using, so there is no notice and
  // the version is not stored.
  it('shows nothing and stores nothing for a first file whose contentId names no item', async () => {
    files.maintenance = { ...NOTICE, contentId: 42 };
    renderModals();
    await settle();
    expect(maintenanceNotice()).toBeNull();
    expect(store.data.has(MAINTENANCE_FILE_VERSION_KEY)).toBe(false);
  });

  it('follows the files fetched again on each return to the foreground', async () => {
    // A valid file that is switched off: it passes validation but calls for no notice.
    files.maintenance = { ...NOTICE, enabled: false };
    renderModals();
    await settle();
    expect(maintenanceNotice()).toBeNull();

    files.maintenance = NOTICE;
    act(() => lifecycle.fire('resume'));
    await screen.findByTestId('maintenance-modal-container');

    // A file that fails validation takes the notice away and is not remembered.
    files.maintenance = { ...NOTICE, fileVersion: 5, timeIntervalInHour: -1 };
    act(() => lifecycle.fire('resume'));
    // An invalid file closes the notice, whereas a file whose contentId names no item leaves the
    // earlier one showing.
    await waitFor(() => expect(maintenanceNotice()).toBeNull());
    // Still 1, not the 5 of the rejected file.
    expect(store.data.get(MAINTENANCE_FILE_VERSION_KEY)).toBe('1');
    expect(store.data.has(MAINTENANCE_LAST_DISMISS_TIME_KEY)).toBe(false);

    // Both files now call for a notice, and the forced update wins on a later fetch just as it
    // does on the first.
    files.force = OUTDATED;
    files.maintenance = NOTICE;
    act(() => lifecycle.fire('resume'));
    await waitFor(() => expect(forceNotice()).toBeInTheDocument());
    await settle();
    expect(maintenanceNotice()).toBeNull();
  });
});

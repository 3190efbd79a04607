/*
 * Renders the real router in memory, with session, flags, texts and data layer supplied by the
 * test, and checks where an address ends up, what is shown there, and what runs on a navigation or
 * a resume. renderRouter builds the tree; Where, mounted beside the router, writes the current
 * path into the page and logs it in visited. That log, the fake lifecycle and the mocks live at
 * module level and outlast a single test, so a test that counts exact steps or calls resets what
 * it reads first.
 */
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useLocation } from 'react-router-dom';
import { FeatureFlagContext } from '../services/flags/testing';
import { useAuth, type AuthApi } from '../services/session';
import { AuthApiContext } from '../services/session/testing';
import { reloadTranslations } from '../i18n/runtime';
import { createDataLayer, DataLayerProvider, type DataLayerTrack } from '../lib/datalayer';
import { createFakeLifecycle, setAppLifecycleForTests } from '../platform/appLifecycle';
import { I18nextProvider } from 'react-i18next';
import { createTestI18n } from '../test/renderWithI18n';
import { navigate } from '../utils/navigation';
import { AppRouter } from './AppRouter';

// The update notices fetch their remote files; the browser tests cover them inside the router.
vi.mock('../features/appUpdate', () => ({ AppUpdateModals: () => null }));

// The router starts as on a device that has completed the start-up modals; they have tests of
// their own, and the browser tests show them inside the router.
vi.mock('./useStartupModals', () => ({ useStartupModals: () => [] }));

// Vitest hoists this call above the imports, so the reloadTranslations imported above is already
// this mock and its calls can be counted.
vi.mock('../i18n/runtime', () => ({
  translationRuntime: { language: 'en' },
  reloadTranslations: vi.fn(),
}));

setupIonicReact();

// Every address the router passes through, in order.
let visited: string[] = [];

function Where() {
  const { pathname } = useLocation();
  useEffect(() => {
    // Comparing with the last entry alone keeps a remount at the same path from counting as a
    // step, while a real return to an earlier path is still logged.
    if (visited[visited.length - 1] !== pathname) visited.push(pathname);
  }, [pathname]);
  return <p data-testid="where">{pathname}</p>;
}

const lifecycle = createFakeLifecycle();
/**
 * One mock for the whole module, so a test can clear it and count the calls that follow.
 */
const refreshFeatureFlags = vi.fn(async () => undefined);

/**
 * Renders the router at path. The session is laid over the context's default: {} is a visitor who
 * is neither signed in nor a guest, { isGuest: true } a guest. An array passed as tracks is filled
 * in place, so the caller can read it while the test goes on.
 */
function renderRouter(path: string, session: Partial<AuthApi>, tracks: DataLayerTrack[] = []) {
  const dataLayer = createDataLayer({});
  // Subscribed before the render, so the page view of the first route is caught too.
  dataLayer.subscribe((track) => tracks.push(track));
  // A component rather than a plain merge, because useAuth is a hook and has to be called while
  // rendering.
  function Session({ children }: { children: React.ReactNode }) {
    const base = useAuth();
    return (
      <AuthApiContext.Provider value={{ ...base, ...session }}>{children}</AuthApiContext.Provider>
    );
  }
  return render(
    <I18nextProvider i18n={texts}>
      <FeatureFlagContext.Provider
        value={{ featureFlags: {}, refreshFeatureFlags, initFeatureFlags: async () => undefined }}
      >
        <Session>
          <DataLayerProvider dataLayer={dataLayer}>
            <IonApp>
              <IonReactMemoryRouter initialEntries={[path]}>
                <AppRouter />
                <Where />
              </IonReactMemoryRouter>
            </IonApp>
          </DataLayerProvider>
        </Session>
      </FeatureFlagContext.Provider>
    </I18nextProvider>,
  );
}

/**
 * Declared below renderRouter, which reads it, and still set in time: renderRouter runs only
 * inside tests, after the whole module has been evaluated.
 */
const texts = createTestI18n({
  'GenericAppErrorMessageText-58264': 'Something went wrong',
  'HomeTabText-50716': 'Home',
});

const where = () => screen.getByTestId('where').textContent;

describe('AppRouter', () => {
  beforeEach(() => {
    // In place before each render, so that what the router registers while mounting listens to the
    // fake that the resume test fires.
    setAppLifecycleForTests(lifecycle);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => setAppLifecycleForTests(undefined));

  // AppRouter returns its loader before it reaches SettledRoutes, so there is neither an outlet
  // nor a redirect yet. This holds from the first render, hence no waiting.
  it('shows only its loader while the sign-in status settles', () => {
    renderRouter('/tabs/home', { isGuest: true, isAuthenticatedStatusFetching: () => true });
    expect(screen.getByTestId('router-loading')).toBeInTheDocument();
    expect(document.querySelector('ion-router-outlet')).toBeNull();
  });

  // Checks the final address only; the table below checks how many steps it takes.
  it('sends "/" through "/tabs" to the home tab', async () => {
    renderRouter('/', { isGuest: true });
    await waitFor(() => expect(where()).toBe('/tabs/home'));
  });

  // A start goes straight to where the redirects and the guard lead: one replace, and no route on
  // the way is mounted (for a visitor without a session, not the tab shell either).
  it.each([
    ['a guest at "/"', '/', { isGuest: true }, '/tabs/home'],
    ['a guest at "/tabs"', '/tabs', { isGuest: true }, '/tabs/home'],
    ['a visitor at "/"', '/', {}, '/login'],
    ['a visitor at a tab', '/tabs/trips', {}, '/login'],
  ] as const)('takes %s to its first route in one step', async (_name, path, session, landing) => {
    visited = [];
    renderRouter(path, session);
    await waitFor(() => expect(where()).toBe(landing));
    // The outlet mounts only after the toolkit's copy of the route has caught up with the address,
    // so waiting for it makes sure the start is over before visited is read.
    await waitFor(() => expect(document.querySelector('ion-router-outlet#main')).not.toBeNull());
    // For a guest at "/" this is ['/', '/tabs/home']; a redirect chain over "/tabs" would log
    // three entries and fail.
    expect(visited).toEqual([path, landing]);
    if (landing === '/login') expect(document.querySelector('ion-tabs')).toBeNull();
  });

  it('leaves a start on an open route where it is', async () => {
    visited = [];
    renderRouter('/login', {});
    // The address is right from the start and would prove nothing, so the test waits for the
    // outlet. No target is set when the first route equals the path, and the log keeps its single
    // entry.
    await waitFor(() => expect(document.querySelector('ion-router-outlet#main')).not.toBeNull());
    expect(visited).toEqual(['/login']);
  });

  it('sends a user who is neither signed in nor a guest from a tab to "/login"', async () => {
    renderRouter('/tabs/trips', {});
    await waitFor(() => expect(where()).toBe('/login'));
  });

  // Addresses no route knows, in either outlet; each is shown as it was asked for.
  const UNKNOWN: ReadonlyArray<[string, string]> = [
    ['a script address as path', '/javascript:window.__pwn=1'],
    ['a path that reads as another host', '//evil.example/x'],
    ['an 8,000-character path', `/${'a'.repeat(8000)}`],
    ['an unknown path of two parts', '/nothing/deeper'],
    ['a path below an exact route', '/login/extra'],
    ['encoded dots under the tabs', '/tabs/..%2F..%2Fdev/kit'],
    ['an encoded zero under the home tab', '/tabs/home/%00'],
    ['the trip details without a booking', '/tabs/trips/tripdetails'],
    ['an unknown page of the More tab', '/tabs/more/unknown'],
  ];

  it.each(UNKNOWN)(
    'shows a guest the not-found page for %s, with a way to the start',
    async (_name, path) => {
      renderRouter(path, { isGuest: true });
      // Waits longer than the library's default of one second for the page to appear.
      expect(await screen.findByTestId('not-found', {}, { timeout: 5000 })).toBeInTheDocument();
      // The not-found page leaves the address alone: no redirect rewrites what was asked for.
      expect(where()).toBe(path);
      act(() => screen.getByTestId('not-found-home').click());
      await waitFor(() => expect(where()).toBe('/tabs/home'));
    },
  );

  it.each(UNKNOWN)(
    'sends a visitor who is neither signed in nor a guest from %s to "/login"',
    async (_name, path) => {
      // Without a session the start is sent to the login before the outlet mounts, so an unknown
      // address is answered like a known one and the not-found page stays hidden.
      renderRouter(path, {});
      await waitFor(() => expect(where()).toBe('/login'));
      expect(screen.queryByTestId('not-found')).toBeNull();
    },
  );

  it.each(['/tabs/home', '/tabs/trips/tripdetails/ABC123', '/tabs/more/languagesetting', '/login'])(
    'shows no not-found page at the known address %s',
    async (path) => {
      renderRouter(path, { isGuest: true });
      await waitFor(() => expect(where()).toBe(path));
      // Give a wrongly matched catch-all the time to appear.
      await new Promise((resolve) => setTimeout(resolve, 200));
      // An absence is already true at the first look, so polling for it would pass at once; that
      // is why a fixed pause comes before this check.
      expect(screen.queryByTestId('not-found')).toBeNull();
    },
  );

  it('reads the access token on every navigation, and reloads no catalogue for it', async () => {
    // Has to return a promise, because the router calls catch on the result.
    const getAccessToken = vi.fn(async () => undefined);
    renderRouter('/tabs/home', { isGuest: true, getAccessToken });
    await waitFor(() => expect(where()).toBe('/tabs/home'));
    // Taken as a baseline instead of an exact number: what matters is that the start reads at
    // least once and the navigation adds to it.
    const readsAtStart = getAccessToken.mock.calls.length;
    expect(readsAtStart).toBeGreaterThanOrEqual(1);

    // Code outside the router navigates through it.
    act(() => navigate('/tabs/trips'));
    await waitFor(() => expect(where()).toBe('/tabs/trips'));
    expect(getAccessToken.mock.calls.length).toBeGreaterThan(readsAtStart);
    // The catalogues are reloaded when the culture changes or the app comes back, not per route.
    expect(reloadTranslations).not.toHaveBeenCalled();
  });

  it('sends the page view of pages with the default information only, and of no other', async () => {
    const tracks: DataLayerTrack[] = [];
    renderRouter('/tabs/home', { isGuest: true }, tracks);
    await waitFor(() => expect(tracks).toHaveLength(1));
    expect(tracks[0]?.kind).toBe('page');
    expect(tracks[0]?.data.pageInfo).toMatchObject({ page: '/home', visitorType: 'Guest' });

    act(() => navigate('/tabs/trips/tripdetails/ABC123'));
    // Waits until the trip page has really been reached; otherwise the next navigation could
    // overtake it and its silence would prove nothing.
    await waitFor(() => expect(where()).toBe('/tabs/trips/tripdetails/ABC123'));
    act(() => navigate('/tabs/more'));
    // Two in total, home and More. Had the trip page sent one as well, it would sit at index 1 and
    // the check on "/more" would fail.
    await waitFor(() => expect(tracks).toHaveLength(2));
    expect(tracks[1]?.data.pageInfo).toMatchObject({ page: '/more' });
  });

  it('refreshes the flags and the translations when the app comes back', async () => {
    renderRouter('/tabs/home', { isGuest: true });
    await waitFor(() => expect(where()).toBe('/tabs/home'));
    // Cleared after the start has settled, so the counts below hold only the calls the resume
    // causes.
    vi.mocked(reloadTranslations).mockClear();
    refreshFeatureFlags.mockClear();
    act(() => lifecycle.fire('resume'));
    expect(refreshFeatureFlags).toHaveBeenCalledOnce();
    expect(reloadTranslations).toHaveBeenCalledOnce();
  });
});

/*
 * Runs the profile feature from HTTP answer to screen: a mock server answers both versions of the
 * profile operation, and the provider's request, cache, summary and sign-out handling work on that
 * answer. renderProfile supplies the session and flags, and two Shows components print what they
 * read from the profile and analytics contexts as text. The tests compare that text, the list of
 * requested paths, and the logout and navigator spies. The last two groups call
 * handleProfileNotFound and toProfileSummary directly, without rendering.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { SWRConfig } from 'swr';
import { tolverClient } from '../../lib/tolver';
import { setSecureVaultFactoryForTests } from '../../platform/secureVault';
import { createFakeVault } from '../../platform/secureVault/fake';
import { registerNavigator, type Navigator } from '../../utils/navigation';
import { useAnalyticsProfile } from '../analytics/testing';
import { FeatureFlagContext, type FeatureFlagTable } from '../flags/testing';
import { useAuth, type AuthApi } from '../session';
import { AuthApiContext } from '../session/testing';
import { ProfileProvider } from './ProfileProvider';
import { handleProfileNotFound } from './profileResource';
import { useProfile } from './ProfileContext';
import { toProfileSummary } from './profileSummary';

const API = 'https://api.tolver.test';
const PROFILE = {
  personalDetails: { firstName: 'Casey', lastName: 'Member', email: 'casey.member@example.com' },
  clubKelvaro: { expiryDate: '2027-01-31', isClubKelvaroMembershipActive: true },
  account: { nskCustomerNumber: '7000000001' },
};

/**
 * The handlers keep a reference to this one array, so it is emptied between tests by setting its
 * length, not replaced.
 */
const calls: string[] = [];
/**
 * Read by the handlers at each request, so a test can choose another answer without registering
 * new handlers.
 */
let answer: () => Response = () => HttpResponse.json(PROFILE);
const server = setupServer(
  http.get(`${API}/v1/account/profile`, () => {
    calls.push('/v1/account/profile');
    return answer();
  }),
  http.get(`${API}/v2/account/profile`, () => {
    calls.push('/v2/account/profile');
    return answer();
  }),
);

// A request to any path other than the two above is an error, so a wrong address cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
let navigator: ReturnType<typeof vi.fn<Navigator>>;
beforeEach(() => {
  calls.length = 0;
  answer = () => HttpResponse.json(PROFILE);
  tolverClient.init(API, 'en-au', false);
  setSecureVaultFactoryForTests((id) => createFakeVault(id));
  navigator = vi.fn<Navigator>();
  registerNavigator(navigator);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  setSecureVaultFactoryForTests(undefined);
  registerNavigator(undefined);
  tolverClient.setToken(null);
});

function Shows() {
  const { data, error } = useProfile();
  const analytics = useAnalyticsProfile();
  return (
    <>
      <p data-testid="profile">{JSON.stringify(data)}</p>
      <p data-testid="error">{error ? 'failed' : 'none'}</p>
      <p data-testid="analytics">{JSON.stringify(analytics)}</p>
    </>
  );
}

/**
 * The session entries are spread last, so they win over both the real useAuth values and the fixed
 * token; a test names only what it cares about.
 */
function renderProfile(session: Partial<AuthApi>, flags: FeatureFlagTable = {}) {
  function Session({ children }: { children: ReactNode }) {
    const base = useAuth();
    return (
      <AuthApiContext.Provider value={{ ...base, getAccessToken: async () => 'token', ...session }}>
        {children}
      </AuthApiContext.Provider>
    );
  }
  // The new Map gives each rendered tree its own request cache, so a profile fetched in one test
  // cannot answer the next. Retries are off, which keeps a failing answer to a single failure.
  return render(
    <FeatureFlagContext.Provider
      value={{
        featureFlags: flags,
        refreshFeatureFlags: async () => undefined,
        initFeatureFlags: async () => undefined,
      }}
    >
      <Session>
        <SWRConfig value={{ provider: () => new Map(), shouldRetryOnError: false }}>
          <ProfileProvider>
            <Shows />
            <Shows />
          </ProfileProvider>
        </SWRConfig>
      </Session>
    </FeatureFlagContext.Provider>,
  );
}

/**
 * Reads the first of the two Shows. Without a profile the text is the word "null", since
 * JSON.stringify(null) gives that string.
 */
const shown = () => screen.getAllByTestId('profile')[0]?.textContent;

describe('ProfileProvider', () => {
  it('makes no call and has no profile while signed out', async () => {
    renderProfile({ isAuthenticated: false });
    // Nothing signals a request that is not made, so the test gives one a short time to appear
    // before it checks the list.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(shown()).toBe('null');
    expect(calls).toEqual([]);
  });

  it.each([
    ['on', true, '/v2/account/profile'],
    ['off', false, '/v1/account/profile'],
  ])('with "UseMyAccount" %s asks %s', async (_name, enabled, path) => {
    renderProfile(
      { isAuthenticated: true },
      { UseMyAccount: { isEnabled: enabled, cultures: ['*'] } },
    );
    await waitFor(() => expect(shown()).toContain('Casey'));
    // One path, although two components read the profile: both take it from the context, and the
    // provider alone makes the request.
    expect(calls).toEqual([path]);
    // The three nested groups of the answer arrive as one flat object; account.nskCustomerNumber,
    // for example, becomes nskCustomerNumber at the top level.
    expect(JSON.parse(shown()!)).toEqual({
      firstName: 'Casey',
      lastName: 'Member',
      email: 'casey.member@example.com',
      clubKelvaroExpiryDate: '2027-01-31',
      isClubKelvaroMembershipActive: true,
      nskCustomerNumber: '7000000001',
    });
    // Page tracking learns the customer number and the club status.
    expect(JSON.parse(screen.getAllByTestId('analytics')[0]!.textContent!)).toEqual({
      nskCustomerNumber: '7000000001',
      isClubKelvaroMembershipActive: true,
    });
  });

  it('signs the user out completely when the server does not find the profile', async () => {
    answer = () =>
      HttpResponse.json(
        { errors: [{ errorCode: 'Account.NotFound', errorMessage: 'no account' }] },
        { status: 404 },
      );
    const logout = vi.fn(async () => undefined);
    renderProfile({ isAuthenticated: true, logout });
    // The 404 passes through the request's onError to handleLogout, which calls the session's
    // logout and then shows the login page; the two waits cover both effects.
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(navigator).toHaveBeenCalledWith('/login', 'forward', 'pop'));
    expect(shown()).toBe('null');
  });

  it('keeps the user signed in on any other failure, and shows the error', async () => {
    answer = () => HttpResponse.json({ errors: [] }, { status: 500 });
    const logout = vi.fn(async () => undefined);
    renderProfile({ isAuthenticated: true, logout });
    // Waiting for the error first means the request has already failed by the time the absence of
    // a sign-out is checked.
    await waitFor(() => expect(screen.getAllByTestId('error')[0]?.textContent).toBe('failed'));
    expect(logout).not.toHaveBeenCalled();
    expect(shown()).toBe('null');
  });
});

describe('handleProfileNotFound', () => {
  // The shape from which statusOf takes the HTTP status. A plain Error has a text as its stack, so
  // the last case yields no 404.
  const notFound = { stack: { status: 404 } };
  it.each([
    ['a 404 of the profile', notFound, 'profile', true],
    ['a 404 of another request', notFound, 'upcoming-trips', false],
    ['another status of the profile', { stack: { status: 500 } }, 'profile', false],
    ['an error without an answer', new Error('offline'), 'profile', false],
  ])('%s signs out: %s', (_name, error, key, signsOut) => {
    const signOut = vi.fn();
    handleProfileNotFound(error, key, signOut);
    expect(signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });
});

describe('toProfileSummary', () => {
  it('leaves out the fields of a missing group and keeps the rest', () => {
    // The rest pattern makes a copy without the club group and leaves the shared PROFILE as it
    // was.
    const { clubKelvaro: _club, ...withoutClub } = PROFILE;
    const summary = toProfileSummary(withoutClub);
    expect(summary).toEqual({
      firstName: 'Casey',
      lastName: 'Member',
      email: 'casey.member@example.com',
      nskCustomerNumber: '7000000001',
    });
    // toEqual treats a property set to undefined like a missing one, so this separate check shows
    // that the key is really absent.
    expect(summary).not.toHaveProperty('isClubKelvaroMembershipActive');
    // Object comparison ignores the order of keys; comparing the key list is what pins the fixed
    // field order.
    expect(Object.keys(toProfileSummary(PROFILE)!)).toEqual([
      'firstName',
      'lastName',
      'email',
      'clubKelvaroExpiryDate',
      'isClubKelvaroMembershipActive',
      'nskCustomerNumber',
    ]);
    expect(toProfileSummary(null)).toBeNull();
  });
});

/*
 * Runs the session core with a fake identity client and an in-memory vault to see what becomes of
 * the session when a refresh hangs or answers late. Each test sets the stored result and the
 * client's next refresh, then acts through a bound session and checks the vault and the recorded
 * flags. The timers are real, so the delays are kept short.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeNetwork } from '../../platform/network';
import { createPromiseLock } from '../../utils/promiseLock';
import type { AuthVault } from '../vaults';
import type { AuthResult } from './authResult';
import { LoginParamsAuthProvider } from './LoginParamsAuthProvider';
import { createSessionCore, REFRESH_TIMED_OUT_MESSAGE, type SessionActions } from './sessionCore';
import { createFakeIdentityClient, makeAuthResult, type FakeIdentityClient } from './testing';

const LIMIT_MS = 50;

let client: FakeIdentityClient;
let kept: AuthResult | undefined;
let actions: SessionActions & { authenticated?: boolean; loading?: boolean };

const vault = {
  clear: async () => {
    kept = undefined;
  },
  // Hands out a copy, so a change to the result that was read cannot alter the stored one.
  getAuthResponse: async () => (kept ? structuredClone(kept) : undefined),
  setAuthResponse: async (value: unknown) => {
    kept = (value ?? undefined) as AuthResult | undefined;
  },
} as unknown as AuthVault;

function session() {
  const core = createSessionCore(
    {
      // Looked up at each call, because beforeEach replaces the client.
      client: () => client,
      vault,
      lock: createPromiseLock(),
      network: createFakeNetwork(true),
      report: () => undefined,
      refreshLimitMs: LIMIT_MS,
    },
    actions,
  );
  // Every call builds a new core with its own lock and retry wait, so one test's failure cannot
  // hold back the next test's refresh.
  return core.bind({ provider: new LoginParamsAuthProvider(), setResultRead: () => undefined });
}

const never = () => new Promise<AuthResult>(() => undefined);
const after = (ms: number, result: AuthResult) => () =>
  new Promise<AuthResult>((resolve) => setTimeout(() => resolve(result), ms));

beforeEach(() => {
  client = createFakeIdentityClient();
  kept = undefined;
  actions = {
    setIsSetup: () => undefined,
    setIsAuthenticated: (value) => (actions.authenticated = value),
    setIsAuthLoading: (value) => (actions.loading = value),
    setError: () => undefined,
    setIsGuest: () => undefined,
    setIsGuestLoading: () => undefined,
    setIsInitiallyAuthenticated: () => undefined,
  };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a refresh that the identity service does not answer', () => {
  it('ends at its bound: the read answers the kept session and the app goes on signed in', async () => {
    const expired = makeAuthResult({ expiresIn: -10 });
    kept = expired;
    client.nextRefresh = never;
    const started = Date.now();
    expect(await session().getAuthResult()).toEqual(expired);
    expect(Date.now() - started).toBeLessThan(LIMIT_MS + 500);
    expect(kept).toEqual(expired);
    expect(actions).toMatchObject({ authenticated: true, loading: false });
    expect(console.error).toHaveBeenCalledWith(
      'Error refreshing session.',
      expect.objectContaining({ message: REFRESH_TIMED_OUT_MESSAGE }),
    );
  });

  it('keeps the session in the status check as after a network failure', async () => {
    kept = makeAuthResult();
    // The status check refreshes even a token that is still valid, so it meets the bound too.
    client.nextRefresh = never;
    expect(await session().checkAuthenticatedStatus()).toBe(true);
    expect(kept).toBeDefined();
    expect(actions).toMatchObject({ authenticated: true, loading: false });
  });

  it('still keeps an answer that lands after the bound, while the session is the one it refreshed', async () => {
    kept = makeAuthResult({ expiresIn: -10 });
    const late = makeAuthResult();
    // The read gives up at 50 ms and the answer lands at 150 ms; it is saved because the stored
    // refresh token is still the one that was sent.
    client.nextRefresh = after(LIMIT_MS * 3, late);
    await session().getAuthResult();
    expect(kept).not.toEqual(late);
    await vi.waitFor(() => expect(kept).toEqual(late));
  });

  it('drops a late answer once the user has signed out meanwhile', async () => {
    kept = makeAuthResult({ expiresIn: -10 });
    client.nextRefresh = after(LIMIT_MS * 3, makeAuthResult());
    // Both calls share one core: the timed-out read starts the retry wait, so the read inside
    // logout does not refresh again.
    const bound = session();
    await bound.getAuthResult();
    await bound.logout();
    // The answer is due about 100 ms after the read ends, so 200 ms is enough for a wrong save to
    // show.
    await new Promise((resolve) => setTimeout(resolve, LIMIT_MS * 4));
    expect(kept).toBeUndefined();
  });
});

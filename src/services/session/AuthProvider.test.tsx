/*
 * Runs the session hook through a real AuthProvider, with fakes in place of the identity client,
 * preferences, network and secure vault. A test seeds the vault or preferences, mounts two hook
 * consumers under one provider, calls the session's functions inside act, and then compares hook
 * state, stored entries and the calls the fake client recorded. The fakes live in module variables
 * rebuilt before each test, and they must be installed before rendering because the provider
 * starts its set-up as it mounts. The cases cover refreshing under the lock, passing and final
 * failures, guests, sign-in, sign-out and client set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ErrorResponse, ErrorTimeout } from 'oidc-client-ts';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import { setSecureVaultFactoryForTests } from '../../platform/secureVault';
import { createFakeVault } from '../../platform/secureVault/fake';
import { errorReporter } from '../monitoring';
import { useAuth } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { isSaveAuthResultFailure } from './sessionCore';
import { noteProviderStatus, REFRESH_RETRY_FIRST_MS } from './refreshFailure';
import { setIdentityClientForTests } from './identityClient';
import { createFakeIdentityClient, makeAuthResult, type FakeIdentityClient } from './testing';
import type { AuthResult } from './authResult';

/**
 * Must equal the id under which the app opens its auth vault; otherwise the factory below would
 * not hand out the shared map, and the seeding and reading helpers would miss what the session
 * stores.
 */
const AUTH_VAULT_ID = 'com.kelvaro.app';

let client: FakeIdentityClient;
let prefs: ReturnType<typeof createMemoryPreferences>;
let network: ReturnType<typeof createFakeNetwork>;
/**
 * Raw text entries of the auth vault, shared between the fake and the tests, so a test can seed or
 * inspect storage without going through the session.
 */
let authData: Map<string, string>;
let report: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  client = createFakeIdentityClient();
  setIdentityClientForTests(client);
  prefs = createMemoryPreferences();
  setPreferencesForTests(prefs);
  network = createFakeNetwork(true);
  setNetworkForTests(network);
  authData = new Map();
  // Vaults with another id get no shared map, so the checks on the size of `authData` speak for
  // the auth vault alone.
  setSecureVaultFactoryForTests((id) =>
    createFakeVault(id, id === AUTH_VAULT_ID ? { data: authData } : {}),
  );
  // Kept in a variable because several tests check which failure was reported; the console spy
  // below only keeps expected errors out of the output.
  report = vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Each setter gets undefined so that no fake outlives the test that installed it.
  setIdentityClientForTests(undefined);
  setPreferencesForTests(undefined);
  setNetworkForTests(undefined);
  setSecureVaultFactoryForTests(undefined);
});

/**
 * Parses afresh at each call, so results compare by content and never by identity. A missing or
 * empty entry gives undefined, while malformed text throws; the unreadable-vault test therefore
 * looks at the map directly.
 */
const stored = (): AuthResult | undefined => {
  const text = authData.get('authResponse');
  return text ? (JSON.parse(text) as AuthResult) : undefined;
};
/**
 * Writes past the session and its lock, so it belongs before the call under test.
 */
const store = (result: AuthResult) => authData.set('authResponse', JSON.stringify(result));

const wrapper = ({ children }: { children?: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/** Two components of the app, each with its own session hook. */
async function renderSession() {
  // Both hooks sit under one provider and share its state; what differs between them is only what
  // each `useAuth` call keeps for itself.
  const view = renderHook(() => ({ first: useAuth(), second: useAuth() }), { wrapper });
  // The provider renders nothing until set-up ends, so the hook result is empty at first. This
  // wait has to come before the next one, which reads a field of it.
  await waitFor(() => expect(view.result.current).toBeTruthy());
  // The provider turns loading off once set-up has ended, in failure too, so this also passes for
  // the test with a failing set-up.
  await waitFor(() => expect(view.result.current.first.isAuthLoading).toBe(false));
  return view;
}

describe('reading the access token under the lock', () => {
  it('refreshes an expired token once for many readers at once, and every reader gets the new one', async () => {
    const expired = makeAuthResult({ expiresIn: -10 });
    store(expired);
    const { result } = await renderSession();
    const { first, second } = result.current;
    let tokens: Array<string | undefined> = [];
    await act(async () => {
      // All five calls start before any is awaited, mixing both consumers and both read functions.
      // The first to refresh has to leave its result where the waiting ones find it; readers
      // acting on the result they saw at the start would each refresh.
      tokens = await Promise.all([
        first.getAccessToken(),
        second.getAccessToken(),
        first.getAccessToken(),
        second.getAuthResult().then((r) => r?.access_token),
        first.getAccessToken(),
      ]);
    });
    expect(client.refreshes).toHaveLength(1);
    expect(client.refreshes[0]?.refresh_token).toBe(expired.refresh_token);
    const fresh = stored();
    expect(fresh?.access_token).not.toBe(expired.access_token);
    // Comparing with the vault's copy shows that the token handed out is also the one that was
    // kept.
    expect(tokens).toEqual(Array(5).fill(fresh?.access_token));
    expect(result.current.first.isAuthenticated).toBe(true);
  });

  it('does not refresh a token that is still valid', async () => {
    // With 3600 seconds left the token is far outside the 30-second expiry margin, so the read has
    // no reason to refresh.
    const valid = makeAuthResult({ expiresIn: 3600 });
    store(valid);
    const { result } = await renderSession();
    await act(async () => {
      expect(await result.current.first.getAccessToken()).toBe(valid.access_token);
    });
    expect(client.refreshes).toHaveLength(0);
    expect(result.current.first.isAuthenticated).toBe(true);
  });

  it.each([
    ['the network is down', new TypeError('Failed to fetch')],
    ['the provider has a server error', new Error('Service Unavailable (503)')],
    ['the provider answers an error of its own', new ErrorResponse({ error: 'server_error' })],
    ['the request times out', new ErrorTimeout('Network timed out')],
  ])('keeps the session when %s, and tries again later', async (_case, failure) => {
    const expired = makeAuthResult({ expiresIn: -10 });
    store(expired);
    // Stays in force until replaced, so a second attempt by any of the three readers would fail as
    // well and show up in the count. None of the failures in the table says that the refresh token
    // itself was refused.
    client.nextRefresh = async () => {
      throw failure;
    };
    const { result } = await renderSession();
    const reads: Array<string | undefined> = [];
    await act(async () => {
      reads.push(
        ...(await Promise.all([1, 2, 3].map(() => result.current.first.getAccessToken()))),
      );
    });
    // One attempt for all three readers; the session and its stored result stay.
    expect(client.refreshes).toHaveLength(1);
    // Readers get the expired token back rather than undefined, which would look like a signed-out
    // user.
    expect(reads).toEqual(Array(3).fill(expired.access_token));
    expect(stored()).toEqual(expired);
    expect(result.current.first.isAuthenticated).toBe(true);

    // Later the provider answers again, and the next read refreshes.
    client.nextRefresh = async () => makeAuthResult();
    // The failure was recorded at or before this moment, so adding the whole first wait and one
    // millisecond is certain to land after the wait.
    const later = Date.now() + REFRESH_RETRY_FIRST_MS + 1;
    // Only the reading of the clock moves; real timers go on as usual, so promises and act still
    // settle.
    vi.spyOn(Date, 'now').mockReturnValue(later);
    await act(async () => {
      await result.current.second.getAccessToken();
    });
    expect(client.refreshes).toHaveLength(2);
    expect(stored()?.access_token).not.toBe(expired.access_token);
  });

  it('signs out and clears the vault when the provider refuses the refresh token', async () => {
    store(makeAuthResult({ expiresIn: -10 }));
    // A second entry next to the result: the later size check of 0 passes only if the sign-out
    // clears this one too, not just `authResponse`.
    authData.set('refreshToken', 'left over');
    client.nextRefresh = async () => {
      // No HTTP status is noted for this error, so the code `invalid_grant` has to be enough to
      // count as a refusal.
      throw new ErrorResponse({
        error: 'invalid_grant',
        error_description: 'grant request is invalid',
      });
    };
    const { result } = await renderSession();
    await act(async () => {
      expect(await result.current.first.getAccessToken()).toBeUndefined();
    });
    expect(authData.size).toBe(0);
    expect(result.current.first.isAuthenticated).toBe(false);
    // The second consumer made no read, yet it sees the sign-out because the flag lives in the
    // provider's shared state.
    expect(result.current.second.isAuthenticated).toBe(false);
  });

  it.each([
    ['invalid_grant', 400],
    ['invalid_client', 401],
    ['unauthorized_client', 400],
    ['access_denied', 403],
    ['a code of the provider’s own', 400],
  ])('signs out when the provider refuses the refresh with %s (%d)', async (code, status) => {
    store(makeAuthResult({ expiresIn: -10 }));
    client.nextRefresh = async () => {
      const refusal = new ErrorResponse({ error: code });
      // The status is noted against this very error object, so it must happen before the throw. In
      // the last row the code is not a known one, which leaves the 400 to mark the answer as a
      // refusal.
      noteProviderStatus(refusal, status);
      throw refusal;
    };
    const { result } = await renderSession();
    await act(async () => {
      expect(await result.current.first.getAccessToken()).toBeUndefined();
    });
    expect(stored()).toBeUndefined();
    expect(result.current.first.isAuthenticated).toBe(false);
  });

  it('waits twice as long before each retry while the provider keeps failing, and starts again after a success', async () => {
    const expired = makeAuthResult({ expiresIn: -10 });
    store(expired);
    client.nextRefresh = async () => {
      const failure = new ErrorResponse({ error: 'temporarily_unavailable' });
      noteProviderStatus(failure, 503);
      throw failure;
    };
    // The mocked clock reads this variable, so changing it moves time at once and the long waits
    // cost no real time.
    let clock = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => clock);
    const { result } = await renderSession();
    // Takes an absolute time, makes one read and answers the running total of refreshes. An
    // unchanged total means that the read was served without asking the provider.
    const readAt = async (ms: number) => {
      clock = ms;
      await act(async () => {
        await result.current.first.getAccessToken();
      });
      return client.refreshes.length;
    };
    const start = clock;
    // The first failure happens at `start`, so the 5,000 ms wait runs to `start + 5_000`. A read
    // at 4,999 is too early and one at exactly 5,000 tries again, so the end of the wait is
    // inclusive.
    expect(await readAt(start)).toBe(1);
    // 5 s, then 10 s, then 20 s: a read before the wait is over uses the kept result.
    expect(await readAt(start + 4_999)).toBe(1);
    // This second failure doubles the wait to 10,000 ms, counted from the failed attempt: 5,000 +
    // 10,000 = 15,000, and the read at 14,999 must not try.
    expect(await readAt(start + 5_000)).toBe(2);
    expect(await readAt(start + 5_000 + 9_999)).toBe(2);
    // The third failure brings a wait of 20,000 ms, which ends at 35,000; the next read comes at
    // 34,999.
    expect(await readAt(start + 15_000)).toBe(3);
    expect(await readAt(start + 15_000 + 19_999)).toBe(3);
    // An authorisation error meanwhile does not try before the wait is over either.
    await act(async () => {
      // The clock still stands one millisecond before the end of the wait. The call answers true
      // because the session is kept, although nothing was refreshed.
      expect(await result.current.first.checkAuthenticatedStatus()).toBe(true);
    });
    expect(client.refreshes).toHaveLength(3);
    // The fourth failure doubles the wait to 40,000 ms, so the next attempt is due at 35,000 +
    // 40,000 = 75,000, the time used below.
    expect(await readAt(start + 35_000)).toBe(4);
    expect(stored()).toEqual(expired);
    expect(result.current.first.isAuthenticated).toBe(true);

    // The refresh succeeds but delivers a result that has already expired, so a read one
    // millisecond later needs another refresh. A valid result would hide whether the wait was
    // reset.
    client.nextRefresh = async () => makeAuthResult({ expiresIn: -10 });
    expect(await readAt(start + 75_000)).toBe(5);
    client.nextRefresh = async () => {
      throw new TypeError('Failed to fetch');
    };
    // After the success the first wait is 5 s again.
    expect(await readAt(start + 75_001)).toBe(6);
    expect(await readAt(start + 80_001)).toBe(7);
  });

  it('signs out when an expired result has no refresh token', async () => {
    store(makeAuthResult({ expiresIn: -10, refreshToken: null }));
    const { result } = await renderSession();
    await act(async () => {
      expect(await result.current.first.getAccessToken()).toBeUndefined();
    });
    // Without a refresh token there is nothing to send, so the session ends without a call to the
    // provider.
    expect(client.refreshes).toHaveLength(0);
    expect(stored()).toBeUndefined();
  });

  it('answers nothing, and keeps what is stored, when the vault cannot be read', async () => {
    // This text makes the parsing of the entry fail, which is a different case from an absent
    // entry.
    authData.set('authResponse', '{not json');
    const { result } = await renderSession();
    await act(async () => {
      expect(await result.current.first.getAccessToken()).toBeUndefined();
    });
    // An unreadable entry must not be treated as a sign-out: the raw text stays as it was, neither
    // cleared nor overwritten.
    expect(authData.get('authResponse')).toBe('{not json');
    expect(report).toHaveBeenCalled();
    // The router's read has ended, so it does not wait on its loader for ever.
    expect(result.current.first.isAuthenticatedStatusFetching()).toBe(false);
  });
});

describe('checkAuthenticatedStatus', () => {
  it('offline with a refresh token: answers true and changes nothing', async () => {
    const valid = makeAuthResult();
    store(valid);
    // Switched before rendering, so the provider is offline from its set-up on.
    network.set(false);
    const { result } = await renderSession();
    let answer: boolean | void = undefined;
    await act(async () => {
      answer = await result.current.first.checkAuthenticatedStatus();
    });
    expect(answer).toBe(true);
    // Offline the refresh token cannot be tried, so holding one is enough to keep the session.
    expect(client.refreshes).toHaveLength(0);
    expect(stored()).toEqual(valid);
  });

  it('offline without a refresh token: signs the user out', async () => {
    // Differs from the case above only in the missing refresh token, so that alone decides between
    // true and a sign-out.
    store(makeAuthResult({ refreshToken: null }));
    network.set(false);
    const { result } = await renderSession();
    await act(async () => {
      expect(await result.current.first.checkAuthenticatedStatus()).toBe(false);
    });
    expect(stored()).toBeUndefined();
    expect(result.current.first.isAuthenticated).toBe(false);
  });

  it('online with a valid token: still refreshes the sign-in', async () => {
    const valid = makeAuthResult();
    store(valid);
    const { result } = await renderSession();
    await act(async () => {
      expect(await result.current.first.checkAuthenticatedStatus()).toBe(true);
    });
    // Unlike `getAccessToken`, this check refreshes however long the token still has to live, and
    // it hands the stored result to the client whole.
    expect(client.refreshes).toEqual([valid]);
    expect(stored()?.access_token).not.toBe(valid.access_token);
  });

  it('refreshes under the same lock as the token reads, with the refresh token stored last', async () => {
    store(makeAuthResult({ expiresIn: -10 }));
    // A provider that rotates refresh tokens and refuses one that was used already.
    const used = new Set<string>();
    client.nextRefresh = async (result) => {
      // Holds each refresh open for a moment; without the pause, overlapping refreshes might
      // finish too quickly to be seen.
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (used.has(result.refresh_token!)) throw new ErrorResponse({ error: 'invalid_grant' });
      used.add(result.refresh_token!);
      return makeAuthResult();
    };
    const { result } = await renderSession();
    await act(async () => {
      await Promise.all([
        result.current.first.getAccessToken(),
        result.current.second.checkAuthenticatedStatus(),
        result.current.first.getAccessToken(),
        result.current.second.checkAuthenticatedStatus(),
      ]);
    });
    expect(client.mostConcurrentRefreshes).toBe(1);
    // Status checks refresh even a valid token, so several refreshes follow one another here. Each
    // succeeds only if the one before it had stored its new refresh token before the lock was
    // released.
    expect(client.refreshes.length).toBeGreaterThan(1);
    expect(stored()).toBeDefined();
    expect(result.current.first.isAuthenticated).toBe(true);
  });

  it('a refused refresh signs out and keeps the failure, so the next sign-in asks for the login prompt', async () => {
    store(makeAuthResult());
    const refusal = new ErrorResponse({ error: 'invalid_grant' });
    client.nextRefresh = async () => {
      throw refusal;
    };
    const { result } = await renderSession();
    await act(async () => {
      expect(await result.current.first.checkAuthenticatedStatus()).toBe(false);
    });
    expect(stored()).toBeUndefined();
    // Compares by identity: the state keeps the thrown object itself, not a wrapped copy, so its
    // error code stays available.
    expect(result.current.first.error).toBe(refusal);
  });

  it('a passing failure keeps the session', async () => {
    const valid = makeAuthResult();
    store(valid);
    client.nextRefresh = async () => {
      throw new TypeError('Failed to fetch');
    };
    const { result } = await renderSession();
    await act(async () => {
      // True means that the session still stands, not that the refresh worked.
      expect(await result.current.first.checkAuthenticatedStatus()).toBe(true);
    });
    expect(stored()).toEqual(valid);
    expect(result.current.first.isAuthenticated).toBe(true);
  });
});

describe('sign-in, guests and sign-out', () => {
  it('signs in with the extra parameters next to the client’s own, and stores the result', async () => {
    const { result } = await renderSession();
    let ok = false;
    await act(async () => {
      // `client_id` is a protected name and must be dropped on its way, while `prompt` and
      // `culture` pass.
      ok = await result.current.first.login({
        prompt: 'login',
        culture: 'en-au',
        client_id: 'evil',
      });
    });
    expect(ok).toBe(true);
    // The comparison covers the whole object, so a leaked `client_id` would fail it.
    expect(client.signIns[0]?.params).toEqual({
      audience: 'https://api.kelvaro.example',
      prompt: 'login',
      culture: 'en-au',
    });
    expect(client.signIns[0]?.options.redirectUri).toBe(`${location.origin}/callback`);
    expect(stored()).toBeDefined();
    // The flag is kept as text, and a sign-in writes 'false' even when no flag was stored before.
    expect(prefs.data.get('isGuestUser')).toBe('false');
    expect(result.current.first.isAuthenticated).toBe(true);
    expect(result.current.first.isAuthLoading).toBe(false);
    expect(result.current.first.error).toBeNull();
    await act(async () => {
      expect(await result.current.second.getUserName()).toBe('Casey Member');
      expect(await result.current.second.getUserEmail()).toBe('casey.member@example.com');
    });
  });

  it('a failed or cancelled sign-in answers false, keeps the failure and ends loading', async () => {
    const cancelled = new Error('Popup closed by user');
    client.nextSignIn = async () => {
      throw cancelled;
    };
    const { result } = await renderSession();
    await act(async () => {
      // The failure does not reject the promise, so callers must look at the answer or at `error`.
      expect(await result.current.first.login({})).toBe(false);
    });
    expect(result.current.first.error).toBe(cancelled);
    expect(result.current.first.isAuthLoading).toBe(false);
    expect(result.current.first.isAuthenticated).toBe(false);
    expect(stored()).toBeUndefined();
  });

  it('fails a sign-in whose result the vault cannot keep, and the traveller stays signed out', async () => {
    prefs.data.set('isGuestUser', 'true');
    const { result } = await renderSession();
    // Installed after mounting; from here each write to the auth vault throws, while reads still
    // work.
    vi.spyOn(authData, 'set').mockImplementation(() => {
      throw new Error('the key store is locked');
    });
    let ok: boolean | undefined;
    await act(async () => {
      ok = await result.current.first.login({});
    });
    expect(ok).toBe(false);
    // The provider accepted the sign-in, so this predicate is what tells a storage failure from a
    // failed or cancelled sign-in.
    expect(isSaveAuthResultFailure(result.current.first.error)).toBe(true);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'saveAuthResult failed' }),
    );
    expect(result.current.first.isAuthenticated).toBe(false);
    expect(result.current.first.isAuthLoading).toBe(false);
    // The guest flag is not turned off by a sign-in that did not happen.
    expect(prefs.data.get('isGuestUser')).toBe('true');
    expect(stored()).toBeUndefined();
  });

  // Only the exact text `true` makes a guest. Upper case, `1`, a value with quotes of its own and
  // a missing entry all count as no guest.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['"TRUE"', 'TRUE', false],
    ['"1"', '1', false],
    ['quoted', '"true"', false],
    ['absent', undefined, false],
  ])('a stored guest flag %s counts as %s', async (_name, text, isGuest) => {
    if (text !== undefined) prefs.data.set('isGuestUser', text);
    const { result } = await renderSession();
    // The provider does not hold back its children for the guest flag, so the value may arrive
    // after `renderSession` has returned.
    await waitFor(() => expect(result.current.first.isGuest).toBe(isGuest));
    expect(result.current.first.isInitiallyAuthenticated).toBe(!isGuest);
  });

  it('continuing as a guest stores the flag and makes the user a guest', async () => {
    const { result } = await renderSession();
    await act(async () => {
      await result.current.first.continueAsGuest();
    });
    expect(prefs.data.get('isGuestUser')).toBe('true');
    // Read through the other consumer, which shows that the guest flag is shared state.
    expect(result.current.second.isGuest).toBe(true);
  });

  it('tells the router to wait until its own first read of the sign-in result has ended', async () => {
    const { result } = await renderSession();
    // True although loading has already ended: this status follows the consumer's own first read,
    // not the set-up.
    expect(result.current.first.isAuthenticatedStatusFetching()).toBe(true);
    await act(async () => {
      await result.current.first.getAccessToken();
    });
    expect(result.current.first.isAuthenticatedStatusFetching()).toBe(false);
    // The other component has not read yet.
    expect(result.current.second.isAuthenticatedStatusFetching()).toBe(true);
  });

  it('signs out at the provider, clears the vault and stores the guest flag', async () => {
    const signedIn = makeAuthResult();
    store(signedIn);
    // The provider's page must not find the session still stored.
    let storedDuringSignOut: AuthResult | undefined = signedIn;
    client.nextSignOut = async () => {
      storedDuringSignOut = stored();
    };
    const { result } = await renderSession();
    await act(async () => {
      await result.current.first.logout();
    });
    // The client still receives the full result although the vault is empty by then, so the
    // sign-out has to read the result before it clears the entry.
    expect(client.signOuts).toEqual([signedIn]);
    expect(storedDuringSignOut).toBeUndefined();
    expect(authData.size).toBe(0);
    expect(prefs.data.get('isGuestUser')).toBe('true');
    expect(result.current.first.isAuthenticated).toBe(false);
    expect(result.current.first.isAuthLoading).toBe(false);
  });

  it('ends the session on the device even when the provider cannot be told', async () => {
    store(makeAuthResult());
    client.nextSignOut = async () => {
      throw new Error('Popup blocked');
    };
    const { result } = await renderSession();
    await act(async () => {
      await result.current.first.logout();
    });
    // The failure is reported under the session's own message, not as the bare popup error, and
    // the same message appears in `error` below.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'logout failed' }));
    expect(stored()).toBeUndefined();
    expect(result.current.first.isAuthenticated).toBe(false);
    expect(result.current.first.error).toEqual(
      expect.objectContaining({ message: 'logout failed' }),
    );
  });
});

describe('identity client set-up', () => {
  it('shows the app signed out when the set-up fails, and tries again at the next sign-in', async () => {
    // Lets just the first set-up fail; the one that sign-in starts can then succeed.
    client.setupFailures = 1;
    // The spy counts and still calls the fake's own method. It has to be in place before
    // rendering, as the first set-up runs on mount.
    const setup = vi.spyOn(client, 'setup');
    const { result } = await renderSession();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: '[Identity] The identity client could not be set up' }),
    );
    expect(result.current.first.isAuthenticated).toBe(false);
    expect(result.current.first.error).toBeTruthy();
    await act(async () => {
      expect(await result.current.first.login({})).toBe(true);
    });
    // One call comes from mounting and one from the sign-in.
    expect(setup).toHaveBeenCalledTimes(2);
    expect(result.current.first.isAuthenticated).toBe(true);
    expect(result.current.first.error).toBeNull();
  });
});

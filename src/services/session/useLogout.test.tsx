/*
 * Runs the sign-out hook inside the real session provider and checks what a finished sign-out
 * leaves behind, which steps it ran and what it reported. Before each test the identity client,
 * preferences, vaults, navigator and feature steps are replaced with in-memory ones, and
 * afterwards those registrations are taken out again, since they live in module state shared
 * between tests. A test mounts the hooks and signs in through signedInLogout, calls handleLogout
 * inside act, then inspects the vaults, the navigator mock, the recorded steps or the hook's
 * latest result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import useSWR, { SWRConfig } from 'swr';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import { setSecureVaultFactoryForTests } from '../../platform/secureVault';
import { createFakeVault } from '../../platform/secureVault/fake';
import { registerNavigator, type Navigator } from '../../utils/navigation';
import { FeatureFlagContext, type FeatureFlagTable } from '../flags/testing';
import { errorReporter } from '../monitoring';
import { useAuth } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { setIdentityClientForTests } from './identityClient';
import { registerSessionServices } from './sessionServices';
import { createFakeIdentityClient } from './testing';
import { UNSUBSCRIBE_LIMIT_MS, useLogout } from './useLogout';

/**
 * Fake vaults by id, filled by the factory below as vaults are created, so that a test can look
 * into the stored data.
 */
const vaults = new Map<string, ReturnType<typeof createFakeVault>>();
let cache: Map<string, unknown>;
let navigator: ReturnType<typeof vi.fn<Navigator>>;
let unregister: () => void;
/**
 * Filled by the default step mocks in the order they run; a one-time implementation set by a test
 * does not write here.
 */
const steps: string[] = [];

const services = {
  unregisterPushManagerUser: vi.fn(async () => {
    steps.push('unregister push user');
  }),
  unsubscribePushNotifications: vi.fn(async () => {
    steps.push('unsubscribe');
  }),
  clearAllViewedAncillaryUpsell: vi.fn(async () => {
    steps.push('clear upsells');
  }),
};

beforeEach(() => {
  // Emptied in place, because the step mocks hold on to this same array.
  steps.length = 0;
  // Forgets recorded calls but keeps the implementations, so the steps still write their names in
  // the next test.
  vi.clearAllMocks();
  setIdentityClientForTests(createFakeIdentityClient());
  setPreferencesForTests(createMemoryPreferences());
  vaults.clear();
  setSecureVaultFactoryForTests((id) => {
    const vault = createFakeVault(id);
    vaults.set(id, vault);
    return vault;
  });
  // A fresh cache for each test; otherwise a profile cached by an earlier test could satisfy the
  // wait in signedInLogout without a fetch.
  cache = new Map();
  navigator = vi.fn<Navigator>();
  registerNavigator(navigator);
  unregister = registerSessionServices(services);
  // Keeps reported failures out of the output and records them for the tests that read them.
  vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  unregister();
  registerNavigator(undefined);
  setIdentityClientForTests(undefined);
  setPreferencesForTests(undefined);
  setSecureVaultFactoryForTests(undefined);
});

/**
 * The session provider sits outside the data cache, as useLogout needs both. A deduping interval
 * of 0 keeps SWR from merging repeated fetches, so the fetch count shows a needless one.
 */
function wrapperWith(flags: FeatureFlagTable) {
  return ({ children }: { children?: ReactNode }) => (
    <FeatureFlagContext.Provider
      value={{
        featureFlags: flags,
        refreshFeatureFlags: async () => undefined,
        initFeatureFlags: async () => undefined,
      }}
    >
      <AuthProvider>
        <SWRConfig value={{ provider: () => cache as never, dedupingInterval: 0 }}>
          {children}
        </SWRConfig>
      </AuthProvider>
    </FeatureFlagContext.Provider>
  );
}

/**
 * All three hooks share one component, so result.current gives the session, the sign-out and the
 * cached profile of the same render.
 */
async function signedInLogout(flags: FeatureFlagTable) {
  const fetchProfile = vi.fn(async () => ({ firstName: 'Casey' }));
  const view = renderHook(
    () => ({
      auth: useAuth(),
      logout: useLogout(),
      // Read during render, so the cache re-renders this component when the entry changes.
      profile: useSWR('profile', fetchProfile).data,
    }),
    { wrapper: wrapperWith(flags) },
  );
  // The profile must be cached before the sign-out, or its absence afterwards would prove nothing.
  // result.current is null until the first render has finished.
  await waitFor(() => expect(view.result.current?.profile).toEqual({ firstName: 'Casey' }));
  await act(async () => {
    await view.result.current.auth.login({});
  });
  return { view, fetchProfile };
}

describe('useLogout', () => {
  it('signs out completely: unsubscribes, empties the cache, removes the tokens and goes to "/login"', async () => {
    const { view, fetchProfile } = await signedInLogout({
      MarketingPush: { isEnabled: true, cultures: ['*'] },
    });
    // Puts a web sign-in token in place first, so that its later absence shows a removal.
    const encryptionVaultId = 'web.encryptionKey';
    await act(async () => {
      await vaults
        .get(encryptionVaultId)
        ?.set('webAuthToken', JSON.stringify({ token: 't', expired: 1 }));
    });
    await act(async () => {
      await view.result.current.logout.handleLogout();
    });
    // The unlinking is not awaited, yet it comes first because its mock writes its name as soon as
    // it is called. The upsells are cleared after the session has ended.
    expect(steps).toEqual(['unregister push user', 'unsubscribe', 'clear upsells']);
    expect(vaults.get('com.kelvaro.app')?.backend.data.size).toBe(0);
    // API requests take their token from the session, which has none now.
    await expect(view.result.current.auth.getAccessToken()).resolves.toBeUndefined();
    expect(navigator).toHaveBeenCalledWith('/login', 'forward', 'pop');
    expect(view.result.current.auth.isAuthenticated).toBe(false);
    // The cached answers are gone and nothing was fetched again.
    expect(view.result.current.profile).toBeUndefined();
    // The one call is the fetch on mount; clearing the cache with revalidate: false must not add a
    // second.
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    const encryptionVault = vaults.get(encryptionVaultId);
    // Expects false, not just a falsy value: if no vault had been created under this id, the
    // result would be undefined and the test would fail.
    expect(encryptionVault?.backend.data.has('webAuthToken')).toBe(false);
  });

  it('lets the removal from the flight-event messages end while the user and token are there', async () => {
    const { view } = await signedInLogout({});
    const seen: Array<[boolean, string | undefined]> = [];
    // Answers only after 20 ms and then reads the session. If sign-out did not wait for it, the
    // pair would show a signed-out user without a token.
    services.unsubscribePushNotifications.mockImplementationOnce(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      seen.push([
        view.result.current.auth.isAuthenticated,
        await view.result.current.auth.getAccessToken(),
      ]);
    });
    await act(async () => {
      await view.result.current.logout.handleLogout();
    });
    expect(seen).toEqual([[true, expect.stringMatching(/^access-/)]]);
    expect(view.result.current.auth.isAuthenticated).toBe(false);
  });

  it('signs out after its bound when the removal never answers, and reports it', async () => {
    const { view } = await signedInLogout({});
    // Switched on only after the sign-in, so the waits in signedInLogout use real time. With
    // shouldAdvanceTime the fake clock also follows the real one.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      services.unsubscribePushNotifications.mockImplementationOnce(
        () => new Promise(() => undefined),
      );
      let done = false;
      let signingOut!: Promise<void>;
      // A synchronous act, because the sign-out cannot end until the clock is moved below;
      // awaiting it here would hang.
      act(() => {
        signingOut = view.result.current.logout.handleLogout().then(() => {
          done = true;
        });
      });
      await act(async () => {
        // Moves the clock by the whole bound, 10,000 ms, so the timeout rejects; the remaining
        // steps then run to their end.
        await vi.advanceTimersByTimeAsync(UNSUBSCRIBE_LIMIT_MS);
        await signingOut;
      });
      expect(done).toBe(true);
      expect(view.result.current.auth.isAuthenticated).toBe(false);
      // awaitStep wraps the timeout in an error of its own and keeps the original as the cause, so
      // the outer message is compared.
      const reported = vi.mocked(errorReporter.error).mock.calls.map(([e]) => (e as Error).message);
      expect(reported).toContain('[Logout] unsubscribing from push notifications failed');
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('leaves the marketing push user alone while its flag is off', async () => {
    const { view } = await signedInLogout({ MarketingPush: { isEnabled: false, cultures: ['*'] } });
    await act(async () => {
      await view.result.current.logout.handleLogout();
    });
    // Only the unlinking depends on the flag; the device is unsubscribed either way.
    expect(services.unregisterPushManagerUser).not.toHaveBeenCalled();
    expect(services.unsubscribePushNotifications).toHaveBeenCalledTimes(1);
  });

  it('goes on with its steps when one of them fails', async () => {
    // One failure comes before the session ends and one after it, so both sides of logout() are
    // shown to go on.
    services.unsubscribePushNotifications.mockRejectedValueOnce(new Error('no network'));
    services.clearAllViewedAncillaryUpsell.mockRejectedValueOnce(new Error('store locked'));
    const { view } = await signedInLogout({});
    await act(async () => {
      await view.result.current.logout.handleLogout();
    });
    await expect(view.result.current.auth.getAccessToken()).resolves.toBeUndefined();
    expect(navigator).toHaveBeenCalledWith('/login', 'forward', 'pop');
    expect(errorReporter.error).toHaveBeenCalled();
  });

  it('works without a router above it: the navigation waits for the router to register', async () => {
    // Takes away the navigator that beforeEach registered, so navigate finds none when the
    // sign-out ends.
    registerNavigator(undefined);
    const { view } = await signedInLogout({});
    await act(async () => {
      await view.result.current.logout.handleLogout();
    });
    const router = vi.fn<Navigator>();
    // Registering delivers the navigation that was waiting.
    registerNavigator(router);
    expect(router).toHaveBeenCalledWith('/login', 'forward', 'pop');
  });
});

describe('useLogout, asked twice', () => {
  it('signs out once when a second sign-out comes while the first runs', async () => {
    // Replaces the client from beforeEach with one this test can reach, to count its sign-outs.
    const client = createFakeIdentityClient();
    setIdentityClientForTests(client);
    const { view } = await signedInLogout({});
    await act(async () => {
      // The second call finds the module's running promise already set and gets that same promise,
      // so both end together and each step runs once.
      await Promise.all([
        view.result.current.logout.handleLogout(),
        view.result.current.logout.handleLogout(),
      ]);
    });
    expect(client.signOuts).toHaveLength(1);
    expect(services.unsubscribePushNotifications).toHaveBeenCalledTimes(1);
    expect(navigator).toHaveBeenCalledTimes(1);
  });
});

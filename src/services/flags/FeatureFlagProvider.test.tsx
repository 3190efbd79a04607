/*
 * Renders the flag provider around a small probe and checks which table reaches the context: the
 * remote file, the encrypted cache or the defaults. The surroundings are replaced by fakes for
 * fetch, network, preferences and key vault, which each test steers through the shared variables
 * reset in beforeEach. Timeouts run on a fake clock while encryption runs for real, so tests
 * alternate between advance, which moves the clock, and settle, which lets real asynchronous work
 * finish. The groups cover the first load, later refreshes and starts without a network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { errorReporter } from '../monitoring';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { setPlatformForTests } from '../../platform/platform';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import { setSecureVaultFactoryForTests } from '../../platform/secureVault';
import { createFakeVault } from '../../platform/secureVault/fake';
import { decryptText, encryptText } from '../../utils/aesText';
import { DEFAULT_FEATURE_FLAGS, type FeatureFlagTable } from './featureFlags';
import { FeatureFlagContext, type FeatureFlagContextValue } from './FeatureFlagContext';
import { FeatureFlagProvider, prefetchFeatureFlags } from './FeatureFlagProvider';
import { FEATURE_FLAG_CACHE_KEY } from './flagCache';

const FLAGS_URL = 'http://127.0.0.1:9/feature-flag/local.json';
const VAULT_ID = 'web.encryptionKey';
/**
 * The 22-character pattern is repeated to 66 and cut to 64, the same length as the key that the
 * provider creates for itself.
 */
const KEY = '0123456789abcdef-_.~!*'.repeat(3).slice(0, 64);

/**
 * REMOTE and CACHED share no flag name, so a result that merged the two would fail the toEqual
 * checks.
 */
const REMOTE: FeatureFlagTable = {
  OfflineMode: { isEnabled: true, cultures: ['*'] },
  MarketingPush: { isEnabled: false, cultures: ['*'] },
};
const CACHED: FeatureFlagTable = {
  NotiplexV2: { isEnabled: true, cultures: ['*'] },
};

type Answer = { status?: number; body: unknown } | 'offline' | 'hang';

/**
 * Answers are used up from the front, but the last one stays and repeats: ['offline'] fails each
 * attempt, and an empty list also counts as offline.
 */
let answers: Answer[];
let fetchCalls: number[];
let preferences: ReturnType<typeof createMemoryPreferences>;
let vaultData: Map<string, string>;
/**
 * Read on each vault access rather than when the vault is made, so a test can set it any time
 * before the access it wants to fail.
 */
let failVault: 'reject' | 'hang' | undefined;
let reported: string[];
let latest: FeatureFlagContextValue | undefined;
let device: ReturnType<typeof createFakeNetwork>;

function Probe() {
  const value = useContext(FeatureFlagContext);
  // Without a dependency list the effect runs after each render of the probe, so latest holds the
  // current context value and its functions for calls from outside React.
  useEffect(() => {
    latest = value;
  });
  return <div data-testid="flags">{JSON.stringify(value.featureFlags)}</div>;
}

/**
 * Undefined means that the probe is not in the document, which is how the tests see that the
 * provider is still holding back its children. A mounted probe without a table would make
 * JSON.parse fail on empty text instead.
 */
function shownTable(): FeatureFlagTable | undefined {
  const node = screen.queryByTestId('flags');
  return node ? (JSON.parse(node.textContent!) as FeatureFlagTable) : undefined;
}

/** Lets real asynchronous work (WebCrypto) finish without moving the fake clock. */
async function settle(until: () => boolean = () => false, turns = 200): Promise<void> {
  // Running out of turns is not an error here; the expectation after the call has to catch a
  // condition that never came true. With the default condition all turns are used.
  for (let i = 0; i < turns && !until(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  // Timers that fire may start encryption or other real work, which the fake clock cannot finish;
  // these 20 turns give it room before the caller looks at the result.
  await settle(() => false, 20);
}

async function storeCache(table: unknown, key = KEY): Promise<void> {
  // The vault key is seeded only when there is none, and the table is encrypted with the key
  // argument. Passing a different key therefore yields a cache that the vault's key cannot open.
  if (!vaultData.has('featureFlagKey')) vaultData.set('featureFlagKey', KEY);
  preferences.data.set(FEATURE_FLAG_CACHE_KEY, await encryptText(JSON.stringify(table), key));
}

async function cachedTable(): Promise<unknown> {
  const stored = preferences.data.get(FEATURE_FLAG_CACHE_KEY);
  if (!stored) return undefined;
  // Decrypts with the key now in the vault, so a successful read also shows that the cache was
  // written under that key.
  return JSON.parse(await decryptText(stored, vaultData.get('featureFlagKey')!));
}

/** A refresh whose three attempts fail; the clock moves through the waits between them. */
async function failedRefresh(): Promise<void> {
  await act(async () => {
    // The promise is kept and not awaited yet: the refresh sits in waits of 500 and 1000 ms that
    // end only when the clock moves by 1500.
    const refreshing = latest!.refreshFeatureFlags();
    await vi.advanceTimersByTimeAsync(1500);
    await refreshing;
  });
}

function start() {
  // Only these two functions are faked. setImmediate must stay real, since settle relies on it,
  // and the fakes must be in place before rendering so that the provider's waits land on the fake
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return render(
    <FeatureFlagProvider>
      <Probe />
    </FeatureFlagProvider>,
  );
}

beforeEach(() => {
  answers = [];
  fetchCalls = [];
  reported = [];
  latest = undefined;
  failVault = undefined;
  setConfigForTests({ FEATURE_FLAGS_URL: FLAGS_URL, WEB_APP_ID: 'web', RELEASE_VERSION: '6.2.3' });
  setPlatformForTests('web');
  device = createFakeNetwork(true);
  setNetworkForTests(device);
  preferences = createMemoryPreferences();
  setPreferencesForTests(preferences);
  vaultData = new Map();
  setSecureVaultFactoryForTests((id) => {
    // Only the vault with the expected id is backed by vaultData; a vault opened under another id
    // starts empty, and its key would not show up in the tests' map.
    const vault = createFakeVault(id, { data: id === VAULT_ID ? vaultData : new Map() });
    vi.spyOn(vault.backend, 'get').mockImplementation(async (name) => {
      if (failVault === 'reject') throw new Error('key store unavailable');
      if (failVault === 'hang') return new Promise<never>(() => undefined);
      return vault.backend.data.get(name);
    });
    return vault;
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      // A request to another address throws here before it is counted, so it shows up as a failed
      // attempt that is absent from fetchCalls.
      expect(url).toBe(FLAGS_URL);
      fetchCalls.push(Date.now());
      const answer = answers.length > 1 ? answers.shift()! : (answers[0] ?? 'offline');
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      if (answer === 'hang') {
        // Like a real request, it ends only when aborted.
        return new Promise<never>((_resolve, reject) => {
          // Rejecting with the signal's own reason lets the text of the timeout reach the logged
          // warning, where a test checks it.
          init?.signal?.addEventListener('abort', () => reject(init.signal!.reason));
        });
      }
      return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
    }),
  );
  vi.spyOn(errorReporter, 'error').mockImplementation((error) => {
    // Only the messages are kept, so comparing the whole list also proves that nothing else was
    // reported.
    reported.push(error instanceof Error ? error.message : String(error));
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  resetConfigForTests();
  setPlatformForTests(undefined);
  setNetworkForTests(undefined);
  setPreferencesForTests(undefined);
  setSecureVaultFactoryForTests(undefined);
});

describe('the first flag load', () => {
  it('takes over a fetch started before it mounted instead of asking again', async () => {
    answers = [{ body: REMOTE }];
    prefetchFeatureFlags();
    await settle(() => fetchCalls.length === 1);
    start();
    await settle(() => shownTable() !== undefined);
    expect(shownTable()).toEqual(REMOTE);
    // The single answer would serve a second request just as well, so the table alone proves
    // nothing; the count of one shows that the earlier fetch was taken over.
    expect(fetchCalls).toHaveLength(1);
  });

  it('applies the remote file and caches it encrypted', async () => {
    answers = [{ body: REMOTE }];
    start();
    await settle(() => shownTable() !== undefined);
    expect(shownTable()).toEqual(REMOTE);
    expect(fetchCalls).toHaveLength(1);
    // The table can be on screen before its encrypted copy is stored, so the write needs a wait of
    // its own.
    await settle(() => preferences.data.has(FEATURE_FLAG_CACHE_KEY));
    expect(vaultData.get('featureFlagKey')).toHaveLength(64);
    expect(preferences.data.get(FEATURE_FLAG_CACHE_KEY)).not.toContain('OfflineMode');
    expect(await cachedTable()).toEqual(REMOTE);
  });

  it('uses the cache after three failed attempts, 500 ms and 1000 ms apart', async () => {
    await storeCache(CACHED);
    answers = [{ status: 503, body: {} }, 'offline', { status: 500, body: {} }];
    start();
    await settle(() => fetchCalls.length === 1);
    // Each wait is checked from both sides: nothing at 499 ms, the second attempt at 500, nothing
    // new at 1499 and the third at 1500.
    await advance(499);
    expect(fetchCalls).toHaveLength(1);
    await advance(1);
    expect(fetchCalls).toHaveLength(2);
    await advance(999);
    expect(fetchCalls).toHaveLength(2);
    expect(shownTable()).toBeUndefined();
    await advance(1);
    expect(fetchCalls).toHaveLength(3);
    await settle(() => shownTable() !== undefined);
    expect(shownTable()).toEqual(CACHED);
    expect(console.warn).toHaveBeenCalledWith('Attempt %d failed: %s', 1, 'Status 503');
    expect(console.warn).toHaveBeenCalledWith('Attempt %d failed: %s', 2, 'Failed to fetch');
    expect(console.error).toHaveBeenCalledWith('Failed to fetch feature flags after 3 attempts');
  });

  it('starts with the defaults after about 1.5 s with no cache and no network', async () => {
    start();
    await advance(1499);
    expect(shownTable()).toBeUndefined();
    await advance(1);
    await settle(() => shownTable() !== undefined);
    expect(shownTable()).toEqual(DEFAULT_FEATURE_FLAGS);
    expect(fetchCalls).toHaveLength(3);
    expect(preferences.data.has(FEATURE_FLAG_CACHE_KEY)).toBe(false);
  });

  it('counts a request that never answers as a failed attempt', async () => {
    answers = ['hang', { body: REMOTE }];
    start();
    // The hanging request is given up at 5000 ms, and the next attempt follows after the usual 500
    // ms wait.
    await advance(5000);
    await advance(500);
    await settle(() => shownTable() !== undefined);
    expect(shownTable()).toEqual(REMOTE);
    expect(console.warn).toHaveBeenCalledWith(
      'Attempt %d failed: %s',
      1,
      'feature flag request timed out',
    );
  });

  it.each([
    ['a list', ['OfflineMode']],
    ['a text', 'flags'],
    ['true', true],
    ['a table without a valid rule', { OfflineMode: { isEnabled: 'yes' } }],
  ])('keeps the cache when the remote file is %s, and reports it', async (_case, body) => {
    await storeCache(CACHED);
    answers = [{ body }];
    start();
    await settle(() => shownTable() !== undefined);
    expect(shownTable()).toEqual(CACHED);
    // An answer that arrives but is unusable is not tried again, unlike a failed request: one
    // fetch, then straight to the cache.
    expect(fetchCalls).toHaveLength(1);
    expect(reported).toEqual([expect.stringContaining('feature flag file refused')]);
    expect(await cachedTable()).toEqual(CACHED);
  });

  it.each([null, false, 0, ''])(
    'takes a remote body of %j as no file: the cache applies',
    async (body) => {
      await storeCache(CACHED);
      answers = [{ body }];
      start();
      await settle(() => shownTable() !== undefined);
      expect(shownTable()).toEqual(CACHED);
      expect(fetchCalls).toHaveLength(1);
      // Empty values of this kind lead to the cache as well, but silently, whereas a list, a text
      // or true is reported as refused.
      expect(reported).toEqual([]);
    },
  );

  it('drops and reports an invalid rule and applies the rest of the file', async () => {
    answers = [{ body: { ...REMOTE, Broken: { isEnabled: true, minVersion: 'six' } } }];
    start();
    await settle(() => shownTable() !== undefined);
    expect(shownTable()).toEqual(REMOTE);
    // The report names the dropped rule, and the two valid ones still apply. A file is refused as
    // a whole when no valid rule is left in it, as in the case with isEnabled 'yes'.
    expect(reported).toEqual(['feature flag file: invalid rules dropped: Broken']);
  });

  it('applies an empty remote table: every flag is off', async () => {
    await storeCache(CACHED);
    answers = [{ body: {} }];
    start();
    await settle(() => shownTable() !== undefined);
    // An empty table is a valid answer, so the cached NotiplexV2 rule must not come back in
    // through a fallback.
    expect(shownTable()).toEqual({});
  });

  it('drops a cache it cannot decrypt, starts with the defaults and caches the next table', async () => {
    // The vault holds KEY while the text is encrypted under another key, so decryption fails as it
    // would after the key was lost.
    await storeCache(CACHED, 'a key that was lost');
    start();
    await advance(1500);
    await settle(() => shownTable() !== undefined);
    expect(shownTable()).toEqual(DEFAULT_FEATURE_FLAGS);
    expect(reported).toEqual(['could not decrypt data']);
    expect(preferences.data.has(FEATURE_FLAG_CACHE_KEY)).toBe(false);

    answers = [{ body: REMOTE }];
    await act(() => latest!.refreshFeatureFlags());
    expect(shownTable()).toEqual(REMOTE);
    // The new cache opens with the vault's key, which shows that the failed decryption did not
    // stop later tables from being stored.
    expect(await cachedTable()).toEqual(REMOTE);
  });

  it.each(['reject', 'hang'] as const)(
    'goes on with the remote table at once when the vault fails (%s), and reports it',
    async (failure) => {
      failVault = failure;
      answers = [{ body: REMOTE }];
      start();
      // The clock has not moved at this point, so showing the remote table cannot depend on the
      // vault's answer.
      await settle(() => shownTable() !== undefined);
      expect(shownTable()).toEqual(REMOTE);
      // A vault that hangs is reported only once its own time limit has passed; after 5000 ms both
      // kinds of failure have given the same single report.
      await advance(5000);
      expect(reported).toEqual(['cannot get feature flag key']);
      expect(preferences.data.has(FEATURE_FLAG_CACHE_KEY)).toBe(false);
    },
  );

  it('waits at most 3 s for a vault that never answers before using the defaults', async () => {
    failVault = 'hang';
    start();
    // The three attempts are over at 1500 ms; the rest of the time is spent waiting for the vault,
    // up to 3000 ms counted from the start.
    await advance(2999);
    expect(shownTable()).toBeUndefined();
    await advance(1);
    await settle(() => shownTable() !== undefined);
    expect(shownTable()).toEqual(DEFAULT_FEATURE_FLAGS);
    // The wait for the key ends at its own limit, so that no test after this one inherits it.
    await advance(2000);
    expect(shownTable()).toEqual(DEFAULT_FEATURE_FLAGS);
  });

  it.each([
    ['the cached table', true],
    ['the defaults without a cache', false],
  ])(
    'lets the app through with %s after 3 s while the file hangs, then applies the file when it lands',
    async (_name, cached) => {
      if (cached) await storeCache(CACHED);
      // The first attempt hangs until its own limit; the second one answers.
      answers = ['hang', { body: REMOTE }];
      start();
      await advance(2999);
      expect(shownTable()).toBeUndefined();
      await advance(1);
      const expected = JSON.stringify(cached ? CACHED : DEFAULT_FEATURE_FLAGS);
      // Waits for one particular table, because another may follow: the stand-by table at 3000 ms
      // is later replaced by the file's.
      await settle(() => JSON.stringify(shownTable()) === expected);
      expect(shownTable()).toEqual(cached ? CACHED : DEFAULT_FEATURE_FLAGS);

      // This brings the clock to 5500 ms: the first attempt ends at 5000 and the second goes out
      // 500 later.
      await advance(2500);
      await settle(() => JSON.stringify(shownTable()) === JSON.stringify(REMOTE));
      expect(shownTable()).toEqual(REMOTE);
      expect(fetchCalls).toHaveLength(2);
      // The file's table is cached once the vault has given the key.
      for (
        let i = 0;
        i < 50 && JSON.stringify(await cachedTable()) !== JSON.stringify(REMOTE);
        i++
      ) {
        // Reading the cache is asynchronous and settle takes only a synchronous condition, so the
        // loop polls by hand, up to 50 rounds of 5 turns.
        await settle(() => false, 5);
      }
      expect(await cachedTable()).toEqual(REMOTE);
    },
  );

  it('starts with the defaults when the vault fails and the network is down', async () => {
    failVault = 'reject';
    start();
    await advance(1500);
    await settle(() => shownTable() !== undefined);
    expect(shownTable()).toEqual(DEFAULT_FEATURE_FLAGS);
  });
});

describe('refreshing the flags', () => {
  it('applies a newer remote table while the children stay shown', async () => {
    answers = [{ body: REMOTE }];
    start();
    await settle(() => shownTable() !== undefined);
    const node = screen.getByTestId('flags');

    answers = [{ body: CACHED }];
    await act(() => latest!.refreshFeatureFlags());
    // The same DOM node, not merely an equal one, shows that the refresh did not unmount the
    // children.
    expect(screen.getByTestId('flags')).toBe(node);
    expect(shownTable()).toEqual(CACHED);
    expect(await cachedTable()).toEqual(CACHED);
  });

  it('falls back to the cache when the refresh fails', async () => {
    answers = [{ body: REMOTE }];
    start();
    await settle(() => shownTable() !== undefined);
    // The provider's own write has to land first; otherwise it could overwrite the table stored
    // next.
    await settle(() => preferences.data.has(FEATURE_FLAG_CACHE_KEY));
    // Another table reached the cache meanwhile (as if written by an earlier run).
    await storeCache(CACHED, vaultData.get('featureFlagKey'));

    answers = ['offline'];
    await failedRefresh();
    // One fetch from the start plus three failed attempts of the refresh.
    expect(fetchCalls).toHaveLength(4);
    expect(shownTable()).toEqual(CACHED);
  });

  it('keeps the table in force, not the defaults, when a failed refresh finds no readable cache', async () => {
    answers = [{ body: REMOTE }];
    start();
    await settle(() => shownTable() !== undefined);
    await settle(() => preferences.data.has(FEATURE_FLAG_CACHE_KEY));
    preferences.data.set(FEATURE_FLAG_CACHE_KEY, 'damaged');

    answers = ['offline'];
    await failedRefresh();
    expect(fetchCalls).toHaveLength(4);
    // At a start this situation ends in the defaults; here a table is already in force, and it
    // outranks them.
    expect(shownTable()).toEqual(REMOTE);
  });

  it('applies a table handed to initFeatureFlags', async () => {
    answers = [{ body: REMOTE }];
    start();
    await settle(() => shownTable() !== undefined);
    await act(() => latest!.initFeatureFlags(CACHED));
    expect(shownTable()).toEqual(CACHED);
  });
});

describe('a start while the device reports no network', () => {
  it.each([
    ['the cached table', true],
    ['the defaults, without a cache', false],
  ] as const)(
    'applies %s at once, and asks for the file once the network is back',
    async (_name, cached) => {
      if (cached) await storeCache(CACHED);
      // Set before rendering, so that the provider finds the device offline on its first look.
      device.set(false);
      answers = [{ body: REMOTE }];
      start();
      // No attempt and no wait: the table is in force without the clock moving.
      await settle(() => shownTable() !== undefined);
      expect(shownTable()).toEqual(cached ? CACHED : DEFAULT_FEATURE_FLAGS);
      expect(fetchCalls).toEqual([]);

      // A change that is still offline asks for nothing.
      act(() => device.set(false));
      await settle(() => false, 20);
      expect(fetchCalls).toEqual([]);

      act(() => device.set(true));
      // The optional chaining covers the cached table, which has no MarketingPush rule; the wait
      // ends when the remote rule is in force.
      await settle(() => shownTable()?.MarketingPush?.isEnabled === false);
      expect(shownTable()).toEqual(REMOTE);
      expect(fetchCalls).toHaveLength(1);
      // Asked for once: later changes of the network do not fetch it again.
      act(() => device.set(false));
      act(() => device.set(true));
      await settle(() => false, 20);
      expect(fetchCalls).toHaveLength(1);
    },
  );

  it('stops the attempts when the network goes away between them', async () => {
    answers = ['offline'];
    start();
    await settle(() => fetchCalls.length === 1);
    // Gone during the wait before the second attempt.
    act(() => device.set(false));
    await advance(500);
    await settle(() => shownTable() !== undefined);
    // The defaults apply at 500 ms, without sitting out the remaining 1000 ms wait.
    expect(shownTable()).toEqual(DEFAULT_FEATURE_FLAGS);
    // Moves the clock to 3500 ms, well past the 1500 at which a third attempt would have fallen,
    // to show that none was left scheduled.
    await advance(3000);
    expect(fetchCalls).toHaveLength(1);
  });
});

/*
 * Drives the device registration against an in-memory vault and mocked API calls, then checks what
 * was posted, what was stored and what was reported. Each test builds its own set-up, so entries,
 * GUIDs and reports never carry over from one test to the next. Tests with two runs depend on
 * their order, because the second run reads what the first one left in the vault. Refusals are
 * queued on a mock before the run that should meet them. The last group reads the guest id
 * straight from the vault, with no registration run before it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult, DeviceSubscription } from '../../lib/tolver';
import {
  readNotificationUserId,
  createDeviceRegistration,
  DEVICE_REGISTRATION_ENTRIES as ENTRY,
  DEVICE_REGISTRATION_MESSAGES as MESSAGE,
  type RegistrationVault,
} from './deviceRegistration';

const OK: ApiResult<unknown> = { data: {}, error: null };
/**
 * A refusal resolves with an error in the result instead of rejecting, so it reaches the code
 * through the result check and not through a catch. As a function it gives a fresh Error per use.
 */
const REFUSED = (): ApiResult<unknown> => ({
  data: null,
  error: Object.assign(new Error('Service Unavailable'), { name: 'ApiError' }) as never,
});
const GUID_1 = '0b8f2c1e-4d3a-4b6f-9e21-7c5a1d2e3f40';
const GUID_2 = '9d7e6c5b-4a3f-4e2d-8c1b-0a9f8e7d6c5b';
/**
 * Has no hyphens, so it fails the GUID form test and is taken for a device token when found in the
 * app GUID's entry.
 */
const LEGACY_TOKEN = 'f3a9c2d17e6b4a8c9d0e1f2a3b4c5d6e7f8a9b0c1d2e3f4a5b6c7d8e9f0a1b2c';

/**
 * Builds a registration over fakes and hands back the fakes too, so a test can seed entries,
 * change answers and inspect the results. With no options the vault is empty and an access token
 * is available.
 */
function setup(
  options: { entries?: Record<string, string>; accessToken?: string | null; guids?: string[] } = {},
) {
  const data = new Map(Object.entries(options.entries ?? {}));
  // The flag is read at each write, so a test can set it after the set-up and still affect the
  // next write.
  const vault: RegistrationVault & { failSet?: boolean } = {
    get: vi.fn(async (name: string) => data.get(name) ?? null),
    set: vi.fn(async (name: string, value: string) => {
      // Throws before the map is touched, so a failed write leaves the entry as it was.
      if (vault.failSet) throw new Error('vault locked');
      data.set(name, value);
    }),
    remove: vi.fn(async (name: string) => {
      data.delete(name);
    }),
  };
  const api = {
    postNotificationPreferences: vi.fn(async (_s: DeviceSubscription) => OK),
    postNotificationPreferencesV2: vi.fn(async (_s: DeviceSubscription) => OK),
    removeDeviceSubscription: vi.fn(async (_r: { deviceToken: string }) => OK),
  };
  // Copied, because the generator below takes GUIDs off the front. Two are supplied by default, so
  // an unwanted second generation shows up as GUID_2 instead of going unnoticed.
  const guids = [...(options.guids ?? [GUID_1, GUID_2])];
  const reports: Error[] = [];
  const registration = createDeviceRegistration({
    vault,
    api,
    // Compared with undefined and not defaulted with ??, because null is a meaningful option: it
    // stands for a user without a token, while leaving the option out gives 'access-1'.
    getAccessToken: async () =>
      options.accessToken === undefined ? 'access-1' : options.accessToken,
    newGuid: () => guids.shift()!,
    report: (e) => reports.push(e),
  });
  return { registration, vault, data, api, reports };
}

const ALL_ON = {
  MobileCheckin: true,
  GateOpen: true,
  FlightDelayed: true,
  FlightCanceled: true,
  EtdChange: true,
};

describe('version 2 (app GUID)', () => {
  it('signed out: makes the GUID once, posts it as anonymous, and does not post again', async () => {
    const { registration, data, api } = setup();
    await registration.register({ token: 'tok', type: 1, signedIn: false, secondVersion: true });
    // The first run stored the GUID and the token joined by a space as its mark of completion.
    // This run finds the same pair and returns before the post.
    await registration.register({ token: 'tok', type: 1, signedIn: false, secondVersion: true });
    expect(api.postNotificationPreferencesV2.mock.calls).toEqual([
      [
        {
          notificationSubscriptions: ALL_ON,
          device: { token: 'tok', type: 1 },
          appGuid: GUID_1,
          userType: 'Anonymous',
        },
      ],
    ]);
    // The keys are checked apart from the values because toEqual ignores properties that are
    // undefined. The order is that of the spread: the subscription's two fields first, then the
    // two added ones.
    expect(Object.keys(api.postNotificationPreferencesV2.mock.calls[0]![0])).toEqual([
      'notificationSubscriptions',
      'device',
      'appGuid',
      'userType',
    ]);
    expect(data.get(ENTRY.appGuid)).toBe(GUID_1);
  });

  it('signed out: a refused post is posted again on the next run, with the same GUID', async () => {
    const { registration, data, api, reports } = setup();
    // Only the first post is refused; the second run falls back to the mock's accepting answer.
    api.postNotificationPreferencesV2.mockResolvedValueOnce(REFUSED());
    await registration.register({ token: 'tok', type: 2, signedIn: false, secondVersion: true });
    expect(reports.map((e) => e.message)).toEqual([MESSAGE.v2Post]);
    await registration.register({ token: 'tok', type: 2, signedIn: false, secondVersion: true });
    const guids = api.postNotificationPreferencesV2.mock.calls.map(([s]) => s.appGuid);
    // The GUID is written before the post, so the refused run already kept it. Were it written
    // only after acceptance, the second call would carry GUID_2.
    expect(guids).toEqual([GUID_1, GUID_1]);
    expect(data.get(ENTRY.anonymousRegistration)).toBe(`${GUID_1} tok`);
  });

  it('signed out: concurrent runs make one GUID and one post', async () => {
    const { registration, vault, api } = setup();
    // All three runs are started before any is awaited. They take turns, so the second and third
    // find the completion mark of the first.
    await Promise.all(
      [1, 2, 3].map(() =>
        registration.register({ token: 'tok', type: 1, signedIn: false, secondVersion: true }),
      ),
    );
    // Filtered by entry name, since the run also writes the completion mark through the same
    // function.
    expect(vi.mocked(vault.set).mock.calls.filter(([name]) => name === ENTRY.appGuid)).toHaveLength(
      1,
    );
    expect(api.postNotificationPreferencesV2).toHaveBeenCalledTimes(1);
  });

  it('signed out: a GUID that cannot be written is not posted', async () => {
    const { registration, vault, api, reports } = setup();
    vault.failSet = true;
    await registration.register({ token: 'tok', type: 1, signedIn: false, secondVersion: true });
    expect(api.postNotificationPreferencesV2).not.toHaveBeenCalled();
    // The steps message, not the post message: the write fails in the block that prepares the
    // GUID, and the run ends there.
    expect(reports.map((e) => e.message)).toEqual([MESSAGE.v2Steps]);
  });

  it('signed out: a new token of the same installation is posted under the kept GUID', async () => {
    // Seeded with GUID_2 because a newly made GUID would be GUID_1, which tells a kept one from a
    // fresh one. The mark ends in 'old' after the first run, so it does not match 'new' and the
    // second run posts.
    const { registration, api } = setup({ entries: { [ENTRY.appGuid]: GUID_2 } });
    await registration.register({ token: 'old', type: 1, signedIn: false, secondVersion: true });
    await registration.register({ token: 'new', type: 1, signedIn: false, secondVersion: true });
    expect(
      api.postNotificationPreferencesV2.mock.calls.map(([s]) => [s.appGuid, s.device.token]),
    ).toEqual([
      [GUID_2, 'old'],
      [GUID_2, 'new'],
    ]);
  });

  it('signed in: no GUID, LoggedIn, whatever the entry holds, and posted at every run', async () => {
    const { registration, api, data } = setup({ entries: { [ENTRY.appGuid]: GUID_2 } });
    await registration.register({ token: 'tok', type: 2, signedIn: true, secondVersion: true });
    // The signed-in path neither reads nor writes a completion mark, so an identical run posts
    // again.
    await registration.register({ token: 'tok', type: 2, signedIn: true, secondVersion: true });
    expect(api.postNotificationPreferencesV2.mock.calls).toEqual([
      [
        {
          notificationSubscriptions: ALL_ON,
          device: { token: 'tok', type: 2 },
          userType: 'LoggedIn',
        },
      ],
      [
        {
          notificationSubscriptions: ALL_ON,
          device: { token: 'tok', type: 2 },
          userType: 'LoggedIn',
        },
      ],
    ]);
    expect(data.get(ENTRY.appGuid)).toBe(GUID_2);
    // Only the first record version stores the token of a signed-in run.
    expect(data.has(ENTRY.deviceToken)).toBe(false);
  });
});

describe('version 1 (device token)', () => {
  it('signed in: keeps the token in its own entry and posts the two-field record', async () => {
    // The app GUID's entry is filled beforehand to show that storing the token leaves it alone.
    const { registration, api, data } = setup({ entries: { [ENTRY.appGuid]: GUID_1 } });
    await registration.register({ token: 'tok', type: 1, signedIn: true, secondVersion: false });
    expect(api.postNotificationPreferences.mock.calls).toEqual([
      [{ notificationSubscriptions: ALL_ON, device: { token: 'tok', type: 1 } }],
    ]);
    expect(data.get(ENTRY.deviceToken)).toBe('tok');
    expect(data.get(ENTRY.appGuid)).toBe(GUID_1);
  });

  it('signed out: nothing is read, written or posted', async () => {
    const { registration, api, vault } = setup();
    // Neither branch of the run applies: it is not signed in, and the anonymous registration
    // exists only for the second version.
    await registration.register({ token: 'tok', type: 1, signedIn: false, secondVersion: false });
    expect(api.postNotificationPreferences).not.toHaveBeenCalled();
    expect(vault.set).not.toHaveBeenCalled();
  });

  it('reports a refused post', async () => {
    const { registration, api, reports } = setup();
    api.postNotificationPreferences.mockResolvedValueOnce(REFUSED());
    await registration.register({ token: 'tok', type: 1, signedIn: true, secondVersion: false });
    expect(reports.map((e) => e.message)).toEqual([MESSAGE.v1Post]);
  });
});

describe('without the user token', () => {
  it.each([true, false])('a signed-in run posts nothing (version 2: %s)', async (secondVersion) => {
    // The access token is asked for before any vault step or post, so null ends the run early in
    // both versions, and without a report.
    const { registration, api } = setup({ accessToken: null });
    await registration.register({ token: 'tok', type: 1, signedIn: true, secondVersion });
    expect(api.postNotificationPreferences).not.toHaveBeenCalled();
    expect(api.postNotificationPreferencesV2).not.toHaveBeenCalled();
  });
});

describe('an install whose app GUID entry holds a first-version device token', () => {
  it('moves the token to its own entry, then registers anonymously with a new GUID', async () => {
    const { registration, api, data } = setup({ entries: { [ENTRY.appGuid]: LEGACY_TOKEN } });
    await registration.register({ token: 'tok', type: 1, signedIn: false, secondVersion: true });
    // Still the old token and not 'tok', because an anonymous run does not store its own token.
    // The move also empties the app GUID's entry, which is why a new GUID is made next.
    expect(data.get(ENTRY.deviceToken)).toBe(LEGACY_TOKEN);
    expect(data.get(ENTRY.appGuid)).toBe(GUID_1);
    expect(api.postNotificationPreferencesV2.mock.calls[0]![0].appGuid).toBe(GUID_1);
  });

  it('unsubscribes the moved token when no token arrived in this run', async () => {
    const { registration, api } = setup({ entries: { [ENTRY.appGuid]: LEGACY_TOKEN } });
    await registration.unsubscribe({ type: 1, isAuthenticated: true });
    expect(api.removeDeviceSubscription.mock.calls).toEqual([[{ deviceToken: LEGACY_TOKEN }]]);
  });

  it('keeps a GUID-shaped entry as the app GUID', async () => {
    const { registration } = setup({ entries: { [ENTRY.appGuid]: GUID_2 } });
    expect(await registration.readAppGuid()).toBe(GUID_2);
  });
});

describe('unsubscribe', () => {
  // Columns are the case name, the seeded entries, the token of the run and the value expected in
  // the removal call. A token in the run wins without the vault being read.
  it.each([
    [
      'the current token first',
      { [ENTRY.deviceToken]: 'stored', [ENTRY.appGuid]: GUID_1 },
      'live',
      'live',
    ],
    [
      'else the stored device token',
      { [ENTRY.deviceToken]: 'stored', [ENTRY.appGuid]: GUID_1 },
      undefined,
      'stored',
    ],
    ['else the app GUID', { [ENTRY.appGuid]: GUID_1 }, undefined, GUID_1],
  ])('sends %s', async (_what, entries, token, sent) => {
    const { registration, api } = setup({ entries });
    await registration.unsubscribe({ token, type: 2, isAuthenticated: true });
    expect(api.removeDeviceSubscription.mock.calls).toEqual([[{ deviceToken: sent }]]);
  });

  // The rows stop at different guards: the sign-in state, the missing type, and last the empty
  // vault once no token was given.
  it.each([
    ['signed out', { token: 'live', type: 1, isAuthenticated: false }],
    ['without a device type (the web)', { token: 'live', isAuthenticated: true }],
    ['with nothing to send', { type: 1, isAuthenticated: true }],
  ])('makes no call %s', async (_what, run) => {
    const { registration, api } = setup();
    await registration.unsubscribe(run);
    expect(api.removeDeviceSubscription).not.toHaveBeenCalled();
  });

  it('passes a refused removal to its caller and changes no entry', async () => {
    const { registration, api, data } = setup({ entries: { [ENTRY.appGuid]: GUID_1 } });
    api.removeDeviceSubscription.mockResolvedValueOnce(REFUSED());
    // Unlike a registration run, which reports its failures, a removal rejects, so the caller has
    // to handle it. The string matches as part of the message.
    await expect(registration.unsubscribe({ type: 1, isAuthenticated: true })).rejects.toThrow(
      'removing the device subscription failed',
    );
    expect(data.get(ENTRY.appGuid)).toBe(GUID_1);
  });
});

describe('the guest id for trip notifications', () => {
  it.each([
    ['the app GUID first', { [ENTRY.appGuid]: GUID_1, [ENTRY.deviceToken]: 'tok' }, GUID_1],
    ['else the first version token', { [ENTRY.deviceToken]: 'tok' }, 'tok'],
    ['else nothing', {}, undefined],
  ])('is %s', async (_what, entries, id) => {
    const { vault } = setup({ entries });
    // The vault alone is passed, so no entries are moved first; the app GUID's entry is returned
    // as it stands, whatever its form.
    expect(await readNotificationUserId(vault)).toBe(id);
  });
});

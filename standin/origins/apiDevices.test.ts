import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createOrigin, type OriginContext } from '../framework';
import { standinOrigins } from '../settings';
import { registerApiOrigin } from './api';
import type { ApiAuthoriser } from './apiAuth';
import { createTolverClient, UserType, type DeviceSubscription } from '../../src/lib/tolver';
import type { DeviceRegistration, DeviceRemoval } from '../fixtures/api/devices';

// Tokens the test's authoriser knows, and the users they name.
const USERS: Record<string, string> = { 'token-alex': 'alex', 'token-sam': 'sam' };
/**
 * A token that is not in USERS is refused, which gives the tests a forged token to try. The
 * subject differs from the token, so a registration kept under the token text would be noticed.
 */
const authorise: ApiAuthoriser = async (headers) => {
  const token = /^Bearer (\S+)$/.exec(headers.authorization ?? '')?.[1];
  const subject = token ? USERS[token] : undefined;
  return token && subject ? { ok: true, token, subject } : { ok: false, reason: 'refused' };
};

let ctx: OriginContext;
let base: string;

beforeAll(async () => {
  ctx = await createOrigin({ name: 'api', allowedOrigins: [] });
  await registerApiOrigin(ctx, { origins: standinOrigins({}), authorise });
  await ctx.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(ctx.app.server.address() as AddressInfo).port}`;
});
afterAll(() => ctx.app.close());
beforeEach(() => ctx.app.inject({ method: 'POST', url: '/__standin/reset' }));

/**
 * Without a token the client stands for an anonymous device.
 */
function client(token?: string) {
  const c = createTolverClient({ timeoutMs: 5000 });
  c.init(base, 'en-au', false);
  c.setToken(token, 'Bearer');
  return c;
}

const ALL_ON = {
  MobileCheckin: true,
  GateOpen: true,
  FlightDelayed: true,
  FlightCanceled: true,
  EtdChange: true,
};
const record = (token: string, extra: Partial<DeviceSubscription> = {}): DeviceSubscription => ({
  notificationSubscriptions: ALL_ON,
  device: { token, type: 1 },
  ...extra,
});

/**
 * Uses inject, which goes past the client and the network, so reading the state does not depend on
 * the code under test in the client.
 */
async function kept(): Promise<{ registrations: DeviceRegistration[]; removals: DeviceRemoval[] }> {
  const answer = await ctx.app.inject({ method: 'GET', url: '/__standin/notification-devices' });
  return answer.json();
}

describe('device registrations of the API stand-in', () => {
  it('keeps a signed-in registration under the user the token names, whatever the body says', async () => {
    const alex = client('token-alex');
    // The body claims to be sam while the token names alex; the registration has to end up with
    // alex.
    const body = { ...record('apns-1', { userType: UserType.LoggedIn }), userId: 'sam' };
    expect((await alex.postNotificationPreferencesV2(body as DeviceSubscription)).error).toBeNull();
    expect((await alex.postNotificationPreferences(record('apns-1'))).error).toBeNull();
    const { registrations } = await kept();
    // Two calls leave one entry: the version 1 record replaces the version 2 record of the same
    // user and device token. LoggedIn is there although the second body named no user type.
    expect(registrations.map((r) => [r.version, r.subject, r.token, r.userType])).toEqual([
      [1, 'alex', 'apns-1', 'LoggedIn'],
    ]);
  });

  it('keeps an anonymous registration under its app GUID, replacing an earlier one', async () => {
    const anonymous = client();
    const guid = 'a3c1e8f0-1111-4222-8333-944445555666';
    // The app GUID stays the same while the device token changes, as when a device gets a new
    // token. Only fcm-2 may be left.
    for (const token of ['fcm-1', 'fcm-2']) {
      const answer = await anonymous.postNotificationPreferencesV2(
        record(token, { appGuid: guid, userType: UserType.Anonymous }),
      );
      expect(answer.error).toBeNull();
    }
    const { registrations } = await kept();
    expect(registrations).toHaveLength(1);
    expect(registrations[0]).toMatchObject({ appGuid: guid, token: 'fcm-2', version: 2 });
    expect(registrations[0]!.subject).toBeUndefined();
  });

  // The 401 has two sources. Calls without a token reach the handler, which finds no user, while
  // the forged token is refused before any handler runs, even though its anonymous record would
  // pass without a token.
  it.each([
    ['a version 1 record without a token', () => client().postNotificationPreferences(record('t'))],
    [
      'a signed-in version 2 record without a token',
      () => client().postNotificationPreferencesV2(record('t', { userType: UserType.LoggedIn })),
    ],
    [
      'a record with a token the API refuses',
      () =>
        client('token-forged').postNotificationPreferencesV2(
          record('t', { appGuid: 'g', userType: UserType.Anonymous }),
        ),
    ],
    ['a removal without a token', () => client().removeDeviceSubscription({ deviceToken: 't' })],
  ])('refuses %s with 401 and keeps nothing', async (_what, call) => {
    const answer = await call();
    expect(answer.error?.stack.status).toBe(401);
    // The state is compared as a whole, so a call that answered 401 but still stored something
    // would fail here.
    expect(await kept()).toEqual({ registrations: [], removals: [] });
  });

  it('refuses an anonymous record without an app GUID', async () => {
    const answer = await client().postNotificationPreferencesV2(
      record('t', { userType: UserType.Anonymous }),
    );
    // 400 and not 401: an anonymous record needs no user, but without an app GUID there is nothing
    // to keep it under.
    expect(answer.error?.stack.status).toBe(400);
  });

  it("removes only the signed-in user's own registration of the token", async () => {
    // Both users register the same device token, and the second registration does not push out the
    // first. Alex's removal then takes one entry, hence removed: 1, and leaves sam's.
    await client('token-alex').postNotificationPreferences(record('shared-token'));
    await client('token-sam').postNotificationPreferences(record('shared-token'));
    expect(
      (await client('token-alex').removeDeviceSubscription({ deviceToken: 'shared-token' })).error,
    ).toBeNull();
    const { registrations, removals } = await kept();
    expect(registrations.map((r) => r.subject)).toEqual(['sam']);
    expect(removals).toMatchObject([{ deviceToken: 'shared-token', subject: 'alex', removed: 1 }]);
  });
});

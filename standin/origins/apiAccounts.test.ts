import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createOrigin, type OriginContext } from '../framework';
import { standinOrigins } from '../settings';
import { registerApiOrigin } from './api';
import type { ApiAuthoriser } from './apiAuth';
import { AccountDirectory } from '../identity/accounts';
import { TEST_USERS } from '../identity/users';
import { createTolverClient, statusOf } from '../../src/lib/tolver';

const [member, traveller] = TEST_USERS;
/**
 * Takes the token itself as the user's sub, so clientOf can sign in as anybody without a real
 * token.
 */
const authorise: ApiAuthoriser = async (headers) => {
  const token = /^Bearer (\S+)$/.exec(headers.authorization ?? '')?.[1];
  return token ? { ok: true, token, subject: token } : { ok: false, reason: 'refused' };
};

let ctx: OriginContext;
let base: string;
const accounts = new AccountDirectory();

beforeAll(async () => {
  ctx = await createOrigin({ name: 'api', allowedOrigins: [] });
  await registerApiOrigin(ctx, { origins: standinOrigins({}), authorise, accounts });
  // Port 0 lets the system pick a free port, which is why base is known only after listening.
  await ctx.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(ctx.app.server.address() as AddressInfo).port}`;
});
afterAll(() => ctx.app.close());
beforeEach(() => ctx.app.inject({ method: 'POST', url: '/__standin/reset' }));

function clientOf(sub: string) {
  const c = createTolverClient({ timeoutMs: 5000 });
  c.init(base, 'en-au', false);
  c.setToken(sub, 'Bearer');
  return c;
}

describe('account deletion at the API stand-in', () => {
  it.each(['deleteAccount', 'deleteAccountLegacy'] as const)(
    '%s deletes the user for good: the profile and a second deletion answer 404, others stay',
    async (operation) => {
      const alex = clientOf(traveller!.sub);
      expect((await alex[operation]()).error).toBeNull();
      expect(accounts.isActive(traveller!.sub)).toBe(false);
      expect(statusOf((await alex.getProfile()).error)).toBe(404);
      expect(statusOf((await alex[operation]()).error)).toBe(404);
      // Guards against a deletion that hits more than the caller's account.
      expect((await clientOf(member!.sub).getProfile()).error).toBeNull();
    },
  );

  it('brings the account back on a reset', async () => {
    await clientOf(traveller!.sub).deleteAccount();
    await ctx.app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(accounts.isActive(traveller!.sub)).toBe(true);
    expect((await clientOf(traveller!.sub).getProfile()).error).toBeNull();
  });
});

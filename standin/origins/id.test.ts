// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { createServer, type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandins, type RunningStandins } from '../index';
import { HOST, ORIGIN_NAMES } from '../settings';
import { TEST_USERS } from '../identity/users';
import { WIRE } from '../../src/lib/tolver/wire';

let running: RunningStandins;

/** Ports the system has just handed out as free, one for each origin. */
async function freePorts(): Promise<Record<string, string>> {
  const servers = ORIGIN_NAMES.map(() => createServer());
  const env: Record<string, string> = {};
  // Every server listens before any is closed, so the system cannot hand out the same port twice.
  await Promise.all(
    servers.map((server) => new Promise<void>((resolve) => server.listen(0, HOST, resolve))),
  );
  ORIGIN_NAMES.forEach((name, index) => {
    // Names and servers pair up by index; an origin called id gets its port in KELVARO_PORT_ID.
    env[`KELVARO_PORT_${name.toUpperCase()}`] = String(
      (servers[index]!.address() as AddressInfo).port,
    );
  });
  // The ports must be released in full before the caller binds them again.
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return env;
}

beforeAll(async () => {
  // Another program may take a port between its release above and the stand-ins' listen: then
  // the stand-ins start again on other free ports.
  for (let attempt = 1; ; attempt += 1) {
    try {
      running = await startStandins({ env: await freePorts() });
      return;
    } catch (error) {
      // Only a taken port is worth another try, and the third failure is passed on. Each try asks
      // for new ports.
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 3) throw error;
    }
  }
});
afterAll(async () => {
  // Nothing is running if the start failed; the optional call keeps that first error from being
  // hidden by a second.
  await running?.close();
});

const base64url = (b: Buffer) => b.toString('base64url');

/**
 * Node's fetch keeps no cookies, so this holds the latest value by name and sends them all with
 * each request. Attributes are ignored: "a=1; path=/; httponly" is stored as a with value 1.
 */
class CookieJar {
  private jar = new Map<string, string>();
  take(response: Response) {
    // Reads each Set-Cookie header on its own; a plain get would join them into one string.
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const [name, value] = pair!.split('=');
      this.jar.set(name!, value ?? '');
    }
  }
  header() {
    return [...this.jar].map(([k, v]) => `${k}=${v}`).join('; ');
  }
}

/**
 * Follows redirects by hand, because cookies set on the way would be lost if fetch did it. It
 * returns the first answer that is no redirect, or the redirect that leads to the callback.
 */
async function follow(url: string, jar: CookieJar, init: RequestInit = {}): Promise<Response> {
  let next = url;
  let options = init;
  for (let i = 0; i < 10; i += 1) {
    const response = await fetch(next, {
      ...options,
      redirect: 'manual',
      headers: { ...(options.headers ?? {}), cookie: jar.header() },
    });
    jar.take(response);
    const location = response.headers.get('location');
    if (response.status < 300 || response.status >= 400 || !location) return response;
    // A Location may be relative, so it is resolved against the address just fetched.
    const target = new URL(location, next);
    // The code or error is in this Location header, so the callback itself need not be fetched.
    if (target.pathname === '/callback') return response;
    next = target.toString();
    // Later hops are plain GETs, as in a browser after a form post; keeping the options would post
    // the password form again.
    options = {};
  }
  throw new Error('too many redirects');
}

/**
 * Returns the tokens, or with pkce off the page where the refused request ended, since there is
 * then no form to fill in.
 */
async function signIn(user = TEST_USERS[0]!, { pkce = true } = {}) {
  const { id, app } = running.origins;
  const verifier = base64url(randomBytes(32));
  // The provider sees only this SHA-256 hash now and the verifier at the token request, where it
  // hashes again and compares. 32 random bytes give a verifier of 43 characters.
  const challenge = base64url(createHash('sha256').update(verifier).digest());
  const params = new URLSearchParams({
    client_id: 'kelvaro-app',
    redirect_uri: `${app}/callback`,
    response_type: 'code',
    scope: 'openid profile email offline_access',
    state: 'state-1',
    nonce: 'nonce-1',
    audience: 'https://api.kelvaro.example',
  });
  if (pkce) {
    params.set('code_challenge', challenge);
    params.set('code_challenge_method', 'S256');
  }
  const jar = new CookieJar();
  const page = await follow(`${id}/auth?${params}`, jar);
  if (!pkce) return { page, verifier };
  const html = await page.text();
  // The form's action carries the interaction's id, so it has to be read from the page.
  const action = html.match(/action="([^"]+)"/)![1]!;
  // The same jar is needed: the provider finds the interaction by its cookies.
  const done = await follow(`${id}${action}`, jar, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: user.email, password: user.password }).toString(),
  });
  // A rejected password or expired interaction answers with a page and no Location, so its status
  // and opening text go into the error.
  if (!done.headers.get('location'))
    throw new Error(done.status + ' ' + (await done.text()).slice(0, 1500));
  const code = new URL(done.headers.get('location')!).searchParams.get('code')!;
  // The client has no secret; the verifier proves that this caller began the flow. The redirect
  // address must equal the one sent before.
  const token = await fetch(`${id}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      code_verifier: verifier,
      client_id: 'kelvaro-app',
      redirect_uri: `${app}/callback`,
    }).toString(),
  });
  return { tokens: (await token.json()) as Record<string, string> };
}

describe('identity provider stand-in', () => {
  it('publishes discovery with the code flow and S256 PKCE', async () => {
    const doc = await (
      await fetch(`${running.origins.id}/.well-known/openid-configuration`)
    ).json();
    expect(doc.issuer).toBe(running.origins.id);
    expect(doc.code_challenge_methods_supported).toContain('S256');
    expect(doc.end_session_endpoint).toBeTruthy();
  });

  it('signs a user in and issues an API access token, an id token with name and e-mail, and a refresh token', async () => {
    const { tokens } = await signIn();
    expect(tokens!.refresh_token).toBeTruthy();
    const claims = await running.keys.verifyAccessToken(tokens!.access_token!);
    expect(claims.sub).toBe(TEST_USERS[0]!.sub);
    // The claims are the middle of the token's three dot-separated parts. They are only decoded
    // here, with no signature check.
    const idClaims = JSON.parse(
      Buffer.from(tokens!.id_token!.split('.')[1]!, 'base64url').toString(),
    );
    expect(idClaims).toMatchObject({ email: 'casey.member@example.com', name: 'Casey Member' });

    const refreshed = await fetch(`${running.origins.id}/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: tokens!.refresh_token!,
        client_id: 'kelvaro-app',
      }).toString(),
    });
    const next = (await refreshed.json()) as Record<string, string>;
    expect(refreshed.status).toBe(200);
    await expect(running.keys.verifyAccessToken(next.access_token!)).resolves.toMatchObject({
      sub: TEST_USERS[0]!.sub,
    });
  });

  it('answers invalid_grant for a refresh token it did not issue', async () => {
    const response = await fetch(`${running.origins.id}/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: 'not-issued',
        client_id: 'kelvaro-app',
      }).toString(),
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toBe('invalid_grant');
  });

  it('refuses a sign-in request without PKCE', async () => {
    const { page } = await signIn(TEST_USERS[1], { pkce: false });
    const location = page!.headers.get('location') ?? '';
    // The refusal comes as a redirect to the callback, where follow stops, so the error is read
    // from the address.
    expect(location).toContain('error=invalid_request');
  });

  it('lets the API answer the signed-in user’s profile only with a token it issued', async () => {
    const { tokens } = await signIn(TEST_USERS[1]);
    const profileUrl = `${running.origins.api}${WIRE.getProfile.path}`;
    const withToken = await fetch(profileUrl, {
      headers: { authorization: `Bearer ${tokens!.access_token}` },
    });
    expect(withToken.status).toBe(200);
    expect(await withToken.json()).toMatchObject({
      personalDetails: {
        firstName: 'Alex',
        lastName: 'Traveller',
        email: 'alex.traveller@example.com',
      },
      clubKelvaro: { isClubKelvaroMembershipActive: false },
    });
    const forged = await fetch(profileUrl, { headers: { authorization: 'Bearer not.a.token' } });
    expect(forged.status).toBe(401);
  });

  it('refuses a forged access token', async () => {
    // It has the three parts of a token and a readable payload, but the last part is no signature,
    // so the check has to fail on more than shape.
    const forged = [
      'eyJhbGciOiJSUzI1NiJ9',
      Buffer.from('{"sub":"x"}').toString('base64url'),
      'sig',
    ].join('.');
    await expect(running.keys.verifyAccessToken(forged)).rejects.toThrow();
  });
});

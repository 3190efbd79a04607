// The identity provider stand-in: a real OpenID Connect provider with one public client (the app),
// PKCE required, refresh tokens, JWT access tokens for the API's audience, and a sign-in page
// that a browser test can fill in.
import Provider, { type Configuration } from 'oidc-provider';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { parseJson, type OriginContext } from '../framework';
import type { OriginName } from '../settings';
import type { SigningKeys } from '../identity/keys';
import { findUserByCredentials, findUserBySub, type StandinUser } from '../identity/users';
import { AccountDirectory } from '../identity/accounts';

/**
 * These settings shape an OpenID Connect provider mounted inside a Fastify origin. A hook hands
 * requests straight to the provider, except the control paths and the interaction pages, which
 * Fastify routes itself. An authorization request is sent to the interaction page for sign-in; the
 * login route checks the credentials and returns control to the provider, which comes back for
 * consent, granted there without a page. Accounts are looked up by sub throughout, and the account
 * directory decides whether a known user is still active.
 */
export interface IdOriginOptions {
  origins: Record<OriginName, string>;
  clientId: string;
  audience: string;
  appScheme: string;
  keys: SigningKeys;
  /** Seconds an access token lives; short values let tests see refreshes. */
  accessTokenTtl?: number;
  /** The accounts shared with the API stand-in; a deleted one cannot sign in or refresh. */
  accounts?: AccountDirectory;
}

/**
 * The same list serves as the OpenID scopes of a grant and as the API's scopes, so the grant
 * always covers what the API resource offers.
 */
const API_SCOPES = 'openid profile email offline_access';

/**
 * Turns the five special characters into numeric references, for example < into &#60;, so text is
 * shown and not read as markup, also inside quoted attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The keys must match the claim names listed under claims in the configuration, which decides by
 * scope which of them are released.
 */
function claimsOf(user: StandinUser) {
  return {
    sub: user.sub,
    email: user.email,
    email_verified: true,
    name: `${user.givenName} ${user.familyName}`,
    given_name: user.givenName,
    family_name: user.familyName,
  };
}

/**
 * The uid ties the form to one interaction, and its post goes to the login route below. With an
 * error, both fields are marked invalid and point to the message for screen readers.
 */
function signInPage(uid: string, error?: string): string {
  const message = error
    ? `<p class="error" role="alert" id="signin-error" data-testid="signin-error">${escapeHtml(error)}</p>`
    : '';
  const describedBy = error ? ' aria-describedby="signin-error" aria-invalid="true"' : '';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>Sign in to Kelvaro</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1b1b1b}main{max-width:22rem;margin:0 auto}
label{display:block;font-weight:600;margin:16px 0 6px}input{box-sizing:border-box;width:100%;min-height:44px;padding:8px 12px;font-size:1rem;border:1px solid #6b6b6b;border-radius:8px}
button{margin-top:24px;width:100%;min-height:44px;border:0;border-radius:22px;background:#b33400;color:#fff;font-size:1rem;font-weight:600}
.error{color:#a4000f;font-weight:600}</style></head>
<body><main><h1>Sign in</h1>${message}
<form method="post" action="/interaction/${encodeURIComponent(uid)}/login" data-testid="signin-form">
<label for="email">Email address</label><input id="email" name="email" type="email" autocomplete="username" required${describedBy}>
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required${describedBy}>
<button type="submit" data-testid="signin-submit">Sign in</button></form></main></body></html>`;
}

function formField(body: unknown, name: string): string {
  if (typeof body !== 'string') return '';
  return new URLSearchParams(body).get(name) ?? '';
}

export async function registerIdOrigin(
  ctx: OriginContext,
  options: IdOriginOptions,
): Promise<void> {
  const issuer = options.origins.id;
  const appOrigin = options.origins.app;
  const accounts = options.accounts ?? new AccountDirectory();
  // Where the directory is shared, resetting this origin also brings back accounts deleted through
  // the API.
  ctx.onReset(() => accounts.restore());

  const configuration: Configuration = {
    clients: [
      {
        client_id: options.clientId,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: [`${appOrigin}/callback`, `${options.appScheme}://callback`],
        post_logout_redirect_uris: [`${appOrigin}/logout`, `${options.appScheme}://logout`],
      },
    ],
    jwks: options.keys.privateJwks as Configuration['jwks'],
    cookies: { keys: ['standin-cookie-key-not-a-secret'] },
    claims: {
      openid: ['sub'],
      email: ['email', 'email_verified'],
      profile: ['name', 'given_name', 'family_name'],
    },
    scopes: ['openid', 'offline_access', 'profile', 'email'],
    // The app reads the name and e-mail from the id token.
    conformIdTokenClaims: false,
    extraParams: ['audience'],
    pkce: { required: () => true },
    ttl: {
      AccessToken: options.accessTokenTtl ?? 3600,
      IdToken: 3600,
      RefreshToken: 14 * 24 * 3600,
      Session: 14 * 24 * 3600,
      Grant: 14 * 24 * 3600,
      Interaction: 3600,
      AuthorizationCode: 600,
    },
    // The provider drops offline_access unless consent is prompted for; the app's client always
    // gets a refresh token, as the real identity service gives it.
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    // Browser calls from another origin, such as the token request, are allowed for the app's
    // origin alone.
    clientBasedCORS: (_ctx, origin) => origin === appOrigin,
    // The provider asks here again when tokens are refreshed, so a deactivated account is refused
    // even while its refresh token has time left.
    findAccount: async (_ctx, sub) => {
      const user = findUserBySub(sub);
      if (!user || !accounts.isActive(sub)) return undefined;
      return { accountId: sub, claims: async () => claimsOf(user) };
    },
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        // A first-party sign-out needs no confirmation page: the form submits itself.
        logoutSource: async (koaCtx, form) => {
          // The provider's form lacks the answer to "sign out?". The script adds logout=yes, which
          // ends the session, and submits it.
          koaCtx.body = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Signing out</title></head><body><p>Signing out…</p>${form}<script>var f=document.getElementById('op.logoutForm');var i=document.createElement('input');i.type='hidden';i.name='logout';i.value='yes';f.appendChild(i);f.submit();</script></body></html>`;
        },
      },
      resourceIndicators: {
        enabled: true,
        // The app names the API in an audience parameter, while the provider works with resources;
        // this maps one to the other. An empty or missing audience falls back to the configured
        // one.
        defaultResource: async (koaCtx) => {
          const requested = (koaCtx.oidc.params?.audience as string | undefined) ?? undefined;
          return requested || options.audience;
        },
        // The token request need not name the API again: the resource granted with the code is
        // used, so the access token is meant for the API.
        useGrantedResource: async () => true,
        // Just one resource is known, and another audience fails the request. The JWT format lets
        // the API check tokens with the keys alone. The lifetime repeats ttl.AccessToken above, so
        // change both together.
        getResourceServerInfo: async (_koaCtx, resource) => {
          if (resource !== options.audience) throw new Error(`unknown resource ${resource}`);
          return {
            scope: API_SCOPES,
            audience: options.audience,
            accessTokenTTL: options.accessTokenTtl ?? 3600,
            accessTokenFormat: 'jwt',
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
    },
    interactions: { url: (_koaCtx, interaction) => `/interaction/${interaction.uid}` },
    renderError: async (koaCtx, out) => {
      koaCtx.type = 'html';
      // The error details can hold text from the request, so they are escaped before going into
      // the page.
      koaCtx.body = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign-in error</title></head><body><main><h1>Sign-in error</h1><pre data-testid="oidc-error">${escapeHtml(JSON.stringify(out, null, 2))}</pre></main></body></html>`;
    },
  };

  const provider = new Provider(issuer, configuration);

  // Extends the grant the interaction already has, or makes a new one if there is none or it
  // cannot be found. Scopes, claims and API scopes are all added, since the provider would ask for
  // consent again for whatever is left out. Saving returns the grant's id.
  async function grantFor(accountId: string, existingId: string | undefined): Promise<string> {
    const grant =
      (existingId ? await provider.Grant.find(existingId) : undefined) ??
      new provider.Grant({ accountId, clientId: options.clientId });
    grant.addOIDCScope(API_SCOPES);
    grant.addOIDCClaims(['name', 'given_name', 'family_name', 'email', 'email_verified']);
    grant.addResourceScope(options.audience, API_SCOPES);
    return grant.save();
  }
  // Loopback over plain http: the provider must not insist on secure cookies.
  provider.proxy = false;
  const callback = provider.callback();

  // Everything but the stand-in's own control paths and the sign-in page goes to the provider,
  // before the framework would read the request body.
  ctx.app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '';
    // Returning without touching the reply lets Fastify go on to its own routes.
    if (path.startsWith('/__standin/') || path.startsWith('/interaction/')) return;
    if (reply.sent) return;
    // Tells Fastify that the answer is written elsewhere. Without it, Fastify would carry on with
    // its routing and answer the same request a second time.
    reply.hijack();
    callback(request.raw, reply.raw);
  });

  ctx.app.get('/interaction/:uid', async (request, reply) => {
    try {
      const details = await provider.interactionDetails(request.raw, reply.raw);
      // Consent is prompted after a sign-in, so the account is known by then; any other prompt
      // falls through to the sign-in page.
      if (details.prompt.name === 'consent' && details.session?.accountId) {
        // The app is first-party: what it asks for is granted without a consent page.
        const grantId = await grantFor(details.session.accountId, details.grantId);
        reply.hijack();
        // Merging keeps the login result submitted earlier in the flow next to this consent; the
        // provider then redirects on the raw reply.
        await provider.interactionFinished(
          request.raw,
          reply.raw,
          { consent: { grantId } },
          {
            mergeWithLastSubmission: true,
          },
        );
        return;
      }
      return reply.type('text/html; charset=utf-8').send(signInPage(details.uid));
    } catch {
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send('<p>This sign-in request has expired. Start again from the app.</p>');
    }
  });

  ctx.app.post('/interaction/:uid/login', async (request, reply) => {
    const body = typeof request.body === 'string' ? request.body : '';
    const parsed = parseJson(body);
    const email =
      formField(body, 'email') || (parsed as { email?: string } | undefined)?.email || '';
    const password =
      formField(body, 'password') || (parsed as { password?: string } | undefined)?.password || '';
    let details;
    try {
      // Looked up before the credentials, because a failed attempt needs the uid to draw the form
      // again.
      details = await provider.interactionDetails(request.raw, reply.raw);
    } catch {
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send('<p>This sign-in request has expired. Start again from the app.</p>');
    }
    const found = findUserByCredentials(email, password);
    // A deactivated account is treated like a wrong password and gets the same message.
    const user = found && accounts.isActive(found.sub) ? found : undefined;
    if (!user) {
      // The interaction stays open, so the user can try again from this page with the same uid.
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send(signInPage(details.uid, 'The email address or password is not right.'));
    }
    reply.hijack();
    // The accountId given here is the sub that findAccount later receives. Nothing is merged, so a
    // login starts the interaction's result afresh.
    await provider.interactionFinished(
      request.raw,
      reply.raw,
      { login: { accountId: user.sub } },
      { mergeWithLastSubmission: false },
    );
  });
}

// Whether an authorised API call may go ahead. The stand-ins run with a token check against the
// identity stand-in's keys; on its own (tests of the API alone) any bearer token passes.
import type { IncomingHttpHeaders } from 'node:http';
import type { SigningKeys } from '../identity/keys';

export type ApiAuthorisation =
  { ok: true; token: string; subject?: string } | { ok: false; reason: string };

export type ApiAuthoriser = (headers: IncomingHttpHeaders) => Promise<ApiAuthorisation>;

function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const header = headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

export const authoriseApiRequest: ApiAuthoriser = async (headers) => {
  const token = bearerToken(headers);
  if (!token) return { ok: false, reason: 'a bearer token is required' };
  return { ok: true, token };
};

/** Accepts only access tokens that the identity stand-in issued: signature, issuer, audience, expiry. */
export function createTokenAuthoriser(keys: SigningKeys): ApiAuthoriser {
  return async (headers) => {
    const token = bearerToken(headers);
    if (!token) return { ok: false, reason: 'a bearer token is required' };
    try {
      const claims = await keys.verifyAccessToken(token);
      return { ok: true, token, subject: typeof claims.sub === 'string' ? claims.sub : undefined };
    } catch (error) {
      return { ok: false, reason: `the token was refused: ${(error as Error).message}` };
    }
  };
}

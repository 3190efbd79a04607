// The booking site's web sign-in token as it is kept in the encryption vault: the API's answer
// whole, with the user it was issued to, so that no other user's token is ever sent.
import type { WebAuthToken } from '../../lib/tolver';

export const WEB_AUTH_TOKEN_KEY = ['/v1/web/auth-token'] as const;

/** The owner of a token asked for without a sign-in. */
export const GUEST_OWNER = '';

export type StoredWebAuthToken = WebAuthToken & { owner: string };

const nowSeconds = (nowMs: number) => Math.floor(nowMs / 1000);

/** A token is valid while the current whole second is before its expiry. */
export function isTokenValid(
  token: Pick<WebAuthToken, 'token' | 'expired'> | null | undefined,
  nowMs: number = Date.now(),
): boolean {
  return (
    !!token &&
    typeof token.token === 'string' &&
    token.token !== '' &&
    typeof token.expired === 'number' &&
    nowSeconds(nowMs) < token.expired
  );
}

/** The stored token of this owner, or nothing: unreadable text counts as no stored token. */
export function parseStoredToken(
  text: string | undefined,
  owner: string,
): StoredWebAuthToken | undefined {
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object') return undefined;
  const record = parsed as Partial<StoredWebAuthToken>;
  if (typeof record.token !== 'string' || typeof record.expired !== 'number') return undefined;
  if (record.owner !== owner) return undefined;
  return record as StoredWebAuthToken;
}

// The sign-in result as the app keeps it (whole, in the auth vault entry "authResponse"), and the
// tests and decoding that need nothing but the result itself.

export interface AuthResult {
  access_token: string;
  id_token?: string;
  refresh_token?: string;
  token_type?: string;
  scope?: string;
  /** When the access token expires, in whole seconds since 1970. */
  expires_at?: number;
  /** When the result was made, in seconds since 1970: tells how long the token was meant to live. */
  issued_at?: number;
  session_state?: string | null;
  /** The id token's claims as the identity client validated them. */
  profile?: Record<string, unknown>;
}

export type IdTokenClaims = Record<string, unknown>;

/** A token counts as expired this many seconds early, so it does not run out on its way. */
export const EXPIRY_MARGIN_SECONDS = 30;

const nowSeconds = (nowMs: number) => nowMs / 1000;

function decodeJwtPayload(token: unknown): Record<string, unknown> | undefined {
  if (typeof token !== 'string') return undefined;
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) return undefined;
  try {
    const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    const payload: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return payload && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export function isAuthResult(value: unknown): value is AuthResult {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as AuthResult).access_token === 'string'
  );
}

export function hasAccessToken(result: AuthResult | undefined): boolean {
  return typeof result?.access_token === 'string' && result.access_token !== '';
}

export function hasRefreshToken(result: AuthResult | undefined): boolean {
  return typeof result?.refresh_token === 'string' && result.refresh_token !== '';
}

/**
 * Whether the access token has run out (or is about to). The expiry comes from the result, else
 * from the token itself; a token whose expiry is unknown is taken as valid. A token meant to live
 * for less than twice the margin counts as expired only in the second half of its life, so that
 * a short-lived token is not refreshed at every read.
 */
export function isAccessTokenExpired(result: AuthResult, nowMs: number = Date.now()): boolean {
  if (!hasAccessToken(result)) return true;
  const fromToken = decodeJwtPayload(result.access_token);
  const expiresAt =
    typeof result.expires_at === 'number'
      ? result.expires_at
      : typeof fromToken?.exp === 'number'
        ? fromToken.exp
        : undefined;
  if (expiresAt === undefined) return false;
  const issuedAt =
    typeof result.issued_at === 'number'
      ? result.issued_at
      : typeof fromToken?.iat === 'number'
        ? fromToken.iat
        : undefined;
  const lifetime = issuedAt === undefined ? Infinity : expiresAt - issuedAt;
  const margin = Math.min(EXPIRY_MARGIN_SECONDS, Math.max(0, lifetime / 2));
  return expiresAt - nowSeconds(nowMs) <= margin;
}

/** The claims of the result's id token, or nothing when it has none or it cannot be read. */
export function decodeIdToken(result: AuthResult | undefined): IdTokenClaims | undefined {
  return decodeJwtPayload(result?.id_token);
}

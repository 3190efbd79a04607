/*
 * Checks the expiry rule and the decoding of id tokens against results built by hand. The expiry
 * cases pass in a fixed time, so they do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { decodeIdToken, isAccessTokenExpired, type AuthResult } from './authResult';
import { makeAuthResult } from './testing';

const NOW = Date.UTC(2026, 0, 1) / 1000;
const at = (seconds: number) => seconds * 1000;
const result = (fields: Partial<AuthResult>): AuthResult => ({ access_token: 'a', ...fields });
/**
 * Strips the base64 padding as real tokens do, so the decoder has to restore it.
 */
const jwt = (payload: object) => `e30.${btoa(JSON.stringify(payload)).replace(/=+$/, '')}.sig`;

describe('isAccessTokenExpired', () => {
  // The margin is 30 seconds or half the lifetime, whichever is less. The short-lived token lives
  // 15 + 5 = 20 seconds, so its margin is 10: 15 left is still valid, 9 left is expired. Exactly
  // 30 left on a long-lived token already counts as expired.
  it.each<[string, AuthResult, boolean]>([
    ['an hour left', result({ expires_at: NOW + 3600, issued_at: NOW }), false],
    ['31 seconds left', result({ expires_at: NOW + 31, issued_at: NOW - 3000 }), false],
    [
      '30 seconds left (within the margin)',
      result({ expires_at: NOW + 30, issued_at: NOW - 3000 }),
      true,
    ],
    ['past its expiry', result({ expires_at: NOW - 1, issued_at: NOW - 3600 }), true],
    // A token meant to live 20 s is refreshed only in its second half.
    [
      'a short-lived token early in its life',
      result({ expires_at: NOW + 15, issued_at: NOW - 5 }),
      false,
    ],
    [
      'a short-lived token late in its life',
      result({ expires_at: NOW + 9, issued_at: NOW - 11 }),
      true,
    ],
    ['expiry only in the token', result({ access_token: jwt({ exp: NOW + 600 }) }), false],
    [
      'expired token without a stored expiry',
      result({ access_token: jwt({ exp: NOW - 5 }) }),
      true,
    ],
    ['no expiry anywhere', result({}), false],
    ['no access token', result({ access_token: '' }), true],
  ])('%s', (_name, value, expired) => {
    expect(isAccessTokenExpired(value, at(NOW))).toBe(expired);
  });
});

describe('decodeIdToken', () => {
  it('reads the claims, including non-ASCII names', () => {
    const value = makeAuthResult({ name: 'Zoë Ōtani', email: 'zoe@example.com' });
    expect(decodeIdToken(value)).toMatchObject({ name: 'Zoë Ōtani', email: 'zoe@example.com' });
  });

  // In turn: no token, too few parts, a payload that is not base64, and valid JSON that is an
  // array instead of an object.
  it.each([undefined, 'not-a-token', 'a.%%%.c', `e30.${btoa('[1]')}.s`])(
    'answers nothing for %s',
    (token) => {
      expect(decodeIdToken(result({ id_token: token }))).toBeUndefined();
    },
  );
});

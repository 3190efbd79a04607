import { useCallback, useEffect, useRef, useState } from 'react';
import { getWebAuthToken, Platform, type WebAuthToken } from '../../lib/tolver';
import { reportApiFailure, useAuthorizedRequest } from '../../services/api';
import { useAuth } from '../../services/session';
import { SECURE_STORAGE_KEYS, useEncryptionVault } from '../../services/vaults';
import {
  GUEST_OWNER,
  isTokenValid,
  parseStoredToken,
  WEB_AUTH_TOKEN_KEY,
  type StoredWebAuthToken,
} from './webAuthToken';

const ENTRY = SECURE_STORAGE_KEYS.WEB_AUTH_TOKEN;
const REQUEST_NAME = WEB_AUTH_TOKEN_KEY[0];
const OWNER_UNKNOWN = '\u0000unknown';

export const fetchWebAuthToken = () => getWebAuthToken({ platform: Platform.Mobile });

export interface WebAuthTokenState {
  /** The token text; empty until a valid token of the current user is at hand. */
  token: string;
  error: unknown;
  mutate: () => Promise<unknown>;
  /**
   * The token to send now: the one at hand while it is valid, else a new one. Nothing when none
   * could be had (the failure is reported).
   */
  getValidToken: () => Promise<string | undefined>;
}

/** Whose token it is: the signed-in user's subject, or the guest; unknown while it is read. */
function useOwner(enabled: boolean): string | undefined {
  const { isAuthenticated, getAuthResult } = useAuth();
  const [subject, setSubject] = useState<{ of: unknown; sub: string } | undefined>(undefined);
  useEffect(() => {
    if (!enabled || !isAuthenticated) return;
    let live = true;
    getAuthResult().then(
      (result) => {
        const sub = result?.profile?.sub;
        if (live) {
          setSubject({
            of: getAuthResult,
            sub: typeof sub === 'string' && sub !== '' ? sub : OWNER_UNKNOWN,
          });
        }
      },
      () => live && setSubject({ of: getAuthResult, sub: OWNER_UNKNOWN }),
    );
    return () => {
      live = false;
      setSubject(undefined);
    };
  }, [enabled, isAuthenticated, getAuthResult]);
  if (!enabled) return undefined;
  if (!isAuthenticated) return GUEST_OWNER;
  return subject?.of === getAuthResult ? subject.sub : undefined;
}

interface Loaded {
  owner: string;
  record: StoredWebAuthToken | undefined;
  needsFetch: boolean;
}

/**
 * The booking site's web sign-in token while `enabled`: the stored one while it is valid and
 * belongs to the current user, else a new one from the API, stored before it is used. Answers
 * that arrive after a newer read, a newer answer or a change of user are dropped.
 */
export function useWebAuthToken(enabled: boolean): WebAuthTokenState {
  const vault = useEncryptionVault();
  const owner = useOwner(enabled);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const mineNow = enabled && owner !== undefined && loaded?.owner === owner;
  const record = mineNow ? loaded?.record : undefined;
  const needsFetch = mineNow ? (loaded?.needsFetch ?? false) : false;
  const generation = useRef(0);
  const current = useRef<{ owner: string | undefined; record: StoredWebAuthToken | undefined }>({
    owner: undefined,
    record: undefined,
  });
  useEffect(() => {
    current.current = { owner, record };
  }, [owner, record]);

  // Each user, and each switch of the flag, starts from the vault.
  useEffect(() => {
    generation.current += 1;
    const mine = generation.current;
    if (!enabled || owner === undefined) return;
    vault.getVault(ENTRY).then(
      (text) => {
        if (mine !== generation.current) return;
        const stored = parseStoredToken(text, owner);
        const valid = stored && isTokenValid(stored) ? stored : undefined;
        setLoaded({ owner, record: valid, needsFetch: !valid });
      },
      () =>
        mine === generation.current && setLoaded({ owner, record: undefined, needsFetch: true }),
    );
  }, [enabled, owner, vault]);

  /** Keeps a fetched token for its owner, unless something newer has happened meanwhile. */
  const keep = useCallback(
    async (answer: WebAuthToken, forOwner: string, mine: number) => {
      if (mine !== generation.current || current.current.owner !== forOwner) return undefined;
      const stored: StoredWebAuthToken = { ...answer, owner: forOwner };
      await vault.setVault(ENTRY, JSON.stringify(stored));
      if (mine !== generation.current || current.current.owner !== forOwner) return undefined;
      generation.current += 1;
      current.current = { owner: forOwner, record: stored };
      setLoaded({ owner: forOwner, record: stored, needsFetch: false });
      return stored;
    },
    [vault],
  );

  const active = enabled && owner !== undefined && needsFetch && !record;
  const request = useAuthorizedRequest<WebAuthToken>(
    active ? [REQUEST_NAME, owner] : null,
    fetchWebAuthToken,
    { revalidateOnMount: true, revalidateOnFocus: false },
  );
  const answer = request.data;
  useEffect(() => {
    if (!active || owner === undefined || !answer || !isTokenValid(answer)) return;
    keep(answer, owner, generation.current).catch((error: unknown) =>
      reportApiFailure(error, REQUEST_NAME),
    );
  }, [active, answer, owner, keep]);

  const getValidToken = useCallback(async () => {
    const { owner: forOwner, record: held } = current.current;
    if (!enabled || forOwner === undefined) return undefined;
    if (held && held.owner === forOwner && isTokenValid(held)) return held.token;
    const mine = generation.current;
    const result = await fetchWebAuthToken();
    if (!result?.data || !isTokenValid(result.data)) {
      reportApiFailure(result?.error ?? new Error('[WebAuthToken] no valid token'), REQUEST_NAME);
      return undefined;
    }
    const kept = await keep(result.data, forOwner, mine).catch((error: unknown) => {
      reportApiFailure(error, REQUEST_NAME);
      return undefined;
    });
    if (kept) return kept.token;
    // A newer token arrived meanwhile: that one counts.
    const latest = current.current;
    return latest.record && latest.record.owner === forOwner && isTokenValid(latest.record)
      ? latest.record.token
      : undefined;
  }, [enabled, keep]);

  const token = enabled && record && record.owner === owner ? record.token : '';
  return { token, error: request.error, mutate: request.mutate, getValidToken };
}

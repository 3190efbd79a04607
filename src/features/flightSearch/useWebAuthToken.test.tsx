import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';
import { resetConfigForTests, setConfigForTests } from '../../config';
import type { ApiResult, WebAuthToken } from '../../lib/tolver';
import { setSecureVaultFactoryForTests } from '../../platform/secureVault';
import { createFakeVault } from '../../platform/secureVault/fake';
import type { AuthApi } from '../../services/session';
import { AuthApiContext } from '../../services/session/testing';
import { useWebAuthToken } from './useWebAuthToken';

const answers = vi.hoisted(() => ({ next: [] as Array<() => Promise<unknown>> }));
vi.mock('../../lib/tolver', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../lib/tolver')>();
  return {
    ...actual,
    getWebAuthToken: vi.fn(() => {
      const next = answers.next.shift();
      return next
        ? next()
        : Promise.resolve({ data: null, error: new Error('no answer scripted') });
    }),
  };
});
const { getWebAuthToken } = await import('../../lib/tolver');

let vault: ReturnType<typeof createFakeVault>;
const nowSeconds = () => Math.floor(Date.now() / 1000);
const token = (text: string, lifetime = 3600): WebAuthToken => ({
  token: text,
  expired: nowSeconds() + lifetime,
});
const answer = (data: WebAuthToken) => () =>
  Promise.resolve({ data, error: null } as ApiResult<WebAuthToken>);

function session(sub: string | null): AuthApi {
  return {
    isAuthenticated: sub !== null,
    getAuthResult: async () => (sub === null ? undefined : { access_token: 'a', profile: { sub } }),
  } as unknown as AuthApi;
}

function wrapperFor(auth: { current: AuthApi }) {
  return ({ children }: { children?: ReactNode }) => (
    <SWRConfig
      value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false }}
    >
      <AuthApiContext.Provider value={auth.current}>{children}</AuthApiContext.Provider>
    </SWRConfig>
  );
}

const stored = async () => {
  const text = await vault.backend.data.get('webAuthToken');
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};

beforeEach(() => {
  answers.next = [];
  vi.mocked(getWebAuthToken).mockClear();
  setConfigForTests({ WEB_APP_ID: 'web.app' });
  setSecureVaultFactoryForTests((id) => {
    vault = createFakeVault(id);
    return vault;
  });
});

afterEach(() => {
  setSecureVaultFactoryForTests(undefined);
  resetConfigForTests();
});

describe('the web sign-in token', () => {
  it('fetches nothing, reads nothing and gives no token while the flag is off', async () => {
    const auth = { current: session('user-1') };
    const { result } = renderHook(() => useWebAuthToken(false), { wrapper: wrapperFor(auth) });
    await act(async () => undefined);
    expect(result.current.token).toBe('');
    expect(getWebAuthToken).not.toHaveBeenCalled();
    expect(await result.current.getValidToken()).toBeUndefined();
  });

  it('fetches a token, stores it bound to the user and then uses the stored one', async () => {
    answers.next.push(answer(token('first')));
    const auth = { current: session('user-1') };
    const first = renderHook(() => useWebAuthToken(true), { wrapper: wrapperFor(auth) });
    await waitFor(() => expect(first.result.current.token).toBe('first'));
    expect(await stored()).toMatchObject({ token: 'first', owner: 'user-1' });
    expect(getWebAuthToken).toHaveBeenCalledWith({ platform: 'Mobile' });
    first.unmount();

    const again = renderHook(() => useWebAuthToken(true), { wrapper: wrapperFor(auth) });
    await waitFor(() => expect(again.result.current.token).toBe('first'));
    expect(getWebAuthToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another user', { token: 'theirs', expired: nowSeconds() + 3600, owner: 'user-2' }],
    ['no user (a guest)', { token: 'guest', expired: nowSeconds() + 3600, owner: '' }],
    ['expiring this second', { token: 'old', expired: nowSeconds(), owner: 'user-1' }],
    ['unreadable text', 'not json'],
  ])('does not reuse a stored token of %s', async (_name, record) => {
    const auth = { current: session('user-1') };
    setSecureVaultFactoryForTests((id) => {
      vault = createFakeVault(id);
      void vault.backend.data.set(
        'webAuthToken',
        typeof record === 'string' ? record : JSON.stringify(record),
      );
      return vault;
    });
    answers.next.push(answer(token('mine')));
    const { result } = renderHook(() => useWebAuthToken(true), { wrapper: wrapperFor(auth) });
    await waitFor(() => expect(result.current.token).toBe('mine'));
    expect(await stored()).toMatchObject({ token: 'mine', owner: 'user-1' });
  });

  it('checks the token again when it is sent: one that has expired meanwhile is replaced', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      answers.next.push(answer(token('short', 60)), answer(token('fresh')));
      const auth = { current: session('user-1') };
      const { result } = renderHook(() => useWebAuthToken(true), { wrapper: wrapperFor(auth) });
      await waitFor(() => expect(result.current.token).toBe('short'));
      expect(await result.current.getValidToken()).toBe('short');

      vi.setSystemTime(Date.now() + 61_000);
      let sent: string | undefined;
      await act(async () => {
        sent = await result.current.getValidToken();
      });
      expect(sent).toBe('fresh');
      expect(await stored()).toMatchObject({ token: 'fresh' });
      expect(result.current.token).toBe('fresh');
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops an answer that arrives after the user has changed', async () => {
    let release: (value: unknown) => void = () => undefined;
    answers.next.push(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
      answer(token('for-user-2')),
    );
    const auth = { current: session('user-1') };
    const { result, rerender } = renderHook(() => useWebAuthToken(true), {
      wrapper: wrapperFor(auth),
    });
    await waitFor(() => expect(getWebAuthToken).toHaveBeenCalledTimes(1));

    auth.current = session('user-2');
    rerender();
    await waitFor(() => expect(result.current.token).toBe('for-user-2'));
    await act(async () => release({ data: token('for-user-1'), error: null }));
    expect(result.current.token).toBe('for-user-2');
    expect(await stored()).toMatchObject({ token: 'for-user-2', owner: 'user-2' });
  });

  it('stores nothing and gives the error when no token can be had', async () => {
    answers.next.push(() => Promise.resolve({ data: null, error: new Error('refused') }));
    const auth = { current: session('user-1') };
    const { result } = renderHook(() => useWebAuthToken(true), { wrapper: wrapperFor(auth) });
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(result.current.token).toBe('');
    expect(await stored()).toBeUndefined();
  });
});

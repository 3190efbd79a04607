/*
 * Puts the request cache provider under a Suspense boundary, makes something beneath it suspend,
 * and checks that a cached request still shows its data once the tree returns. The test drives the
 * stages from outside React through two module variables: wait, which holds the promise to throw,
 * and rounds, which exposes the tree's state setter.
 */
import { Suspense, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import useSWR from 'swr';
import type { AuthApi } from '../session';
import { AuthApiContext } from '../session/testing';
import { CachedRequestConfigProvider } from './CachedRequestConfigProvider';

const session = {
  isAuthenticated: true,
  getAccessToken: async () => 'token',
  checkAuthenticatedStatus: vi.fn(async () => true),
} as unknown as AuthApi;

function Reader({ round }: { round: number }) {
  const { data } = useSWR('profile', async () => 'Casey');
  return <p data-testid="reader">{`${data ?? 'none'} ${round}`}</p>;
}

let wait: Promise<void> | undefined;
function MaySuspend() {
  // Throwing a promise while rendering makes the nearest Suspense boundary show its fallback until
  // the promise settles.
  if (wait) throw wait;
  return null;
}

const rounds: { set: (round: number) => void } = { set: () => undefined };
/** Round 1 waits below the provider; every round renders the reader again. */
function Tree() {
  const [round, set] = useState(0);
  useEffect(() => {
    rounds.set = set;
  }, []);
  return (
    <>
      <Reader round={round} />
      {round === 1 ? <MaySuspend /> : null}
    </>
  );
}

describe('CachedRequestConfigProvider', () => {
  it('keeps working after a boundary above it hid and showed it again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Suspense fallback={<p data-testid="waiting" />}>
        <AuthApiContext.Provider value={session}>
          <CachedRequestConfigProvider>
            <Tree />
          </CachedRequestConfigProvider>
        </AuthApiContext.Provider>
      </Suspense>,
    );
    expect(await screen.findByText('Casey 0')).toBeInTheDocument();

    // Something below waits, outside a transition: React hides the provider and runs its
    // clean-ups, then shows it again once the wait is over.
    let release: () => void = () => undefined;
    wait = new Promise<void>((resolve) => {
      release = resolve;
    });
    act(() => rounds.set(1));
    expect(screen.getByTestId('waiting')).toBeInTheDocument();
    // The requests below render again as the tree comes back.
    await act(async () => {
      // Cleared before the promise settles, since a render of MaySuspend that still found it would
      // throw it again.
      wait = undefined;
      rounds.set(2);
      release();
      await Promise.resolve();
    });

    // React keeps a suspended tree in the document and hides it with a style, so finding the text
    // alone would not prove that the tree is back.
    expect(await screen.findByText('Casey 2')).toBeVisible();
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});

/*
 * Runs the trip database provider in a React tree with the app lifecycle, the store opener and the
 * error reporter under the test's control. Openings are either answered by hand, so that a test
 * can look at the tree while one is pending, or served at once by a web store under a new name. A
 * small component below the provider publishes the hook's answer to module state, where tests call
 * its operations and read its status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { createFakeLifecycle, setAppLifecycleForTests } from '../../platform/appLifecycle';
import {
  TripStoreError,
  setTripStoreOpenerForTests,
  type TripStoreOpening,
} from '../../platform/tripDatabase';
import { openWebTripStore } from '../../platform/tripDatabase/fake';
import { errorReporter } from '../monitoring';
import { TripDatabaseProvider } from './TripDatabaseProvider';
import { TRIP_DATABASE_ERRORS } from './tripDatabaseErrors';
import { useTripDatabase, type TripDatabaseApi } from './useTripDatabase';

let lifecycle: ReturnType<typeof createFakeLifecycle>;
let reports: Array<{ message: string; type: unknown; text: string }>;
let dbCount = 0;

beforeEach(() => {
  lifecycle = createFakeLifecycle();
  setAppLifecycleForTests(lifecycle);
  reports = [];
  // An Error's own message and stack are not enumerable, so plain JSON would leave them out. The
  // list of names brings them in, and it applies to the nested cause too, so a booking reference
  // in the cause's message would show in this text.
  vi.spyOn(errorReporter, 'error').mockImplementation((error, type) => {
    reports.push({
      message: (error as Error).message,
      type,
      text: JSON.stringify(error, Object.getOwnPropertyNames(error as object)),
    });
  });
});
afterEach(() => {
  setAppLifecycleForTests(undefined);
  setTripStoreOpenerForTests(undefined);
});

function freshWebStore(): Promise<TripStoreOpening> {
  dbCount += 1;
  return openWebTripStore({ name: `provider-test-${dbCount}` });
}

/** Openings answered by hand, in order. */
function scriptedOpener() {
  // Openings wait here until the test answers them, oldest first. Answering with none waiting
  // throws, because shift then gives undefined.
  const pending: Array<{ resolve: (o: TripStoreOpening) => void; reject: (e: unknown) => void }> =
    [];
  const opener = vi.fn(
    () => new Promise<TripStoreOpening>((resolve, reject) => pending.push({ resolve, reject })),
  );
  setTripStoreOpenerForTests(opener);
  return {
    opener,
    succeed: async () => pending.shift()!.resolve(await freshWebStore()),
    fail: (error: unknown) => pending.shift()!.reject(error),
  };
}

// What the component below the provider saw last, and how often it was mounted.
const seen: { api?: TripDatabaseApi; mounts: number } = { mounts: 0 };
function Below() {
  const api = useTripDatabase();
  // Without a dependency list this runs after each render, so seen.api follows the hook's latest
  // answer.
  useEffect(() => {
    seen.api = api;
  });
  // State that a remount would lose: a half-typed form, say.
  const [typed] = useState(() => {
    // The initializer runs at mount and not on a re-render, so a text that still says "mount 1"
    // proves that the tree was kept.
    seen.mounts += 1;
    return `mount ${seen.mounts}`;
  });
  return (
    <p data-testid="below">
      {typed} {api.isOpen ? 'open' : 'closed'} {api.problem ?? 'no problem'}
    </p>
  );
}

describe('TripDatabaseProvider', () => {
  beforeEach(() => {
    seen.mounts = 0;
  });

  it('shows nothing below it during the first opening, then the app with the store', async () => {
    const script = scriptedOpener();
    render(
      <TripDatabaseProvider>
        <Below />
      </TripDatabaseProvider>,
    );
    // The opener's promise is still pending, so the provider renders null in place of its
    // children.
    expect(screen.queryByTestId('below')).toBeNull();
    await act(script.succeed);
    expect(await screen.findByText('mount 1 open no problem')).toBeInTheDocument();
    expect(script.opener).toHaveBeenCalledTimes(1);
  });

  it('goes on without the store after a failed opening, and opens it on a return with the tree kept', async () => {
    const script = scriptedOpener();
    render(
      <TripDatabaseProvider>
        <Below />
      </TripDatabaseProvider>,
    );
    // The failure is 'failed' and not 'keyMismatch', so the problem becomes 'unavailable'. The
    // children appear because the first opening counts as done even when it fails.
    await act(async () => script.fail(new TripStoreError('open', 'failed', 'disk full')));
    expect(await screen.findByText('mount 1 closed unavailable')).toBeInTheDocument();
    expect(reports).toEqual([
      expect.objectContaining({
        message: TRIP_DATABASE_ERRORS.CREATE_TABLE_ERROR,
        type: 'database',
      }),
    ]);
    expect(await seen.api!.getAllTrips()).toBeUndefined();

    // The return to the foreground opens again; meanwhile the tree stays as it was.
    act(() => lifecycle.fire('resume'));
    expect(script.opener).toHaveBeenCalledTimes(2);
    // The second opening sets the status back to pending but leaves the problem as it was until it
    // ends, and firstOpeningDone stays true, so nothing is hidden.
    expect(screen.getByText('mount 1 closed unavailable')).toBeInTheDocument();
    await act(script.succeed);
    expect(await screen.findByText('mount 1 open no problem')).toBeInTheDocument();

    // Once open, a return opens nothing more.
    act(() => lifecycle.fire('resume'));
    expect(script.opener).toHaveBeenCalledTimes(2);
    expect(lifecycle.count('resume')).toBe(1);
  });

  // Both rows end with the problem 'unreadable', once with a usable store and once with none. In
  // the first the opening resolves and the provider builds the keyMismatch error itself; in the
  // second the opener throws it.
  it.each([
    [
      'opens a fresh store beside the unreadable one',
      async () => ({ ...(await freshWebStore()), unreadableTrips: true }),
      'open unreadable',
    ],
    [
      'cannot open any store',
      async () => {
        throw new TripStoreError('open', 'keyMismatch', 'every file is of another key');
      },
      'closed unreadable',
    ],
  ])(
    'says that saved trips cannot be read when the key does not open them: %s',
    async (_c, open, shown) => {
      const script = scriptedOpener();
      script.opener.mockImplementationOnce(open);
      render(
        <TripDatabaseProvider>
          <Below />
        </TripDatabaseProvider>,
      );
      expect(await screen.findByText(`mount 1 ${shown}`)).toBeInTheDocument();
      // The key mismatch is looked at before the operation, so neither case is reported as a
      // database that could not be created.
      expect(reports.map((r) => r.message)).toEqual([TRIP_DATABASE_ERRORS.UNREADABLE_TRIPS_ERROR]);
    },
  );
});

describe('useTripDatabase', () => {
  async function openApp() {
    setTripStoreOpenerForTests(freshWebStore);
    render(
      <TripDatabaseProvider>
        <Below />
      </TripDatabaseProvider>,
    );
    // Matches whatever the mount number is, as the count is not reset in this group; "closed" does
    // not match.
    await screen.findByText(/open/);
  }

  it('reports a failed operation without its booking reference, and runs the next one', async () => {
    await openApp();
    const trip = { pnr: 'SECRET', email: 'who@example.com', firstname: '', lastname: '' };
    expect((await act(() => seen.api!.insertTrip(trip)))?.rowsAffected).toBe(1);
    expect(seen.api!.status).toBe('success');

    // The same reference again is refused: reported, answered with nothing.
    expect(await act(() => seen.api!.insertTrip(trip))).toBeUndefined();
    expect(seen.api!.status).toBe('failed');
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      message: TRIP_DATABASE_ERRORS.SAVE_TRIPS_ERROR,
      type: 'database',
    });
    expect(reports[0]!.text).not.toContain('SECRET');

    // The store is not closed by the failure.
    expect((await act(() => seen.api!.getAllTrips()))?.rows.length).toBe(1);
    // The status follows the latest operation: failed after the refused insert, success again
    // after this read.
    expect(seen.api!.status).toBe('success');
    expect((await act(() => seen.api!.deleteTrip('SECRET')))?.rowsAffected).toBe(1);
  });

  it.each<[string, (a: TripDatabaseApi) => Promise<unknown>, string]>([
    [
      'a read of one trip with a column that is not one',
      (a) => a.getTrip(['pnr; --'], 'KLV123'),
      TRIP_DATABASE_ERRORS.GET_TRIP_ERROR,
    ],
    [
      'a delete without a reference',
      (a) => a.deleteTrip(''),
      TRIP_DATABASE_ERRORS.DELETE_TRIP_ERROR,
    ],
  ])('reports %s with its own text', async (_case, operation, text) => {
    await openApp();
    expect(await act(() => operation(seen.api!))).toBeUndefined();
    expect(reports.map((r) => r.message)).toEqual([text]);
  });

  it('answers nothing outside a provider, and reports nothing', async () => {
    // With no provider above, the hook works from the contexts' default values: there is no store
    // to ask, and that is not reported as a failure.
    render(<Below />);
    expect(seen.api!.status).toBe('failed');
    expect(await seen.api!.getAllTrips()).toBeUndefined();
    expect(reports).toEqual([]);
  });
});

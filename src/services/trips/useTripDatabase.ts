import { useCallback, useContext, useMemo } from 'react';
import type {
  SavedTripInput,
  TripOperation,
  TripRowSet,
  TripStore,
} from '../../platform/tripDatabase';
import {
  TripDatabaseStatusContext,
  useTripDatabaseContext,
  type TripDatabaseProblem,
  type TripDatabaseStatus,
} from './TripDatabaseContext';
import { reportTripDatabaseError } from './tripDatabaseErrors';

export interface TripDatabaseApi {
  /** Every saved trip, in the store's order. */
  getAllTrips(): Promise<TripRowSet | undefined>;
  /** The row of one booking reference with the given columns (checked against the table's). */
  getTrip(columns: readonly string[], pnr: string): Promise<TripRowSet | undefined>;
  insertTrip(trip: SavedTripInput): Promise<TripRowSet | undefined>;
  updateTrip(trip: SavedTripInput): Promise<TripRowSet | undefined>;
  deleteTrip(pnr: string): Promise<TripRowSet | undefined>;
  status: TripDatabaseStatus;
  problem: TripDatabaseProblem | undefined;
  /** A store is open. */
  isOpen: boolean;
}

/**
 * The trip database's operations, the same on every platform. Each answers its row set, or
 * nothing when no store is open or the operation failed; a failure is reported, and it does not
 * stop the next operation from running.
 */
export function useTripDatabase(): TripDatabaseApi {
  const { db, problem } = useTripDatabaseContext();
  const { status, setStatus } = useContext(TripDatabaseStatusContext);

  const run = useCallback(
    async (
      operation: TripOperation,
      task: (store: TripStore) => Promise<TripRowSet>,
    ): Promise<TripRowSet | undefined> => {
      if (!db) return undefined;
      setStatus('pending');
      try {
        const answer = await task(db);
        setStatus('success');
        return answer;
      } catch (error) {
        setStatus('failed');
        reportTripDatabaseError(operation, error);
        return undefined;
      }
    },
    [db, setStatus],
  );

  const operations = useMemo(
    () => ({
      getAllTrips: () => run('getAll', (store) => store.getAllTrips()),
      getTrip: (columns: readonly string[], pnr: string) =>
        run('get', (store) => store.getTrip(columns, pnr)),
      insertTrip: (trip: SavedTripInput) => run('insert', (store) => store.insertTrip(trip)),
      updateTrip: (trip: SavedTripInput) => run('update', (store) => store.updateTrip(trip)),
      deleteTrip: (pnr: string) => run('delete', (store) => store.deleteTrip(pnr)),
    }),
    [run],
  );

  return { ...operations, status, problem, isOpen: db !== undefined };
}

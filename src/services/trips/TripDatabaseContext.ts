import { createContext, useContext } from 'react';
import type { TripStore } from '../../platform/tripDatabase';

/** "pending": an opening or a statement runs; "success": the last one succeeded; "failed". */
export type TripDatabaseStatus = 'pending' | 'success' | 'failed';

/**
 * Why saved trips are not all there, when they are not:
 * - "unavailable": the trip database could not be opened (it is tried again on the next return
 *   to the foreground); saved trips can be neither read nor added;
 * - "unreadable": trips saved earlier on this device cannot be read with the current key. Their
 *   file is kept; new trips are saved in a fresh database.
 */
export type TripDatabaseProblem = 'unavailable' | 'unreadable';

export interface TripDatabaseContextValue {
  /** The open store, or undefined while opening or after a failed opening. */
  db: TripStore | undefined;
  problem: TripDatabaseProblem | undefined;
}

export interface TripDatabaseStatusValue {
  status: TripDatabaseStatus;
  setStatus: (status: TripDatabaseStatus) => void;
}

// Outside a provider there is no database and the status is "failed".
export const TripDatabaseContext = createContext<TripDatabaseContextValue>({
  db: undefined,
  problem: undefined,
});

// The status changes with every statement; it has its own context so that those changes do not
// render everything below the provider again.
export const TripDatabaseStatusContext = createContext<TripDatabaseStatusValue>({
  status: 'failed',
  setStatus: () => undefined,
});

export function useTripDatabaseContext(): TripDatabaseContextValue {
  return useContext(TripDatabaseContext);
}

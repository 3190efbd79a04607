import {
  TRIP_COLUMNS,
  TripStoreError,
  type SavedTripInput,
  type TripColumn,
  type TripOperation,
  type TripRow,
  type TripRowSet,
} from './types';

const KNOWN_COLUMNS: ReadonlySet<string> = new Set(TRIP_COLUMNS);

/** How long one opening or one statement may take before the caller is told it failed. */
export const TRIP_STORE_LIMIT_MS = 10_000;

export function rowSet(
  rows: ReadonlyArray<Partial<TripRow>>,
  rowsAffected = 0,
  insertId?: number | string,
): TripRowSet {
  const copy = rows.slice();
  const set: TripRowSet = {
    rows: {
      length: copy.length,
      item: (index) => {
        const row = copy[index];
        if (!row) throw new RangeError(`no row at ${index}`);
        return row;
      },
    },
    rowsAffected,
  };
  if (insertId !== undefined) set.insertId = insertId;
  return set;
}

/** The rows of a set as a list. */
export function rowsOf(set: TripRowSet): Array<Partial<TripRow>> {
  const rows: Array<Partial<TripRow>> = [];
  for (let i = 0; i < set.rows.length; i += 1) rows.push(set.rows.item(i));
  return rows;
}

/**
 * The columns a caller asked for, checked against the table's own list: a name that is not a
 * column never reaches a statement.
 */
export function checkColumns(columns: readonly string[]): TripColumn[] {
  if (!Array.isArray(columns) || columns.length === 0) {
    throw new TripStoreError('get', 'invalidArgument', 'no columns were asked for');
  }
  const checked: TripColumn[] = [];
  for (const column of columns) {
    if (typeof column !== 'string' || !KNOWN_COLUMNS.has(column)) {
      throw new TripStoreError(
        'get',
        'invalidArgument',
        `"${String(column)}" is not a trip column`,
      );
    }
    if (!checked.includes(column as TripColumn)) checked.push(column as TripColumn);
  }
  return checked;
}

export function checkPnr(operation: TripOperation, pnr: unknown): string {
  if (typeof pnr !== 'string' || pnr.length === 0) {
    throw new TripStoreError(operation, 'invalidArgument', 'a booking reference is needed');
  }
  return pnr;
}

/** The trip's fields as texts; a missing e-mail or name is the empty text. */
export function checkTrip(operation: TripOperation, trip: SavedTripInput): SavedTripInput {
  const pnr = checkPnr(operation, trip?.pnr);
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    pnr,
    email: text(trip.email),
    firstname: text(trip.firstname),
    lastname: text(trip.lastname),
  };
}

export function pick(row: Partial<TripRow>, columns: readonly TripColumn[]): Partial<TripRow> {
  const out: Record<string, unknown> = {};
  for (const column of columns) {
    if (column in row) out[column] = row[column];
  }
  return out as Partial<TripRow>;
}

/** The message a store failure carries, with the booking reference it was about. */
export function failure(
  operation: TripOperation,
  cause: unknown,
  pnr?: string,
  failureKind: 'failed' | 'keyMismatch' = 'failed',
): TripStoreError {
  if (cause instanceof TripStoreError) return cause;
  const reason = cause instanceof Error ? cause.message : String(cause);
  return new TripStoreError(operation, failureKind, `trip store ${operation} failed: ${reason}`, {
    pnr,
    cause,
  });
}

/** Runs the tasks one after another, in the order they were given. */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}

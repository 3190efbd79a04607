// The trip database: the bookings a traveller added by hand, with the credentials that retrieve
// them again. One set of operations over two stores: an encrypted SQLite file on the device and
// IndexedDB in the browser.

/** The name of the database on both platforms. */
export const TRIP_DATABASE_NAME = 'guest_user';

/** The columns of the trips table; a column name given by a caller must be one of these. */
export const TRIP_COLUMNS = [
  'id',
  'pnr',
  'first_name',
  'last_name',
  'email',
  'create_date',
  'update_date',
  'is_active',
] as const;

export type TripColumn = (typeof TRIP_COLUMNS)[number];

/** One row as the store keeps it. The date columns keep each store's own form. */
export interface TripRow {
  id?: number;
  pnr: string;
  first_name: string;
  last_name: string;
  email: string;
  create_date?: string | number;
  update_date?: string | number;
  is_active?: number;
}

/** What a caller writes: a booking reference and the credentials that retrieve it. */
export interface SavedTripInput {
  pnr: string;
  email: string;
  firstname: string;
  lastname: string;
}

/** The answer of every operation, in the form of an SQL result set on both platforms. */
export interface TripRowSet {
  rows: { length: number; item(index: number): Partial<TripRow> };
  rowsAffected: number;
  insertId?: number | string;
}

export type TripOperation = 'open' | 'getAll' | 'get' | 'insert' | 'update' | 'delete';

/**
 * Why an operation failed:
 * - "failed": the store refused or broke off the statement; nothing of it was written;
 * - "keyMismatch": an existing database cannot be opened with the current key (it is kept);
 * - "invalidArgument": a column or value the store will not take; nothing was run;
 * - "closed": the store was closed.
 */
export type TripStoreFailure = 'failed' | 'keyMismatch' | 'invalidArgument' | 'closed';

export class TripStoreError extends Error {
  readonly operation: TripOperation;
  readonly failure: TripStoreFailure;
  /** The booking reference the operation was about; not enumerable, so reports do not copy it. */
  declare readonly pnr: string | undefined;

  constructor(
    operation: TripOperation,
    failure: TripStoreFailure,
    message: string,
    options: { pnr?: string; cause?: unknown } = {},
  ) {
    super(message, { cause: options.cause });
    this.name = 'TripStoreError';
    this.operation = operation;
    this.failure = failure;
    Object.defineProperty(this, 'pnr', { value: options.pnr, enumerable: false });
  }
}

export function isTripStoreError(error: unknown): error is TripStoreError {
  return error instanceof TripStoreError;
}

/** The operations both stores offer. Each one rejects with a TripStoreError when it fails. */
export interface TripStore {
  readonly platform: 'native' | 'web';
  /** Every row, in the store's order. */
  getAllTrips(): Promise<TripRowSet>;
  /** The row of this booking reference (0 or 1 rows), with the given columns only. */
  getTrip(columns: readonly string[], pnr: string): Promise<TripRowSet>;
  /** A new row; a booking reference that is already saved is refused. */
  insertTrip(trip: SavedTripInput): Promise<TripRowSet>;
  /** New credentials for a saved booking reference; rowsAffected 0 when it is not saved. */
  updateTrip(trip: SavedTripInput): Promise<TripRowSet>;
  /** Removes the row of this booking reference; rowsAffected is the number really removed. */
  deleteTrip(pnr: string): Promise<TripRowSet>;
  close(): Promise<void>;
}

/** The result of an opening. */
export interface TripStoreOpening {
  store: TripStore;
  /**
   * Saved trips exist on the device that the current key cannot read (the database of an earlier
   * key). Their file is kept untouched; the store given here is a fresh one for the current key.
   */
  unreadableTrips: boolean;
}

export interface TripStoreOpenOptions {
  /** The encryption key of the device database, made once and kept in the encryption vault. */
  getKey: () => Promise<string>;
}

// The browser's trip store: IndexedDB "guest_user", schema version 1, object store "trips" keyed
// by the booking reference. The record layout is the one already stored in browsers: pnr,
// first_name, last_name, email, create_date (milliseconds at insert) and update_date (the empty
// text until the first update, then milliseconds).
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { withTimeout } from '../../utils/withTimeout';
import {
  TRIP_STORE_LIMIT_MS,
  checkColumns,
  checkPnr,
  checkTrip,
  failure,
  pick,
  rowSet,
} from './common';
import {
  TRIP_DATABASE_NAME,
  TripStoreError,
  type TripOperation,
  type TripRow,
  type TripStore,
  type TripStoreOpening,
} from './types';

export const WEB_TRIP_DB_VERSION = 1;
const STORE = 'trips';
const INDEXES = ['first_name', 'last_name', 'email', 'create_date', 'update_date', 'is_active'];

interface WebTripRecord {
  pnr: string;
  first_name: string;
  last_name: string;
  email: string;
  create_date: number;
  update_date: number | '';
}

interface WebTripSchema extends DBSchema {
  trips: { key: string; value: WebTripRecord; indexes: Record<string, string> };
}

type WebTripDb = IDBPDatabase<WebTripSchema>;

export interface WebTripStoreOptions {
  name?: string;
  limitMs?: number;
  now?: () => number;
}

export async function openWebTripStore(
  options: WebTripStoreOptions = {},
): Promise<TripStoreOpening> {
  const name = options.name ?? TRIP_DATABASE_NAME;
  const limitMs = options.limitMs ?? TRIP_STORE_LIMIT_MS;
  const now = options.now ?? Date.now;

  const open = (): Promise<WebTripDb> => {
    const opening = openDB<WebTripSchema>(name, WEB_TRIP_DB_VERSION, {
      upgrade(db) {
        if (db.objectStoreNames.contains(STORE)) return;
        const store = db.createObjectStore(STORE, { keyPath: 'pnr' });
        for (const index of INDEXES) store.createIndex(index, index);
      },
    });
    return withTimeout(opening, 'the trip database did not open in time', limitMs).catch(
      (error: unknown) => {
        // An opening that ends after the limit must not leave a connection behind.
        opening.then((db) => db.close()).catch(() => undefined);
        throw error;
      },
    );
  };

  let db: WebTripDb | undefined;
  try {
    db = await open();
  } catch (error) {
    throw failure('open', error);
  }
  let closed = false;
  // Another tab upgrading the database, or the browser dropping the connection, must not leave
  // the store on a dead connection: the next operation connects again.
  const watch = (connection: WebTripDb) => {
    connection.addEventListener('versionchange', () => {
      connection.close();
      if (db === connection) db = undefined;
    });
    connection.addEventListener('close', () => {
      if (db === connection) db = undefined;
    });
  };
  watch(db);

  const connection = async (): Promise<WebTripDb> => {
    if (closed) throw new TripStoreError('open', 'closed', 'the trip store is closed');
    if (!db) {
      db = await open();
      watch(db);
    }
    return db;
  };

  const run = async <T>(
    operation: TripOperation,
    pnr: string | undefined,
    task: (db: WebTripDb) => Promise<T>,
  ): Promise<T> => {
    try {
      return await withTimeout(
        async () => task(await connection()),
        `trip store ${operation} timed out`,
        limitMs,
      );
    } catch (error) {
      throw failure(operation, error, pnr);
    }
  };

  const toRow = (record: WebTripRecord): TripRow => ({ ...record });

  const store: TripStore = {
    platform: 'web',

    getAllTrips: () =>
      run('getAll', undefined, async (db) => rowSet((await db.getAll(STORE)).map(toRow))),

    async getTrip(columns, pnr) {
      const checked = checkColumns(columns);
      const key = checkPnr('get', pnr);
      return run('get', key, async (db) => {
        const record = await db.get(STORE, key);
        return rowSet(record ? [pick(toRow(record), checked)] : []);
      });
    },

    async insertTrip(input) {
      const trip = checkTrip('insert', input);
      return run('insert', trip.pnr, async (db) => {
        // add, not put: a booking reference that is already saved is refused, never overwritten.
        const key = await db.add(STORE, {
          pnr: trip.pnr,
          first_name: trip.firstname,
          last_name: trip.lastname,
          email: trip.email,
          create_date: now(),
          update_date: '',
        });
        return rowSet([], key ? 1 : 0, key);
      });
    },

    async updateTrip(input) {
      const trip = checkTrip('update', input);
      return run('update', trip.pnr, async (db) => {
        // Read and write in one transaction: a failure between them changes nothing.
        const tx = db.transaction(STORE, 'readwrite');
        const done = settledLater(tx.done);
        const existing = await tx.store.get(trip.pnr);
        if (existing) {
          await tx.store.put({
            ...existing,
            first_name: trip.firstname,
            last_name: trip.lastname,
            email: trip.email,
            update_date: now(),
          });
        }
        await done;
        return rowSet([], existing ? 1 : 0);
      });
    },

    async deleteTrip(pnr) {
      const key = checkPnr('delete', pnr);
      return run('delete', key, async (db) => {
        // IndexedDB's delete does not say whether a record was there: count it in the same
        // transaction, so the answer is the number of rows really removed.
        const tx = db.transaction(STORE, 'readwrite');
        const done = settledLater(tx.done);
        const present = await tx.store.count(key);
        if (present > 0) await tx.store.delete(key);
        await done;
        return rowSet([], present);
      });
    },

    async close() {
      closed = true;
      db?.close();
      db = undefined;
    },
  };

  return { store, unreadableTrips: false };
}

/**
 * A transaction's completion, to be awaited after its requests: when a request fails first, its
 * own error is the one the caller gets, and the transaction's abort is not left unobserved.
 */
function settledLater(done: Promise<void>): Promise<void> {
  done.catch(() => undefined);
  return done;
}

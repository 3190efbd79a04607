// The device's trip store: an encrypted SQLite file "guest_user" through the SQLite plugin. Every
// value goes into a statement as a bound parameter, never as text; the only names put into
// statement text are the table's own column names.
import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { withTimeout } from '../../utils/withTimeout';
import {
  TRIP_STORE_LIMIT_MS,
  checkColumns,
  checkPnr,
  checkTrip,
  createSerialQueue,
  failure,
  rowSet,
} from './common';
import {
  TRIP_DATABASE_NAME,
  TripStoreError,
  type TripOperation,
  type TripRow,
  type TripStore,
  type TripStoreOpenOptions,
  type TripStoreOpening,
} from './types';

/** The part of the plugin this store uses; tests hand over a fake with the same methods. */
export type SqlitePluginLike = Pick<
  CapacitorSQLitePlugin,
  | 'isSecretStored'
  | 'setEncryptionSecret'
  | 'checkEncryptionSecret'
  | 'clearEncryptionSecret'
  | 'createConnection'
  | 'closeConnection'
  | 'open'
  | 'isDatabase'
  | 'execute'
  | 'run'
  | 'query'
>;

export const CREATE_TRIPS_TABLE = `CREATE TABLE IF NOT EXISTS trips (
  id INTEGER PRIMARY KEY,
  pnr TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL,
  create_date DATETIME DEFAULT CURRENT_TIMESTAMP,
  update_date DATETIME DEFAULT CURRENT_TIMESTAMP,
  is_active INTEGER DEFAULT 1
);`;

const SELECT_ALL = 'SELECT * FROM trips';
const INSERT = 'INSERT INTO trips (pnr, first_name, last_name, email) VALUES (?, ?, ?, ?)';
const UPDATE =
  'UPDATE trips SET first_name = ?, last_name = ?, email = ?, update_date = CURRENT_TIMESTAMP WHERE pnr = ?';
const DELETE = 'DELETE FROM trips WHERE pnr = ?';
const selectColumns = (columns: readonly string[]) =>
  `SELECT ${columns.join(', ')} FROM trips WHERE pnr = ?`;

/**
 * The files tried in turn: the first one the key opens is used. A later file is made only when
 * every earlier one exists and cannot be read with the current key, so saved trips are never
 * written over and the traveller can still save new ones.
 */
export const NATIVE_TRIP_DB_FILES = [
  TRIP_DATABASE_NAME,
  `${TRIP_DATABASE_NAME}_2`,
  `${TRIP_DATABASE_NAME}_3`,
  `${TRIP_DATABASE_NAME}_4`,
  `${TRIP_DATABASE_NAME}_5`,
] as const;

// The plugin's wording for a file that its passphrase does not open.
const WRONG_KEY = /not a database|encrypt|cipher|passphrase|secret|file is encrypted/i;

export interface NativeTripStoreOptions extends TripStoreOpenOptions {
  plugin?: () => Promise<SqlitePluginLike>;
  limitMs?: number;
}

async function loadPlugin(): Promise<SqlitePluginLike> {
  const { CapacitorSQLite } = await import('@capacitor-community/sqlite');
  return CapacitorSQLite;
}

export async function openNativeTripStore(
  options: NativeTripStoreOptions,
): Promise<TripStoreOpening> {
  const limitMs = options.limitMs ?? TRIP_STORE_LIMIT_MS;
  const bounded = <T>(what: string, operation: () => Promise<T>) =>
    withTimeout(operation, `trip store ${what} timed out`, limitMs);

  let sqlite: SqlitePluginLike;
  let key: string;
  try {
    sqlite = await bounded('open', () => (options.plugin ?? loadPlugin)());
    key = await bounded('open', options.getKey);
    if (typeof key !== 'string' || key.length === 0) throw new Error('no database key');
    await bounded('open', () => useKey(sqlite, key));
  } catch (error) {
    throw failure('open', error);
  }

  let unreadable = 0;
  for (const name of NATIVE_TRIP_DB_FILES) {
    let existed = false;
    try {
      existed =
        (await bounded('open', () => sqlite.isDatabase({ database: name }))).result === true;
      await bounded('open', () => connect(sqlite, name));
    } catch (error) {
      await closeQuietly(sqlite, name);
      const message = error instanceof Error ? error.message : String(error);
      // Only a file that exists and that the key does not open is set aside; any other failure
      // ends the opening, so that trips are never looked for in the wrong file.
      if (existed && WRONG_KEY.test(message)) {
        unreadable += 1;
        continue;
      }
      throw failure('open', error);
    }
    return { store: createNativeTripStore(sqlite, name, limitMs), unreadableTrips: unreadable > 0 };
  }
  throw new TripStoreError(
    'open',
    'keyMismatch',
    'the trip database cannot be opened with the current key; its file is kept',
  );
}

/**
 * The plugin keeps one passphrase for all its encrypted files. The vault's key is that
 * passphrase: stored on first use, and put in place again when the vault was cleared and made a
 * new key. Files written under the old passphrase stay on the device untouched.
 */
async function useKey(sqlite: SqlitePluginLike, key: string): Promise<void> {
  const { result: stored } = await sqlite.isSecretStored();
  if (!stored) {
    await sqlite.setEncryptionSecret({ passphrase: key });
    return;
  }
  const { result: matches } = await sqlite.checkEncryptionSecret({ passphrase: key });
  if (matches) return;
  await sqlite.clearEncryptionSecret();
  await sqlite.setEncryptionSecret({ passphrase: key });
}

async function connect(sqlite: SqlitePluginLike, name: string): Promise<void> {
  // A connection left by an earlier attempt that broke off would refuse a new one.
  await closeQuietly(sqlite, name);
  await sqlite.createConnection({
    database: name,
    encrypted: true,
    mode: 'secret',
    version: 1,
    readonly: false,
  });
  await sqlite.open({ database: name, readonly: false });
  await sqlite.execute({ database: name, statements: CREATE_TRIPS_TABLE, transaction: true });
}

async function closeQuietly(sqlite: SqlitePluginLike, name: string): Promise<void> {
  try {
    await sqlite.closeConnection({ database: name, readonly: false });
  } catch {
    // There was no connection.
  }
}

function queryRows(values: unknown[] | undefined): TripRow[] {
  const rows = Array.isArray(values) ? values : [];
  // On iOS the first entry lists the column names.
  const first = rows[0] as Record<string, unknown> | undefined;
  return (first && 'ios_columns' in first ? rows.slice(1) : rows) as TripRow[];
}

function createNativeTripStore(sqlite: SqlitePluginLike, name: string, limitMs: number): TripStore {
  const enqueue = createSerialQueue();
  let closed = false;
  // After a failed statement the connection may be gone: the next one connects again first.
  let reconnect = false;

  const run = <T>(
    operation: TripOperation,
    pnr: string | undefined,
    task: () => Promise<T>,
  ): Promise<T> =>
    enqueue(async () => {
      if (closed) throw new TripStoreError(operation, 'closed', 'the trip store is closed');
      try {
        return await withTimeout(
          async () => {
            if (reconnect) {
              await connect(sqlite, name);
              reconnect = false;
            }
            return task();
          },
          `trip store ${operation} timed out`,
          limitMs,
        );
      } catch (error) {
        reconnect = true;
        throw failure(operation, error, pnr);
      }
    });

  const write = async (statement: string, values: unknown[]) => {
    const { changes } = await sqlite.run({
      database: name,
      statement,
      values,
      transaction: true,
      readonly: false,
    });
    return { changes: changes?.changes ?? 0, lastId: changes?.lastId };
  };

  const read = async (statement: string, values: unknown[]) => {
    const { values: rows } = await sqlite.query({
      database: name,
      statement,
      values,
      readonly: false,
    });
    return queryRows(rows);
  };

  return {
    platform: 'native',

    getAllTrips: () => run('getAll', undefined, async () => rowSet(await read(SELECT_ALL, []))),

    async getTrip(columns, pnr) {
      const checked = checkColumns(columns);
      const key = checkPnr('get', pnr);
      return run('get', key, async () => rowSet(await read(selectColumns(checked), [key])));
    },

    async insertTrip(input) {
      const trip = checkTrip('insert', input);
      return run('insert', trip.pnr, async () => {
        const { changes, lastId } = await write(INSERT, [
          trip.pnr,
          trip.firstname,
          trip.lastname,
          trip.email,
        ]);
        return rowSet([], changes, lastId);
      });
    },

    async updateTrip(input) {
      const trip = checkTrip('update', input);
      return run('update', trip.pnr, async () => {
        const { changes } = await write(UPDATE, [
          trip.firstname,
          trip.lastname,
          trip.email,
          trip.pnr,
        ]);
        return rowSet([], changes);
      });
    },

    async deleteTrip(pnr) {
      const key = checkPnr('delete', pnr);
      return run('delete', key, async () => rowSet([], (await write(DELETE, [key])).changes));
    },

    close: () =>
      enqueue(async () => {
        closed = true;
        await closeQuietly(sqlite, name);
      }),
  };
}

// The browser's destination content database: IndexedDB "destination-content" with one object
// store of out-of-line keys. Values are kept by structured cloning, byte arrays included.
import { openDB, type IDBPDatabase } from 'idb';
import { withTimeout } from '../../utils/withTimeout';
import {
  DESTINATION_CONTENT_DB_NAME,
  DESTINATION_CONTENT_LIMIT_MS,
  type DestinationContentDatabase,
} from './types';

const VERSION = 1;
const STORE = 'entries';

export async function openWebDestinationContent(
  options: { name?: string; limitMs?: number } = {},
): Promise<DestinationContentDatabase> {
  const name = options.name ?? DESTINATION_CONTENT_DB_NAME;
  const limitMs = options.limitMs ?? DESTINATION_CONTENT_LIMIT_MS;
  let db: IDBPDatabase | undefined;

  const connect = async (): Promise<IDBPDatabase> => {
    if (db) return db;
    const opening = openDB(name, VERSION, {
      upgrade(database) {
        if (!database.objectStoreNames.contains(STORE)) database.createObjectStore(STORE);
      },
    });
    const opened = await withTimeout(opening, `${name} did not open in time`, limitMs).catch(
      (error: unknown) => {
        // An opening that ends after the limit must not leave a connection behind.
        opening.then((late) => late.close()).catch(() => undefined);
        throw error;
      },
    );
    // Another tab upgrading the database must not leave this one on a dead connection.
    opened.addEventListener('versionchange', () => {
      opened.close();
      if (db === opened) db = undefined;
    });
    opened.addEventListener('close', () => {
      if (db === opened) db = undefined;
    });
    db = opened;
    return opened;
  };

  const run = <T>(what: string, task: (database: IDBPDatabase) => Promise<T>): Promise<T> =>
    withTimeout(async () => task(await connect()), `${name} ${what} timed out`, limitMs);

  await connect();
  return {
    get: (key) => run('get', (database) => database.get(STORE, key)),
    set: (key, value) =>
      run('set', async (database) => {
        await database.put(STORE, value, key);
      }),
    clear: () => run('clear', (database) => database.clear(STORE)),
  };
}

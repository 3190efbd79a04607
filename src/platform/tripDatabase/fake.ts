// A fake of the SQLite plugin for tests, running real SQLite (sql.js) so that every statement the
// store sends is parsed, bound and constrained as on a device. It keeps the plugin's model of
// encryption: one stored passphrase for all files, each file readable only under the passphrase
// it was made with. Files live in a FakeDevice that outlives plugin instances, so a test can
// "restart the app" over the same files.
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import type { SqlitePluginLike } from './native';

// Tests of the code above this facility open a browser store of their own by name.
export { openWebTripStore } from './web';

/**
 * What survives a restart: secret is undefined until a passphrase is stored, and each file keeps
 * the passphrase it was made under even when secret later changes.
 */
export interface FakeDevice {
  secret: string | undefined;
  files: Map<string, { passphrase: string; db: Database }>;
}

export function createFakeDevice(): FakeDevice {
  return { secret: undefined, files: new Map() };
}

/**
 * "beforeCommit" takes effect only in execute and run, and only when they use a transaction;
 * elsewhere such a fault is used up without failing the call.
 */
type FaultStage = 'before' | 'beforeCommit' | 'hang';
type FaultMethod = 'open' | 'execute' | 'run' | 'query' | 'isDatabase' | 'createConnection';

interface Fault {
  method: FaultMethod;
  stage: FaultStage;
  message: string;
  times: number;
}

/**
 * A call is recorded before its fault is applied, so failed and hanging calls appear too. The
 * secret methods, isDatabase and closeConnection are not recorded.
 */
export interface PluginCall {
  method: string;
  database?: string;
  statement?: string;
  values?: unknown[];
}

export type FakeSqlitePlugin = SqlitePluginLike & {
  device: FakeDevice;
  calls: PluginCall[];
  /**
   * The next `times` calls of method fail: "before" without running, "beforeCommit" after the
   * statement ran inside its transaction (which is then rolled back), "hang" never answering.
   */
  fail(
    method: FaultMethod,
    options?: { stage?: FaultStage; message?: string; times?: number },
  ): void;
  /** Open connections by database name. */
  connections(): string[];
};

let sqlJs: Promise<SqlJsStatic> | undefined;

/** sql.js, loaded once per test run from its package. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  // The promise itself is cached, so callers that ask while sql.js is still loading share one
  // load.
  sqlJs ??= (async () => {
    const [{ default: init }, { readFile }, { createRequire }] = await Promise.all([
      import('sql.js'),
      import('node:fs/promises'),
      import('node:module'),
    ]);
    const require = createRequire(import.meta.url);
    const wasm = await readFile(require.resolve('sql.js/dist/sql-wasm.wasm'));
    // A Buffer can be a view into a larger ArrayBuffer, so the slice copies just the file's bytes:
    // offset 64 and length 100 give bytes 64 up to, but not including, 164.
    return init({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.length) });
  })();
  return sqlJs;
}

export function createFakeSqlitePlugin(
  SQL: SqlJsStatic,
  device: FakeDevice = createFakeDevice(),
): FakeSqlitePlugin {
  // Connections belong to this plugin instance, not to the device: a second plugin over the same
  // device finds the files and the secret but must connect again.
  const connections = new Map<string, { open: boolean }>();
  const calls: PluginCall[] = [];
  const faults: Fault[] = [];

  const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  // Takes the oldest fault queued for the method and uses up one of its times. With times 2 the
  // count goes 2, 1, 0: two calls are hit, then the entry is removed and a later one for that
  // method gets its turn.
  const faultFor = (method: FaultMethod): Fault | undefined => {
    const index = faults.findIndex((f) => f.method === method);
    if (index < 0) return undefined;
    const fault = faults[index]!;
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
    return fault;
  };

  const before = async (method: FaultMethod): Promise<Fault | undefined> => {
    await tick();
    const fault = faultFor(method);
    // This never settles, so only the caller's own time limit ends the wait. The fault was already
    // counted, so with times 1 a retry goes through.
    if (fault?.stage === 'hang') await new Promise(() => undefined);
    if (fault?.stage === 'before') throw new Error(fault.message);
    return fault;
  };

  const openDb = (database: string | undefined): Database => {
    const name = database ?? '';
    // A connection that was created but not yet opened is refused as well, which holds the store
    // to the order createConnection, open, statement.
    if (!connections.get(name)?.open) throw new Error(`No available connection for ${name}`);
    const file = device.files.get(name);
    if (!file) throw new Error(`database ${name} does not exist`);
    return file.db;
  };

  // Runs the statement in its own transaction; a fault after the statement rolls it back.
  const inTransaction = <T>(db: Database, fault: Fault | undefined, body: () => T): T => {
    db.exec('BEGIN');
    try {
      const result = body();
      // Thrown inside the try so that the catch rolls back: an INSERT has run by now, yet leaves
      // no row behind.
      if (fault?.stage === 'beforeCommit') throw new Error(fault.message);
      db.exec('COMMIT');
      return result;
    } catch (error) {
      // Without the rollback the transaction would stay open and the next BEGIN on this database
      // would fail. A real constraint error, such as a second row with the same pnr, takes this
      // path too.
      db.exec('ROLLBACK');
      throw error;
    }
  };

  const plugin: FakeSqlitePlugin = {
    device,
    calls,
    fail(method, options = {}) {
      faults.push({
        method,
        stage: options.stage ?? 'before',
        message: options.message ?? `fake ${method} failure`,
        times: options.times ?? 1,
      });
    },
    connections: () => [...connections.keys()],

    async isSecretStored() {
      await tick();
      return { result: device.secret !== undefined };
    },
    async setEncryptionSecret({ passphrase }) {
      await tick();
      // A stored passphrase cannot be replaced directly, so useKey in native.ts has to clear it
      // first.
      if (device.secret !== undefined) throw new Error('a passphrase is already stored');
      if (!passphrase) throw new Error('no passphrase');
      device.secret = passphrase;
    },
    async checkEncryptionSecret({ passphrase }) {
      await tick();
      if (device.secret === undefined) throw new Error('no passphrase stored');
      return { result: passphrase === device.secret };
    },
    async clearEncryptionSecret() {
      await tick();
      // Only the secret goes; files made under it stay and cannot be opened once a different one
      // is set.
      device.secret = undefined;
    },
    async createConnection({ database, encrypted, mode }) {
      calls.push({ method: 'createConnection', database });
      await before('createConnection');
      const name = database ?? '';
      // This refusal is why connect in native.ts closes any leftover connection first.
      if (connections.has(name)) throw new Error(`Connection ${name} already exists`);
      if (!encrypted || mode !== 'secret') throw new Error('the trip store must be encrypted');
      connections.set(name, { open: false });
    },
    async closeConnection({ database }) {
      await tick();
      const name = database ?? '';
      if (!connections.delete(name)) throw new Error(`No available connection for ${name}`);
    },
    async open({ database }) {
      calls.push({ method: 'open', database });
      await before('open');
      const name = database ?? '';
      const connection = connections.get(name);
      if (!connection) throw new Error(`No available connection for ${name}`);
      if (device.secret === undefined) throw new Error('Open: no passphrase stored');
      const file = device.files.get(name);
      // The message must match WRONG_KEY in native.ts, or the store would give up instead of
      // trying its next file. With the first file made under k1 and the secret now k2, this
      // throws, and the second name then gets a new file under k2.
      if (file && file.passphrase !== device.secret) {
        throw new Error(`Open: ${name}: file is not a database`);
      }
      if (!file) device.files.set(name, { passphrase: device.secret, db: new SQL.Database() });
      connection.open = true;
    },
    async isDatabase({ database }) {
      await before('isDatabase');
      // Needs no connection, since the store asks this before it connects.
      return { result: device.files.has(database ?? '') };
    },
    async execute({ database, statements, transaction }) {
      calls.push({ method: 'execute', database, statement: statements });
      const fault = await before('execute');
      const db = openDb(database);
      const body = () => {
        db.exec(statements ?? '');
        return db.getRowsModified();
      };
      // An omitted transaction flag counts as true; only an explicit false runs the statements
      // bare.
      const changes = transaction === false ? body() : inTransaction(db, fault, body);
      return { changes: { changes } };
    },
    async run({ database, statement, values, transaction }) {
      calls.push({ method: 'run', database, statement, values });
      const fault = await before('run');
      const db = openDb(database);
      const body = () => {
        db.run(statement ?? '', (values ?? []) as SqlValue[]);
        const changes = db.getRowsModified();
        // SQLite keeps this id from the last successful insert, so an UPDATE or DELETE reports an
        // older one. After a first insert into an empty trips table, changes is 1 and lastId 1; an
        // UPDATE matching no pnr then gives 0 and still 1.
        const lastId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
        return { changes, lastId };
      };
      return { changes: transaction === false ? body() : inTransaction(db, fault, body) };
    },
    async query({ database, statement, values }) {
      calls.push({ method: 'query', database, statement, values });
      await before('query');
      const db = openDb(database);
      const prepared = db.prepare(statement ?? '');
      try {
        prepared.bind((values ?? []) as SqlValue[]);
        const rows: Record<string, unknown>[] = [];
        // Rows come back as plain objects keyed by column name, without the leading column list
        // that queryRows strips on iOS.
        while (prepared.step()) rows.push(prepared.getAsObject());
        return { values: rows };
      } finally {
        // A prepared statement holds sql.js memory until it is freed, so this also runs when
        // binding or stepping throws.
        prepared.free();
      }
    },
  };
  return plugin;
}

/*
 * Runs one contract of reads, writes and failures against both trip stores, then checks what is
 * particular to the SQLite store and to the IndexedDB store. A harness hides the platform: it
 * opens a store over data that survives closing, and arms a fault for the next write. Shared tests
 * make their own harness, so they begin with no trips. Stores that open successfully go through
 * track, and the hook after each test closes them. Faults are armed immediately before the call
 * meant to meet them, since the next matching call uses them up.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDB } from 'idb';
import type { SqlJsStatic } from 'sql.js';
import { rowsOf } from './common';
import { createFakeDevice, createFakeSqlitePlugin, loadSqlJs, type FakeSqlitePlugin } from './fake';
import { NATIVE_TRIP_DB_FILES, openNativeTripStore } from './native';
import { TripStoreError, type TripStore, type TripStoreOpening } from './types';
import { openWebTripStore } from './web';

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await loadSqlJs();
});

type Stage = 'before' | 'midway';
type Write = 'insert' | 'update' | 'delete';

/** One platform's store over data that outlives each opening, with its faults. */
interface Harness {
  /**
   * Opening twice on one harness reaches the same data, which is how a test imitates a restart. On
   * native it must come before failNextWrite, because no plugin exists until then.
   */
  open(): Promise<TripStoreOpening>;
  /** The next write of this kind fails: before it starts, or after it ran but before it commits. */
  failNextWrite(write: Write, stage: Stage): void;
}

/**
 * Holds stores that a test has already closed too, so close must tolerate a second call.
 */
let opened: TripStore[] = [];
afterEach(async () => {
  await Promise.all(opened.map((store) => store.close()));
  opened = [];
});

function track(opening: TripStoreOpening): TripStoreOpening {
  opened.push(opening.store);
  return opening;
}

/**
 * IndexedDB databases outlive the test that made them, so each web harness takes its own name: the
 * first gets trips-contract-1, the next trips-contract-2.
 */
let webCount = 0;
function webHarness(): Harness {
  webCount += 1;
  const name = `trips-contract-${webCount}`;
  // These are the IndexedDB methods the web store calls for each write. If updateTrip stopped
  // using put, for example, the armed fault would not fire there and could hit a later call.
  const method = { insert: 'add', update: 'put', delete: 'delete' } as const;
  return {
    open: async () => track(await openWebTripStore({ name })),
    failNextWrite(write, stage) {
      const key = method[write];
      // Taken before the spy is installed, so that the midway case can still issue the real write.
      const original = IDBObjectStore.prototype[key] as (...args: unknown[]) => IDBRequest;
      // The replacement serves one call, after which the real method answers again. It is a
      // function and not an arrow because it needs the object store as its this, to reach the
      // transaction.
      vi.spyOn(IDBObjectStore.prototype, key).mockImplementationOnce(function (
        this: IDBObjectStore,
        ...args: unknown[]
      ) {
        if (stage === 'before') throw new DOMException('quota exceeded', 'QuotaExceededError');
        // The write is issued, then its transaction breaks off before it commits.
        const request = original.apply(this, args);
        // Aborting rolls back the issued request and makes both the request and the transaction's
        // completion reject, so the store has two failures to handle for one write.
        this.transaction.abort();
        return request;
      } as never);
    },
  };
}

/**
 * The device holds the files and the plugin's secret and stays the same for the harness's life,
 * while the plugin is replaced at each opening.
 */
function nativeHarness(key = 'k'.repeat(64)) {
  const device = createFakeDevice();
  let plugin: FakeSqlitePlugin | undefined;
  const harness: Harness & { device: typeof device; plugin: () => FakeSqlitePlugin } = {
    device,
    // Gives the plugin of the latest opening; before the first one there is none.
    plugin: () => plugin!,
    // Each opening is a new start of the app: a new plugin over the same files.
    open: async () => {
      plugin = createFakeSqlitePlugin(SQL, device);
      // Fixes the plugin for this opening. A closure over the outer variable would hand an older
      // store the plugin of a later opening.
      const current = plugin;
      return track(
        await openNativeTripStore({ getKey: async () => key, plugin: async () => current }),
      );
    },
    // The kind of write is ignored: the fault waits on the plugin's run, so whichever write comes
    // next takes it.
    failNextWrite(_write, stage) {
      plugin!.fail('run', { stage: stage === 'midway' ? 'beforeCommit' : 'before' });
    },
  };
  return harness;
}

/**
 * The two trips fill opposite credentials, one the email and the other the names, so together they
 * show that empty text is stored and read back as empty text.
 */
const TRIP = { pnr: 'KLV123', email: 'ana@example.com', firstname: '', lastname: '' };
const BY_NAME = { pnr: 'KLV456', email: '', firstname: 'Ana', lastname: 'Silva' };

const credentials = (store: TripStore, pnr: string) =>
  store.getTrip(['pnr', 'first_name', 'last_name', 'email'], pnr).then(rowsOf);

// The factories are passed, not harnesses, so each test builds its own state instead of sharing
// one across the group.
describe.each([
  ['web', webHarness],
  ['native', () => nativeHarness()],
] as const)('the %s trip store', (_platform, makeHarness) => {
  it('saves trips with their credentials and reads them back, also after a new start', async () => {
    const harness = makeHarness();
    const { store, unreadableTrips } = await harness.open();
    expect(unreadableTrips).toBe(false);
    expect((await store.getAllTrips()).rows.length).toBe(0);

    const inserted = await store.insertTrip(TRIP);
    expect(inserted.rowsAffected).toBe(1);
    // Checked only for presence because its form differs: the web store answers the booking
    // reference, and the type allows a number as well.
    expect(inserted.insertId).toBeDefined();
    await store.insertTrip(BY_NAME);

    await store.close();
    const again = (await harness.open()).store;
    const rows = rowsOf(await again.getAllTrips());
    // Sorted because the contract promises only the store's own order, not one common to both
    // platforms.
    expect(rows.map((r) => [r.pnr, r.email, r.first_name, r.last_name]).sort()).toEqual([
      ['KLV123', 'ana@example.com', '', ''],
      ['KLV456', '', 'Ana', 'Silva'],
    ]);
  });

  it('answers only the asked columns of one trip, and no row for a reference not saved', async () => {
    const { store } = await makeHarness().open();
    await store.insertTrip(BY_NAME);
    // Compares the whole row, so a column that was not asked for, such as pnr, would fail the test
    // if it came back.
    expect(rowsOf(await store.getTrip(['first_name', 'email'], 'KLV456'))).toEqual([
      { first_name: 'Ana', email: '' },
    ]);
    expect((await store.getTrip(['pnr'], 'KLV999')).rows.length).toBe(0);
  });

  it('refuses a column that is not one of the table, before anything runs', async () => {
    const { store } = await makeHarness().open();
    await store.insertTrip(TRIP);
    // Covers SQL in place of a name, the wildcard, an empty list, and a valid name beside an
    // unknown one: a single bad name refuses the whole list.
    for (const columns of [['pnr FROM trips; DROP TABLE trips; --'], ['*'], [], ['email', 'x']]) {
      await expect(store.getTrip(columns, 'KLV123')).rejects.toMatchObject({
        failure: 'invalidArgument',
      });
    }
    expect((await store.getAllTrips()).rows.length).toBe(1);
  });

  it('compares a booking reference as a value: quotes match nothing else', async () => {
    const { store } = await makeHarness().open();
    await store.insertTrip(TRIP);
    await store.insertTrip({ ...BY_NAME, pnr: `O'B"1` });
    // The first three would change a condition if pasted into SQL text, and the percent sign would
    // match everything if the comparison were by pattern.
    for (const hostile of [`' OR '1'='1`, `" OR "1"="1`, `KLV123' --`, `%`]) {
      expect((await store.getTrip(['pnr'], hostile)).rows.length).toBe(0);
      expect((await store.deleteTrip(hostile)).rowsAffected).toBe(0);
      expect((await store.updateTrip({ ...TRIP, pnr: hostile })).rowsAffected).toBe(0);
    }
    // A reference holding both kinds of quote is an ordinary value: it is saved and found
    // unchanged.
    expect(rowsOf(await store.getTrip(['pnr'], `O'B"1`))).toEqual([{ pnr: `O'B"1` }]);
    expect((await store.getAllTrips()).rows.length).toBe(2);
  });

  it('answers the number of rows really deleted', async () => {
    const { store } = await makeHarness().open();
    await store.insertTrip(TRIP);
    // The answers run 0, 1, 0: nothing saved under that reference, one row removed, then the same
    // reference already gone.
    expect((await store.deleteTrip('KLV999')).rowsAffected).toBe(0);
    expect((await store.deleteTrip('KLV123')).rowsAffected).toBe(1);
    expect((await store.deleteTrip('KLV123')).rowsAffected).toBe(0);
    expect((await store.getAllTrips()).rows.length).toBe(0);
  });

  it('updates the credentials of a saved trip only', async () => {
    const { store } = await makeHarness().open();
    await store.insertTrip(TRIP);
    expect((await store.updateTrip({ ...BY_NAME, pnr: 'KLV123' })).rowsAffected).toBe(1);
    // KLV456 was not saved, so the update answers 0 and must not create it; the final count of one
    // row confirms that.
    expect((await store.updateTrip(BY_NAME)).rowsAffected).toBe(0);
    // All credentials are replaced together: the email saved earlier becomes empty because the new
    // input has it empty.
    expect(await credentials(store, 'KLV123')).toEqual([
      { pnr: 'KLV123', first_name: 'Ana', last_name: 'Silva', email: '' },
    ]);
    expect((await store.getAllTrips()).rows.length).toBe(1);
  });

  it('refuses a second trip with the same reference, keeps the first, and goes on', async () => {
    const { store } = await makeHarness().open();
    await store.insertTrip(TRIP);
    // The promise is kept so that several checks look at one rejection; calling insertTrip again
    // would be another attempt.
    const second = store.insertTrip({ ...BY_NAME, pnr: 'KLV123' });
    await expect(second).rejects.toBeInstanceOf(TripStoreError);
    await expect(second).rejects.toMatchObject({
      operation: 'insert',
      failure: 'failed',
      pnr: 'KLV123',
    });
    // The reference is there for the caller, but not copied into a report of the error.
    const error = (await second.catch((e: unknown) => e)) as TripStoreError;
    // Serializing skips the reference because the property is not enumerable. An Error's message
    // is not enumerable either, so it needs the separate check that follows.
    expect(JSON.stringify(error)).not.toContain('KLV123');
    expect(error.message).not.toContain('KLV123');
    expect(await credentials(store, 'KLV123')).toEqual([
      { pnr: 'KLV123', first_name: '', last_name: '', email: 'ana@example.com' },
    ]);
    // The failure does not close the store: the next statement runs.
    expect((await store.insertTrip(BY_NAME)).rowsAffected).toBe(1);
  });

  describe.each<Stage>(['before', 'midway'])('a write that fails %s', (stage) => {
    it('leaves the saved trips as they were, and the next operation runs', async () => {
      const harness = makeHarness();
      const { store } = await harness.open();
      await store.insertTrip(TRIP);

      harness.failNextWrite('insert', stage);
      await expect(store.insertTrip(BY_NAME)).rejects.toMatchObject({ operation: 'insert' });
      expect(await credentials(store, 'KLV456')).toEqual([]);

      // The target must be a saved trip. The web store calls put only when it finds the record, so
      // with an unknown reference the fault would stay armed and break a later update.
      harness.failNextWrite('update', stage);
      await expect(store.updateTrip({ ...BY_NAME, pnr: 'KLV123' })).rejects.toMatchObject({
        operation: 'update',
      });
      expect(await credentials(store, 'KLV123')).toEqual([
        { pnr: 'KLV123', first_name: '', last_name: '', email: 'ana@example.com' },
      ]);

      // Here too KLV123 has to exist, as the web store skips its delete call when the count is 0.
      harness.failNextWrite('delete', stage);
      await expect(store.deleteTrip('KLV123')).rejects.toMatchObject({ operation: 'delete' });
      expect((await store.getAllTrips()).rows.length).toBe(1);

      // Nothing stays broken: the same writes succeed when tried again.
      expect((await store.insertTrip(BY_NAME)).rowsAffected).toBe(1);
      expect((await store.deleteTrip('KLV123')).rowsAffected).toBe(1);
      // Reading through a new opening shows that the retried writes were committed: KLV456 added,
      // KLV123 removed.
      await store.close();
      const rows = rowsOf(await (await harness.open()).store.getAllTrips());
      expect(rows.map((r) => r.pnr)).toEqual(['KLV456']);
    });
  });

  it('refuses a trip without a booking reference', async () => {
    const { store } = await makeHarness().open();
    await expect(store.insertTrip({ ...TRIP, pnr: '' })).rejects.toMatchObject({
      failure: 'invalidArgument',
    });
    // The cast imitates a caller without type checks; a missing reference must be refused just
    // like an empty one.
    await expect(store.deleteTrip(undefined as unknown as string)).rejects.toMatchObject({
      failure: 'invalidArgument',
    });
    expect((await store.getAllTrips()).rows.length).toBe(0);
  });

  it('answers a closed store with an error, not a hang', async () => {
    const { store } = await makeHarness().open();
    await store.close();
    // A web store without a connection normally connects again, so closing needs its own flag,
    // tested first, or this read would quietly reopen the database.
    await expect(store.getAllTrips()).rejects.toMatchObject({ failure: 'closed' });
  });
});

describe('the native trip store', () => {
  it('on a first start stores the key as the passphrase and creates the encrypted file', async () => {
    const harness = nativeHarness('first-key');
    // A spy, so the test can tell that one opening asks the vault for the key once.
    const getKey = vi.fn(async () => 'first-key');
    const plugin = createFakeSqlitePlugin(SQL, harness.device);
    const { store } = track(await openNativeTripStore({ getKey, plugin: async () => plugin }));
    expect(getKey).toHaveBeenCalledTimes(1);
    expect(harness.device.secret).toBe('first-key');
    expect([...harness.device.files.keys()]).toEqual(['guest_user']);
    expect(harness.device.files.get('guest_user')?.passphrase).toBe('first-key');
    expect((await store.getAllTrips()).rows.length).toBe(0);
  });

  it('binds every value: no credential is ever part of a statement text', async () => {
    const harness = nativeHarness();
    const { store } = await harness.open();
    await store.insertTrip({
      pnr: 'SECRET',
      email: 'who@example.com',
      firstname: 'Zé',
      lastname: 'Q',
    });
    await store.getTrip(['email'], 'SECRET');
    await store.updateTrip({ pnr: 'SECRET', email: 'x@example.com', firstname: '', lastname: '' });
    await store.deleteTrip('SECRET');
    // Calls that carry no statement, such as making a connection, are left out.
    const statements = harness.plugin().calls.filter((c) => c.statement);
    // The minimum keeps the loop below from passing on an empty or nearly empty list.
    expect(statements.length).toBeGreaterThanOrEqual(5);
    for (const call of statements) {
      expect(call.statement).not.toMatch(/SECRET|example\.com|Zé/);
    }
    // One for each of the insert, read, update and delete above: the reference travels as a bound
    // value every time.
    expect(statements.filter((c) => c.values?.includes('SECRET'))).toHaveLength(4);
  });

  describe('when the key does not open the saved file', () => {
    // Builds the saved file through the store itself, then closes it and returns just the device,
    // so that each test can reopen it with a key of its own.
    async function deviceWithTripsUnder(key: string) {
      const harness = nativeHarness(key);
      const { store } = await harness.open();
      await store.insertTrip(TRIP);
      await store.close();
      return harness.device;
    }

    it('keeps the file, says so, and saves new trips in a fresh file', async () => {
      const device = await deviceWithTripsUnder('old-key');
      // The vault was cleared and made a new key.
      const plugin = createFakeSqlitePlugin(SQL, device);
      const opening = track(
        await openNativeTripStore({ getKey: async () => 'new-key', plugin: async () => plugin }),
      );
      expect(opening.unreadableTrips).toBe(true);
      expect((await opening.store.getAllTrips()).rows.length).toBe(0);
      await opening.store.insertTrip(BY_NAME);
      await opening.store.close();

      // The old file is untouched: its trip is still in it, under the key it was made with.
      const old = device.files.get('guest_user')!;
      expect(old.passphrase).toBe('old-key');
      // Reads the fake's database directly, without going through a store or a key.
      expect(old.db.exec('SELECT pnr FROM trips')[0]?.values).toEqual([['KLV123']]);

      // The next start finds the same: the old file reported again, the new trip still there.
      const next = track(
        await openNativeTripStore({
          getKey: async () => 'new-key',
          plugin: async () => createFakeSqlitePlugin(SQL, device),
        }),
      );
      // The report is not a one-time notice: it returns at each start while the old file is still
      // there.
      expect(next.unreadableTrips).toBe(true);
      expect(rowsOf(await next.store.getAllTrips()).map((r) => r.pnr)).toEqual(['KLV456']);
    });

    it('opens the saved file when only the plugin lost its passphrase and the vault kept the key', async () => {
      const device = await deviceWithTripsUnder('kept-key');
      // The file keeps its passphrase and only the plugin's copy is gone, so the key from the
      // vault still fits and the trips must not be reported as unreadable.
      device.secret = undefined;
      const { store, unreadableTrips } = track(
        await openNativeTripStore({
          getKey: async () => 'kept-key',
          plugin: async () => createFakeSqlitePlugin(SQL, device),
        }),
      );
      expect(unreadableTrips).toBe(false);
      expect(rowsOf(await store.getAllTrips()).map((r) => r.pnr)).toEqual(['KLV123']);
    });

    it('reports a key mismatch, and writes nothing, once every file is taken by other keys', async () => {
      const device = createFakeDevice();
      // Occupies every name the store may use, each under a different key (key-0, key-1 and so
      // on), which leaves no room for a fresh file.
      for (const [index, name] of NATIVE_TRIP_DB_FILES.entries()) {
        device.files.set(name, { passphrase: `key-${index}`, db: new SQL.Database() });
      }
      device.secret = 'key-0';
      const opening = openNativeTripStore({
        getKey: async () => 'another-key',
        plugin: async () => createFakeSqlitePlugin(SQL, device),
      });
      await expect(opening).rejects.toMatchObject({ operation: 'open', failure: 'keyMismatch' });
      // An unchanged number of files shows that the refused opening created none.
      expect(device.files.size).toBe(NATIVE_TRIP_DB_FILES.length);
    });
  });

  it.each([
    ['the vault cannot give the key', { key: 'reject' }],
    ['the file cannot be opened for another reason', { fault: 'disk I/O error' }],
  ])('fails the opening when %s, and makes no other file', async (_what, how) => {
    const device = createFakeDevice();
    const plugin = createFakeSqlitePlugin(SQL, device);
    // The two cases have different fields, so the one present decides whether the plugin or the
    // vault fails.
    if ('fault' in how) plugin.fail('open', { message: how.fault });
    const opening = openNativeTripStore({
      getKey: async () => {
        if ('key' in how) throw new Error('vault unavailable');
        return 'key';
      },
      plugin: async () => plugin,
    });
    await expect(opening).rejects.toMatchObject({ operation: 'open', failure: 'failed' });
    // guest_user itself may or may not exist by now. What matters is that these failures are not
    // taken for a key mismatch, which would start a fresh file under another name.
    expect([...device.files.keys()].filter((n) => n !== 'guest_user')).toEqual([]);
    // A later opening succeeds and leaves no connection behind from the failed one.
    const { store } = track(
      await openNativeTripStore({ getKey: async () => 'key', plugin: async () => plugin }),
    );
    expect((await store.getAllTrips()).rows.length).toBe(0);
  });

  it('connects again after a statement lost its connection, and answers in time when one hangs', async () => {
    const harness = nativeHarness();
    // The same plugin serves every connection here, so its call list covers the reconnection as
    // well; the short limit lets the hanging query end quickly.
    const plugin = createFakeSqlitePlugin(SQL, harness.device);
    const { store } = track(
      await openNativeTripStore({
        getKey: async () => 'key',
        plugin: async () => plugin,
        limitMs: 200,
      }),
    );
    await store.insertTrip(TRIP);
    // The read that loses its connection is itself rejected; recovery shows in the calls after it.
    plugin.fail('query', { message: 'No available connection for guest_user' });
    await expect(store.getAllTrips()).rejects.toMatchObject({ operation: 'getAll' });
    plugin.fail('query', { stage: 'hang' });
    await expect(store.getAllTrips()).rejects.toThrow(/timed out/);
    expect(rowsOf(await store.getAllTrips()).map((r) => r.pnr)).toEqual(['KLV123']);
    // Without this, the successful read could have come from the first connection; a second
    // createConnection proves that the store connected again.
    expect(plugin.calls.filter((c) => c.method === 'createConnection').length).toBeGreaterThan(1);
  });

  it('leaves out the column list that iOS puts before the rows', async () => {
    const harness = nativeHarness();
    const { store } = await harness.open();
    await store.insertTrip(TRIP);
    const plugin = harness.plugin();
    // Bound before the spy replaces it, so the mock can ask the real query without calling itself.
    const query = plugin.query.bind(plugin);
    vi.spyOn(plugin, 'query').mockImplementation(async (options) => {
      const answer = await query(options);
      // Puts the column list first, as iOS does. Counted as a row, it would give two results for
      // one saved trip, the first without a reference.
      return { values: [{ ios_columns: ['pnr'] }, ...(answer.values ?? [])] };
    });
    expect(rowsOf(await store.getAllTrips()).map((r) => r.pnr)).toEqual(['KLV123']);
  });
});

describe('the web trip store', () => {
  it('keeps the record layout browsers already hold', async () => {
    // The fixed clock makes create_date predictable: 1234 in the record below.
    const { store } = track(await openWebTripStore({ name: 'trips-layout', now: () => 1234 }));
    await store.insertTrip(TRIP);
    // With no version given, the database opens at whatever version it has, so this look from
    // outside the store upgrades nothing.
    const db = await openDB('trips-layout');
    expect(await db.get('trips', 'KLV123')).toEqual({
      pnr: 'KLV123',
      first_name: '',
      last_name: '',
      email: 'ana@example.com',
      create_date: 1234,
      update_date: '',
    });
    // is_active has an index although the records carry no such field; IndexedDB simply leaves
    // those records out of that index.
    expect([...db.transaction('trips').store.indexNames].sort()).toEqual(
      ['create_date', 'email', 'first_name', 'is_active', 'last_name', 'update_date'].sort(),
    );
    db.close();
  });

  it('fails to open a database of a newer version and leaves it as it is', async () => {
    const newer = await openDB('trips-newer', 2, {
      upgrade: (db) => db.createObjectStore('trips', { keyPath: 'pnr' }),
    });
    await newer.put('trips', { pnr: 'KLV123' });
    newer.close();
    // The store asks for version 1 while the database is at 2, and IndexedDB refuses to open at a
    // lower version.
    await expect(openWebTripStore({ name: 'trips-newer' })).rejects.toMatchObject({
      operation: 'open',
    });
    const db = await openDB('trips-newer', 2);
    expect(await db.count('trips')).toBe(1);
    db.close();
  });

  it('lets another tab upgrade the database, then reports instead of hanging', async () => {
    const { store } = track(await openWebTripStore({ name: 'trips-reconnect' }));
    await store.insertTrip(TRIP);
    // Another tab asks for a newer version: this one lets go of its connection...
    const other = await openDB('trips-reconnect', 1);
    other.close();
    // This request sends versionchange to the store's connection. Its listener closes the
    // connection; otherwise the upgrade would stay blocked and the promise would not settle.
    const upgrade = openDB('trips-reconnect', 2);
    await expect(upgrade).resolves.toBeDefined();
    (await upgrade).close();
    // ...and its next operation cannot use version 1 any more: it reports, and does not hang.
    await expect(store.getAllTrips()).rejects.toMatchObject({ operation: 'getAll' });
  });
});

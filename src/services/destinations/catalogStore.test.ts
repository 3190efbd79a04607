/*
 * Runs the catalogue store, the device storage, the downloads and the guide pages together, with
 * only the edges replaced: msw answers the requests, a fake database stands in for the device's,
 * and the clock is set by hand. A test registers its answers, fills the store or asks for a guide,
 * then checks what memory holds, which keys the database has and which paths were requested.
 * Stores after a download are not awaited by the code under test, so a test that depends on one
 * waits for the database first. The module-level state of the store and the storage is reset
 * before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { strToU8, zipSync } from 'fflate';
import {
  createFakeDestinationContent,
  type FakeDestinationContent,
} from '../../platform/destinationContent/fake';
import { setDestinationContentOpenerForTests } from '../../platform/destinationContent';
import { setConfigForTests, resetConfigForTests } from '../../config';
import * as monitoring from '../monitoring';
import {
  clearDestinations,
  resetDestinationCatalogStoreForTests,
  startDestinationStore,
  useDestinationCatalogStore,
} from './catalogStore';
import {
  createDestinationContentStorage,
  resetDestinationContentStorageForTests,
} from './contentStorage';
import { getDestinationByPageSlug } from './destinationPages';

const BASE = 'http://content.test';
const HOUR = 60 * 60 * 1000;
/**
 * A whole second, because an HTTP date carries no milliseconds: a Last-Modified made from it comes
 * back exactly, which the test of the exact expiry instant needs.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
const EN_AU = { language: 'en', region: 'au' };
const JA_JP = { language: 'ja', region: 'jp' };

/**
 * The heading and page slug are the two things without which the catalogue filter drops an item.
 */
const item = (slug: string, heading = slug) => ({
  heading,
  assets: { items: { '5x4': { url: `https://img.test/${slug}.jpg?v=1` } } },
  pageInfo: { pageSlug: slug },
});

const server = setupServer();
/**
 * Paths only, one for each request sent, so a retried download appears several times. It is
 * emptied in place because the listener pushes into this same array.
 */
const requests: string[] = [];
let db: FakeDestinationContent;

/**
 * Without lastModified the header is left out altogether. A delay holds the answer back after the
 * request has been recorded, which lets a test act while a fill is under way.
 */
function serveCatalog(path: string, slugs: string[], lastModified?: number, delay?: Promise<void>) {
  server.use(
    http.get(`${BASE}${path}`, async () => {
      await delay;
      return HttpResponse.json(
        { destinations: slugs.map((slug) => item(slug)), other: 'ignored' },
        {
          headers:
            lastModified === undefined
              ? {}
              : { 'last-modified': new Date(lastModified).toUTCString() },
        },
      );
    }),
  );
}

const slugsHeld = () =>
  useDestinationCatalogStore.getState().catalog.map((i) => i.pageInfo.pageSlug);
/**
 * Goes straight to the store's own fill, so unlike startDestinationStore it neither creates the
 * database nor clears the content of another culture.
 */
const initiate = (culture = EN_AU) => useDestinationCatalogStore.getState().initiateStore(culture);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Only Date is replaced. Timers stay real, so the zero timeout used further down still fires by
  // itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setConfigForTests({ DESTINATION_URL: BASE });
  requests.length = 0;
  server.events.on('request:start', ({ request }) => requests.push(new URL(request.url).pathname));
  db = createFakeDestinationContent();
  // Every opening hands out the same fake, which is what lets stored entries outlive a restart
  // within one test.
  setDestinationContentOpenerForTests(async () => db);
  // The old handle must go before the creation below, since creating does nothing while a handle
  // exists and the test would keep the previous test's database.
  resetDestinationContentStorageForTests();
  resetDestinationCatalogStoreForTests();
  await createDestinationContentStorage();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  // Without this the listeners would add up over the tests and each request would be recorded more
  // than once.
  server.events.removeAllListeners();
  vi.useRealTimers();
  setDestinationContentOpenerForTests(undefined);
  resetConfigForTests();
});

/** A new app run over the same device database. */
async function restart() {
  // Drops the memory and the handle but leaves the stored entries, so the next fill has to choose
  // between device and download.
  resetDestinationCatalogStoreForTests();
  resetDestinationContentStorageForTests();
  await createDestinationContentStorage();
}

describe('the catalogue cache', () => {
  // An entry lasts 24 hours from its Last-Modified, not from its download. Modified 10 hours
  // before NOW, it ends at NOW + 14 hours: still used after 13, fetched again after 15. Modified
  // 30 hours before, it ended 6 hours before NOW, so it serves the first run from memory but is a
  // miss for the next.
  it.each([
    ['modified 10 hours ago', NOW - 10 * HOUR, 13, false],
    ['modified 10 hours ago, after its day', NOW - 10 * HOUR, 15, true],
    ['modified 30 hours ago (stored already expired)', NOW - 30 * HOUR, 0, true],
    ['without Last-Modified', undefined, 0, true],
  ])('%s: downloaded again after %s hours: %s', async (_what, modified, laterHours, again) => {
    serveCatalog('/catalog/en/australia.json', ['sydney'], modified);
    await initiate();
    expect(slugsHeld()).toEqual(['sydney']);
    // The fill resolves before its write has landed; restarting earlier could find an empty
    // database and download for the wrong reason.
    await vi.waitFor(() => expect(db.data.size).toBe(1));

    vi.setSystemTime(NOW + laterHours * HOUR);
    await restart();
    requests.length = 0;
    await initiate();
    expect(slugsHeld()).toEqual(['sydney']);
    expect(requests).toEqual(again ? ['/catalog/en/australia.json'] : []);
  });

  it('is valid up to and including its expiry instant', async () => {
    serveCatalog('/catalog/en/australia.json', ['sydney'], NOW - 10 * HOUR);
    await initiate();
    await vi.waitFor(() => expect(db.data.size).toBe(1));
    // Last modified at NOW - 10 hours plus 24 hours is exactly NOW + 14 hours, the last instant at
    // which the entry counts.
    vi.setSystemTime(NOW + 14 * HOUR);
    await restart();
    requests.length = 0;
    await initiate();
    expect(requests).toEqual([]);
  });
});

describe('filling the catalogue', () => {
  // The language goes into the path as it stands, while the region code hk becomes the name
  // hongkong.
  it('builds the catalogue address from the stored language and the region slug', async () => {
    serveCatalog('/catalog/cht/hongkong.json', ['hongkong'], NOW);
    await initiate({ language: 'cht', region: 'hk' });
    expect(requests).toEqual(['/catalog/cht/hongkong.json']);
    expect(slugsHeld()).toEqual(['hongkong']);
  });

  it('lets a second call return at once while the first is fetching', async () => {
    let release!: () => void;
    serveCatalog('/catalog/en/australia.json', ['sydney'], NOW, new Promise((r) => (release = r)));
    const first = initiate();
    // Once the request is out, the store is marked as fetching for this culture, and that mark is
    // what turns the second call away.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    await initiate();
    expect(useDestinationCatalogStore.getState().isFetching).toBe(true);
    release();
    await first;
    expect(requests).toHaveLength(1);
    expect(useDestinationCatalogStore.getState()).toMatchObject({ isFetching: false });
    expect(slugsHeld()).toEqual(['sydney']);
  });

  it('does nothing with a loaded catalogue of the same culture', async () => {
    serveCatalog('/catalog/en/australia.json', ['sydney'], NOW);
    await initiate();
    await initiate();
    expect(requests).toHaveLength(1);
  });

  it('keeps a catalogue per culture: a change of culture never shows the old one', async () => {
    serveCatalog('/catalog/en/australia.json', ['sydney'], NOW);
    serveCatalog('/catalog/ja/japan.json', ['tokyo'], NOW);
    await initiate(EN_AU);
    await vi.waitFor(() => expect(db.data.size).toBe(1));
    await initiate(JA_JP);
    expect(slugsHeld()).toEqual(['tokyo']);
    // Even with the old catalogue still on the device, the new culture reads its own.
    await restart();
    // Both cultures may now have entries in the database; the culture in the key keeps them apart.
    await initiate(JA_JP);
    expect(slugsHeld()).toEqual(['tokyo']);
  });

  // If the Australian fill has number n, the clear makes it n + 1 and the Japanese fill n + 2.
  // When the held answer arrives, its number is no longer the newest, so it is neither shown nor
  // stored.
  it('throws away a fill for another culture that lands after the change', async () => {
    let release!: () => void;
    serveCatalog('/catalog/en/australia.json', ['sydney'], NOW, new Promise((r) => (release = r)));
    serveCatalog('/catalog/ja/japan.json', ['tokyo'], NOW);
    const stale = initiate(EN_AU);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    await startDestinationStore(JA_JP);
    release();
    await stale;
    expect(slugsHeld()).toEqual(['tokyo']);
    // A late write would show up here as a second key, even with the right catalogue in memory.
    expect([...db.data.keys()]).toEqual(['catalog/ja-jp']);
  });

  it('clears memory and device before it fills for a new culture', async () => {
    serveCatalog('/catalog/en/australia.json', ['sydney'], NOW);
    serveCatalog('/catalog/ja/japan.json', ['tokyo'], NOW);
    server.use(
      http.get(`${BASE}/pages/en/au/sydney.zip`, () =>
        HttpResponse.arrayBuffer(
          zipSync({ 'sydney.json': strToU8('{"weather": {}}') }).buffer as ArrayBuffer,
        ),
      ),
    );
    await startDestinationStore(EN_AU);
    await getDestinationByPageSlug('sydney', EN_AU);
    // One entry is the catalogue and the other the guide page, so the change of culture below has
    // both kinds to clear.
    await vi.waitFor(() => expect(db.data.size).toBe(2));
    await startDestinationStore(JA_JP);
    await vi.waitFor(() => expect([...db.data.keys()]).toEqual(['catalog/ja-jp']));
  });

  // The two error answers carry a usable catalogue on purpose: they prove that the status decides
  // before the body is looked at.
  it.each([
    ['a server error', () => HttpResponse.json({ destinations: [item('x')] }, { status: 500 })],
    ['a missing file', () => HttpResponse.json({ destinations: [item('x')] }, { status: 404 })],
    ['a body that is not JSON', () => HttpResponse.text('<html>')],
  ])('treats %s as a failure: nothing held, nothing stored', async (_what, answer) => {
    server.use(http.get(`${BASE}/catalog/en/australia.json`, answer));
    await expect(initiate()).rejects.toThrow();
    // The culture stays set after a failure, but with no items and no fetch under way a later call
    // for it tries again.
    expect(useDestinationCatalogStore.getState()).toMatchObject({ catalog: [], isFetching: false });
    expect(db.data.size).toBe(0);
  });

  it('asks again on a server error, but not without end', async () => {
    server.use(
      http.get(`${BASE}/catalog/en/australia.json`, () => new HttpResponse(null, { status: 503 })),
    );
    await expect(initiate()).rejects.toThrow(/503/);
    // The first request plus three retries.
    expect(requests).toHaveLength(4);
  });

  // Dropped are an item without page info, one whose slug is refused and one that is not an
  // object; the order of the rest is kept.
  it('keeps only items that can be shown and opened', async () => {
    server.use(
      http.get(`${BASE}/catalog/en/australia.json`, () =>
        HttpResponse.json({
          destinations: [
            item('sydney'),
            { heading: 'no page' },
            item('../etc'),
            'text',
            item('perth'),
          ],
        }),
      ),
    );
    await initiate();
    expect(slugsHeld()).toEqual(['sydney', 'perth']);
  });

  it('treats a database that cannot be read as a miss', async () => {
    serveCatalog('/catalog/en/australia.json', ['sydney'], NOW);
    // The failed read leads to the download, and the failed write that follows costs only the
    // stored copy, so the fill still succeeds.
    db.failNext('get');
    db.failNext('set');
    await initiate();
    expect(slugsHeld()).toEqual(['sydney']);
    expect(console.error).toHaveBeenCalledWith('getValidCatalog failed', expect.any(Error));
    await vi.waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('setCatalog failed', expect.any(Error)),
    );
  });
});

describe('looking up an item', () => {
  // Null means there is no catalogue to search yet, undefined that a filled one lacks the slug;
  // callers can tell the two apart.
  it('answers null on an empty catalogue and nothing without a match', async () => {
    const { getCatalogItemByPageSlug } = useDestinationCatalogStore.getState();
    expect(getCatalogItemByPageSlug('sydney')).toBeNull();
    serveCatalog('/catalog/en/australia.json', ['sydney'], NOW);
    await initiate();
    expect(useDestinationCatalogStore.getState().getCatalogItemByPageSlug('perth')).toBeUndefined();
    expect(useDestinationCatalogStore.getState().getCatalogItemByPageSlug('sydney')?.heading).toBe(
      'sydney',
    );
  });

  it('is emptied at once by clearDestinations', async () => {
    serveCatalog('/catalog/en/australia.json', ['sydney'], NOW);
    await initiate();
    // Not awaited yet, because memory must be empty before the first wait inside, while the
    // database is still being cleared.
    const clearing = clearDestinations();
    expect(slugsHeld()).toEqual([]);
    await clearing;
    expect(db.data.size).toBe(0);
  });
});

describe('a guide page', () => {
  const archive = (name: string, json = '{"weather": {"heading": "Weather"}}') =>
    zipSync({ [name]: strToU8(json) }).buffer as ArrayBuffer;

  // Unlike the catalogue's address, the page's address keeps the region code hk.
  it('is downloaded under the language and region code, stored and then read offline', async () => {
    server.use(
      http.get(`${BASE}/pages/cht/hk/hongkong.zip`, () =>
        HttpResponse.arrayBuffer(archive('hongkong.json'), {
          headers: { 'last-modified': new Date(NOW).toUTCString() },
        }),
      ),
    );
    const culture = { language: 'cht', region: 'hk' };
    expect(await getDestinationByPageSlug('hongkong', culture)).toEqual({
      weather: { heading: 'Weather' },
    });
    await vi.waitFor(() => expect(db.data.has('page/cht-hk/hongkong')).toBe(true));
    // Handlers added later are tried first, so from here any download would fail and the guide can
    // only come from the device.
    server.use(http.get(`${BASE}/*`, () => HttpResponse.error()));
    requests.length = 0;
    expect(await getDestinationByPageSlug('hongkong', culture)).toEqual({
      weather: { heading: 'Weather' },
    });
    expect(requests).toEqual([]);
  });

  // The archive must hold an entry named after the slug, and its JSON must be an object: [1]
  // parses but is refused. The 404 carries a good archive, so only its status can fail it.
  it.each([
    ['a wrongly named entry', () => HttpResponse.arrayBuffer(archive('other.json'))],
    ['an error status', () => HttpResponse.arrayBuffer(archive('sydney.json'), { status: 404 })],
    [
      'a JSON value that is not a guide',
      () => HttpResponse.arrayBuffer(archive('sydney.json', '[1]')),
    ],
    ['no connection', () => HttpResponse.error()],
  ])('reports %s once, gives nothing and keeps nothing', async (_what, answer) => {
    const report = vi.spyOn(monitoring.errorReporter, 'error').mockImplementation(() => undefined);
    server.use(http.get(`${BASE}/pages/en/au/sydney.zip`, answer));
    expect(await getDestinationByPageSlug('sydney', EN_AU)).toBeNull();
    // The download also writes its failure to the console, but only the outermost catch tells the
    // reporter.
    expect(report).toHaveBeenCalledTimes(1);
    const reported = report.mock.calls[0]![0] as Error;
    expect(reported.message).toBe('getDestinationByPageSlug failed');
    expect(reported.cause).toBeInstanceOf(Error);
    // A broken archive is not kept: the next visit asks for it again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The zero timeout above gives an unawaited write the chance to land, so an empty database
    // means that none was made.
    expect(db.data.size).toBe(0);
  });

  // The slug is checked before a key or an address is built from it, hence no requests and one
  // report for each of the five.
  it('never puts a slug that is not one into an address or a key', async () => {
    const report = vi.spyOn(monitoring.errorReporter, 'error').mockImplementation(() => undefined);
    for (const slug of ['../catalog', 'a/b', 'catalog/en-au', '', 'x?y=1']) {
      expect(await getDestinationByPageSlug(slug, EN_AU)).toBeNull();
    }
    expect(requests).toEqual([]);
    expect(report).toHaveBeenCalledTimes(5);
  });
});

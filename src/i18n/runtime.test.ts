/*
 * Starts real translation runtimes against an msw service, an in-memory preference store and small
 * built-in catalogues, and checks which source's text `t` gives back. The tests build their world
 * first and start the runtime after it, because the stored language, the cached entries and the
 * service's answers have to be in place when loading begins. Texts carry marks such as
 * "[service]", "[cache]" or "[corrupt]", so an assertion shows which source answered. Cache writes
 * and refreshes finish after the start has returned, so they are polled with `eventually`. The
 * state shared between tests is put back by `teardownWorld`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { HttpResponse, delay } from 'msw';
import type { Catalogue } from './catalogue';
import { reloadTranslations } from './runtime';
import { setFirstCatalogueLimitForTests } from './catalogueLoader';
import { parseCacheEntry } from './catalogueCache';
import {
  HOUR,
  TEST_GLOSK_URL,
  serviceHandlers,
  cacheEntryText,
  cacheKey,
  eventually,
  setupWorld,
  startRuntime,
  teardownWorld,
  type ServiceAnswer,
} from './testing';

/**
 * Starts without handlers: each world adds its own with `server.use`, and the teardown's
 * `resetHandlers` takes them off again.
 */
const server = setupServer();

// A request that no handler matches fails with an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Warnings are swallowed, but `console.error` stays live: `initTranslations` reports a failed
  // start there, and as its promise does not reject, a test would see nothing else.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => teardownWorld(server));

/**
 * The gaps matter as much as the texts. "en-australia" has no sign-in title, so that lookup must
 * reach "en"; "ja" holds an empty greeting; "ja-japan" has no check-in namespace at all; and
 * "Broken-5" has a brace that is not closed. Filling a gap changes what the lookup tests prove.
 */
const BUILT_IN: Record<string, Record<string, Catalogue>> = {
  en: {
    translation: {
      'SignInCTATitle-34089': 'Sign in',
      'HomeTabText-50716': 'Home',
      'Greeting-1': 'Hello {name}',
      'ProductLinkHotels-116048': '{blank}',
      'OnlyEnglish-2': 'Only in English',
      'Broken-5': 'Tap {here',
    },
    checkin: { 'FOCICancelButtonText-123429': 'Cancel' },
  },
  'en-australia': {
    translation: { 'HomeTabText-50716': 'Home (AU)', 'OnlyAustralia-3': 'Acknowledgement' },
    checkin: {},
  },
  ja: {
    translation: { 'SignInCTATitle-34089': 'サインイン', 'Greeting-1': '' },
    checkin: { 'FOCICancelButtonText-123429': 'キャンセル' },
  },
  'ja-japan': { translation: { 'HomeTabText-50716': 'ホーム' } },
  th: { translation: { 'Year-4': '{when, date, ::yyyy}' }, checkin: {} },
  'th-thailand': { translation: {}, checkin: {} },
};

/**
 * The keys are the folder and code of the request path, so the "translation" namespace appears as
 * "app". With one text per catalogue, any other key has to be answered from elsewhere.
 */
const SERVICE_EN = {
  'app/en': { 'SignInCTATitle-34089': '[service] Sign in' },
  'checkin/en': { 'FOCICancelButtonText-123429': '[service] Cancel' },
};

/**
 * The options are spread last, so a `builtIn` given by a test would replace BUILT_IN as a whole
 * rather than merge with it.
 */
function world(options: Parameters<typeof setupWorld>[1]) {
  return setupWorld(server, { builtIn: BUILT_IN, ...options });
}

const EN_AU = { i18nextLng: 'en', i18nextRegion: '{"regionCode":"au"}' };

describe('loading a catalogue through the chain', () => {
  it('takes the service first, the built-in catalogue where the service has none, and caches both', async () => {
    const { store, seen } = world({ stored: EN_AU, service: SERVICE_EN });
    const runtime = await startRuntime();

    expect(runtime.language).toBe('en-australia');
    expect(runtime.t('SignInCTATitle-34089')).toBe('[service] Sign in');
    // The service answers 404 for "app/en-australia", so this code's catalogue is the built-in
    // one, while its base "en" came from the service.
    expect(runtime.t('HomeTabText-50716')).toBe('Home (AU)');
    // The service's "en" lacks it: the built-in text of the base is shown.
    expect(runtime.t('OnlyEnglish-2')).toBe('Only in English');
    expect(runtime.t('FOCICancelButtonText-123429', { ns: 'checkin' })).toBe('[service] Cancel');
    // Two codes, the regional one and its base, times two namespaces give four requests. The list
    // is sorted because their order is not part of the rule, and it includes the 404s, since the
    // handler notes a request before it looks for an answer.
    expect(seen.sort()).toEqual([
      'app/en',
      'app/en-australia',
      'checkin/en',
      'checkin/en-australia',
    ]);

    // Each entry holds one source's catalogue unmixed: "en" has just the single service text,
    // without the built-in keys that lookups fill in, and "en-australia" has the built-in
    // catalogue.
    await eventually(() => {
      const en = parseCacheEntry(store.data.get(cacheKey('translation', 'en')) ?? null);
      expect(en?.catalogue).toEqual({ 'SignInCTATitle-34089': '[service] Sign in' });
      const au = parseCacheEntry(store.data.get(cacheKey('translation', 'en-australia')) ?? null);
      expect(au?.catalogue).toEqual(BUILT_IN['en-australia']!.translation);
      // With no entry the stamp counts as 0, the difference becomes the whole time since 1970, and
      // the check fails as it should.
      expect(Date.now() - (au?.stamp ?? 0)).toBeLessThan(5000);
    });
  });

  it('shows a fresh cached catalogue at once and then the refreshed one from the service', async () => {
    // The promise's executor runs at once and puts its `resolve` in `open`, so the placeholder
    // function is gone before anything can call it. Until `open()` is called the service's answer
    // hangs.
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const slow = async () => {
      await gate;
      return HttpResponse.json({ 'SignInCTATitle-34089': '[service] Sign in' });
    };
    const { store } = world({
      stored: {
        i18nextLng: 'en',
        [cacheKey('translation', 'en')]: cacheEntryText(
          { 'SignInCTATitle-34089': '[cache] Sign in' },
          Date.now() - 23 * HOUR,
        ),
      },
      service: { 'app/en': slow, 'checkin/en': SERVICE_EN['checkin/en'] },
    });
    const runtime = await startRuntime();

    // The gate is still shut here, so this text can't have waited for the service. Opening it
    // before this check would let the refreshed text win the race.
    expect(runtime.t('SignInCTATitle-34089')).toBe('[cache] Sign in');
    open();
    await eventually(() => expect(runtime.t('SignInCTATitle-34089')).toBe('[service] Sign in'));
    await eventually(() => {
      const entry = parseCacheEntry(store.data.get(cacheKey('translation', 'en')) ?? null);
      expect(entry?.catalogue['SignInCTATitle-34089']).toBe('[service] Sign in');
      // The entry started out stamped 23 hours ago, so an age below five seconds proves that it
      // was written again, not just left in place.
      expect(Date.now() - (entry?.stamp ?? 0)).toBeLessThan(5000);
    });
  });

  it('serves the first screen from the built-in catalogue while the service is slow, then the service’s', async () => {
    // Shortens the wait for the first catalogue to 100 ms, so that the start can end well inside
    // the 1000 ms asserted below. The teardown clears the setting.
    setFirstCatalogueLimitForTests(100);
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const slow = (catalogue: Catalogue) => async () => {
      await gate;
      return HttpResponse.json(catalogue);
    };
    const { store } = world({
      stored: { i18nextLng: 'en' },
      service: {
        'app/en': slow(SERVICE_EN['app/en']),
        'checkin/en': slow(SERVICE_EN['checkin/en']),
      },
    });
    const started = Date.now();
    const runtime = await startRuntime();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(runtime.t('SignInCTATitle-34089')).toBe('Sign in');
    expect(runtime.t('FOCICancelButtonText-123429', { ns: 'checkin' })).toBe('Cancel');

    // Attached after the start, so it records just the catalogues that arrive late. "added" is the
    // store event named in the runtime's `bindI18nStore` option, the one on which mounted screens
    // render again.
    const added: string[] = [];
    runtime.store.on('added', (code: string, namespace: string) =>
      added.push(`${namespace}/${code}`),
    );
    open();
    await eventually(() => expect(runtime.t('SignInCTATitle-34089')).toBe('[service] Sign in'));
    await eventually(() =>
      expect(runtime.t('FOCICancelButtonText-123429', { ns: 'checkin' })).toBe('[service] Cancel'),
    );
    // The screens were told, and the service's catalogue is the one kept for the next start.
    expect(added.sort()).toEqual(['checkin/en', 'translation/en']);
    await eventually(() => {
      const entry = parseCacheEntry(store.data.get(cacheKey('translation', 'en')) ?? null);
      expect(entry?.catalogue).toEqual(SERVICE_EN['app/en']);
    });
  });

  it('keeps the catalogue in use while a reload waits for a slow service', async () => {
    setFirstCatalogueLimitForTests(50);
    world({ stored: { i18nextLng: 'en' }, service: SERVICE_EN });
    const runtime = await startRuntime();
    expect(runtime.t('SignInCTATitle-34089')).toBe('[service] Sign in');

    // Handlers added later are asked first, so this one hides the world's handler for both
    // folders. It knows "app/en" alone, which means the reload gets a 404 for "checkin/en".
    server.use(
      ...serviceHandlers({
        'app/en': async () => {
          // 300 ms lies beyond both the 50 ms limit set above and the 150 ms at which the text is
          // checked.
          await delay(300);
          return HttpResponse.json({ 'SignInCTATitle-34089': '[service] Sign in again' });
        },
      }),
    );
    reloadTranslations(runtime);
    // At 150 ms the 50 ms limit has run out but the service has not answered. If a reload fell
    // back as a first load does, the built-in "Sign in" would show here.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(runtime.t('SignInCTATitle-34089')).toBe('[service] Sign in');
    await eventually(() =>
      expect(runtime.t('SignInCTATitle-34089')).toBe('[service] Sign in again'),
    );
  });

  // The counterpart of the entry of 23 hours above: between them the two tests place the age limit
  // somewhere from 23 to 25 hours.
  it('does not use a catalogue cached 25 hours ago', async () => {
    world({
      stored: {
        i18nextLng: 'en',
        [cacheKey('translation', 'en')]: cacheEntryText(
          { 'SignInCTATitle-34089': '[cache] Sign in' },
          Date.now() - 25 * HOUR,
        ),
      },
      service: SERVICE_EN,
    });
    const runtime = await startRuntime();
    expect(runtime.t('SignInCTATitle-34089')).toBe('[service] Sign in');
  });

  // Each answer is served for both namespaces. A good status is not enough: the last five cases
  // arrive with status 200 and are refused for their content, and an empty catalogue counts as no
  // answer, so it can't hide the built-in texts. The casts let wrongly shaped bodies past the
  // type.
  it.each<[string, ServiceAnswer]>([
    ['no connection', () => HttpResponse.error()],
    ['a server error', new HttpResponse('oops', { status: 500 })],
    ['no such file', new HttpResponse('missing', { status: 404 })],
    ['a body that is not JSON', new HttpResponse('{"a": nope', { status: 200 })],
    ['a nested object', { 'SignInCTATitle-34089': { text: 'Sign in' } } as unknown as Catalogue],
    ['a list', [['SignInCTATitle-34089', 'x']] as unknown as Catalogue],
    ['a text that is a number', { 'SignInCTATitle-34089': 7 } as unknown as Catalogue],
    ['an empty catalogue', {}],
  ])('falls back to the built-in catalogue on %s and caches it', async (_case, answer) => {
    const { store } = world({
      stored: { i18nextLng: 'en' },
      service: { 'app/en': answer, 'checkin/en': answer },
    });
    const runtime = await startRuntime();

    expect(runtime.t('SignInCTATitle-34089')).toBe('Sign in');
    expect(runtime.t('FOCICancelButtonText-123429', { ns: 'checkin' })).toBe('Cancel');
    await eventually(() => {
      const entry = parseCacheEntry(store.data.get(cacheKey('translation', 'en')) ?? null);
      expect(entry?.catalogue).toEqual(BUILT_IN.en!.translation);
    });
  });

  // Each row is the raw stored text. The stamp and version sit in the same object as the texts, so
  // an entry can be readable JSON with a good text and still be refused, as with a stamp one hour
  // ahead. Where a row has a usable text it is marked "[corrupt]", which would show if the entry
  // were used.
  it.each([
    ['not JSON', 'not json at all'],
    ['a list', '[1, 2]'],
    ['a nested value', JSON.stringify({ 'SignInCTATitle-34089': { a: 1 }, i18nStamp: Date.now() })],
    ['no stamp', JSON.stringify({ 'SignInCTATitle-34089': '[corrupt] Sign in' })],
    [
      'a text stamp',
      JSON.stringify({ 'SignInCTATitle-34089': '[corrupt] Sign in', i18nStamp: 'now' }),
    ],
    [
      'a stamp in the future',
      cacheEntryText({ 'SignInCTATitle-34089': '[corrupt] Sign in' }, Date.now() + HOUR),
    ],
    [
      'another version',
      JSON.stringify({
        'SignInCTATitle-34089': '[corrupt] Sign in',
        i18nStamp: Date.now(),
        i18nVersion: 'v9',
      }),
    ],
  ])('ignores and replaces a cached entry with %s', async (_case, text) => {
    const { store } = world({
      stored: { i18nextLng: 'en', [cacheKey('translation', 'en')]: text },
      service: SERVICE_EN,
    });
    const runtime = await startRuntime();

    expect(runtime.t('SignInCTATitle-34089')).toBe('[service] Sign in');
    await eventually(() => {
      const entry = parseCacheEntry(store.data.get(cacheKey('translation', 'en')) ?? null);
      expect(entry?.catalogue).toEqual({ 'SignInCTATitle-34089': '[service] Sign in' });
    });
  });

  it('reloads the catalogues in use from the service', async () => {
    // A copy, because the test changes the record below and SERVICE_EN is shared with other tests.
    const service: Record<string, ServiceAnswer> = { ...SERVICE_EN };
    world({ stored: { i18nextLng: 'en' }, service });
    const runtime = await startRuntime();
    expect(runtime.t('SignInCTATitle-34089')).toBe('[service] Sign in');

    // The handler looks its answer up at each request, so changing the record is enough to change
    // what the reload receives.
    service['app/en'] = { 'SignInCTATitle-34089': '[service] Sign in, again' };
    reloadTranslations(runtime);
    await eventually(() =>
      expect(runtime.t('SignInCTATitle-34089')).toBe('[service] Sign in, again'),
    );
  });
});

describe('looking a key up', () => {
  // No service answers are given, so the texts come from BUILT_IN. For "ja", "Greeting-1" is
  // stored as an empty text and must stay empty rather than turn into the English "Hello {name}".
  it.each([
    // code, stored region, key, text
    ['en-australia', '{"regionCode":"au"}', 'HomeTabText-50716', 'Home (AU)'],
    ['en-australia', '{"regionCode":"au"}', 'SignInCTATitle-34089', 'Sign in'],
    ['en-australia', '{"regionCode":"au"}', 'OnlyAustralia-3', 'Acknowledgement'],
    ['en', null, 'OnlyAustralia-3', ''],
    ['en', null, 'NoSuchKey-1', ''],
    ['ja-japan', '{"regionCode":"jp"}', 'HomeTabText-50716', 'ホーム'],
    ['ja-japan', '{"regionCode":"jp"}', 'SignInCTATitle-34089', 'サインイン'],
    // A base never falls back to English, not even through the missing-key text.
    ['ja-japan', '{"regionCode":"jp"}', 'OnlyEnglish-2', ''],
    ['ja', null, 'OnlyEnglish-2', ''],
    ['ja', null, 'Greeting-1', ''],
  ])('under %s, %s gives %j', async (code, region, key, text) => {
    // The store holds the base language alone: "ja-japan" is split to "ja", and the region code
    // "jp" supplies the rest. Without a region the bare base is expected, although the fake device
    // reports "en-AU".
    const stored: Record<string, string> = { i18nextLng: code.split('-')[0]! };
    if (region) stored.i18nextRegion = region;
    world({ stored });
    const runtime = await startRuntime();
    // Checked before the text, since an empty text expected for one code could also come out under
    // a wrong one.
    expect(runtime.language).toBe(code);
    expect(runtime.t(key)).toBe(text);
  });

  it('gives the built-in text of a key that the service catalogue lacks, and never English', async () => {
    world({
      stored: { i18nextLng: 'ja' },
      service: { 'app/ja': { 'HomeTabText-50716': '[service] ホーム' }, 'checkin/ja': { x: 'y' } },
    });
    const runtime = await startRuntime();
    expect(runtime.t('HomeTabText-50716')).toBe('[service] ホーム');
    // The service's catalogue stands in for the whole built-in "ja" one, so this key is missing
    // from the store and its text comes from `parseMissingKeyHandler`.
    expect(runtime.t('SignInCTATitle-34089')).toBe('サインイン');
    expect(runtime.t('OnlyEnglish-2')).toBe('');
  });

  it('gives the empty text for a check-in key that no source holds', async () => {
    world({ stored: { i18nextLng: 'en' } });
    const runtime = await startRuntime();
    // The missing-key handler passes on the key and the code but no namespace, so a check-in key
    // takes the same way as any other and must also end as the empty text.
    expect(runtime.t('FOCINoSuchKey-1', { ns: 'checkin' })).toBe('');
    expect(runtime.t('FOCICancelButtonText-123429', { ns: 'checkin' })).toBe('Cancel');
  });
});

describe('formatting a text', () => {
  // A text that does not parse, or that lacks a value it needs, is shown raw instead of failing,
  // while a value of `false` gives an empty text.
  it.each([
    ['Greeting-1', { name: 'Ann' }, 'Hello Ann'],
    ['ProductLinkHotels-116048', { blank: false }, ''],
    ['Broken-5', {}, 'Tap {here'],
    ['Greeting-1', {}, 'Hello {name}'],
  ])('%s with %j gives %j', async (key, values, text) => {
    world({ stored: { i18nextLng: 'en' } });
    const runtime = await startRuntime();
    expect(runtime.t(key, values)).toBe(text);
  });

  // These keys are absent from the service's "en", so they are formatted by `formatMessage` in the
  // missing-key handler and not by the ICU module. Both ways must give the same result as in the
  // table above.
  it('formats the built-in text of a key the service lacks with its values', async () => {
    world({ stored: { i18nextLng: 'en' }, service: SERVICE_EN });
    const runtime = await startRuntime();
    expect(runtime.t('Greeting-1', { name: 'Ann' })).toBe('Hello Ann');
    expect(runtime.t('ProductLinkHotels-116048', { blank: false })).toBe('');
  });

  it('formats Thai dates in the Gregorian calendar', async () => {
    world({ stored: { i18nextLng: 'th', i18nextRegion: '{"regionCode":"th"}' } });
    const runtime = await startRuntime();
    expect(runtime.language).toBe('th-thailand');
    // Thai locales count years in the Buddhist calendar by default, which would give 2569 for
    // 2026. The first of June is far enough from New Year that the machine's time zone can't
    // change the year.
    expect(runtime.t('Year-4', { when: new Date(Date.UTC(2026, 5, 1)) })).toBe('2026');
  });
});

describe('the catalogue address', () => {
  it('asks the service for each namespace in its own folder', async () => {
    const { seen } = world({ stored: { i18nextLng: 'ja' } });
    await startRuntime();
    // "ja" is its own base, so there is one code and two requests, against four for
    // "en-australia".
    expect(seen.sort()).toEqual(['app/ja', 'checkin/ja']);
    expect(TEST_GLOSK_URL).toMatch(/^http/);
  });
});

describe('the request to the service', () => {
  it('ends a request that takes too long', async () => {
    const { requestCatalogue } = await import('./remoteCatalogues');
    world({
      service: {
        'app/en': async () => {
          // The answer would take 1000 ms, while the call below replaces the default limit of 8000
          // ms with 50.
          await delay(1000);
          return HttpResponse.json({ a: 'b' });
        },
      },
    });
    // Resolves with the callback's error whatever the outcome. A request that succeeded would give
    // null, whose text "null" does not match the pattern below.
    const outcome = await new Promise<unknown>((resolve) =>
      requestCatalogue(
        {},
        `${TEST_GLOSK_URL}/app/en.json`,
        undefined,
        (error) => resolve(error),
        50,
      ),
    );
    expect(String(outcome)).toMatch(/timed out/);
  });
});

// @vitest-environment node
// Node's own environment: the stand-in sends fixture files as buffers, which the server tells apart
// by Node's ArrayBuffer, and the browser-like test environment replaces that global.
import type { AddressInfo } from 'node:net';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createOrigin, type OriginContext } from '../framework';
import { standinOrigins } from '../settings';
import { registerTranslationsOrigin } from './translations';
import { resetConfigForTests, setConfigForTests } from '../../src/config';
import { createMemoryPreferences, setPreferencesForTests } from '../../src/platform/preferences';
import { setBuiltInCataloguesForTests } from '../../src/i18n/builtInCatalogues';
import { createTranslationRuntime, initTranslations } from '../../src/i18n/runtime';
import { I18N_CODES } from '../../src/i18n/culture/tables';

/**
 * Checks which catalogue texts the translation origin serves and which text the app's runtime ends
 * up showing. One server runs for the whole file: route checks reach it through inject, while the
 * runtime is given its real address in base. Because that server is shared, each test is followed
 * by a reset, which goes along with dropping the config, preferences and built-in catalogues that
 * start sets.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
const LOCALES = path.join(HERE, '..', '..', 'src', 'i18n', 'locales');
const MARKED = path.join(HERE, '..', 'fixtures', 'translations', 'marked');
const FILES = { app: 'translation.json', checkin: 'checkin.json' } as const;

let ctx: OriginContext;
let base: string;

beforeAll(async () => {
  // The empty environment keeps the machine's port overrides out of the allowed origin: app is
  // first in the table, so its port is 4100 + 0.
  ctx = await createOrigin({ name: 'translations', allowedOrigins: [standinOrigins({}).app] });
  registerTranslationsOrigin(ctx, { localesDir: LOCALES, markedDir: MARKED });
  // Port 0 lets the system choose a free port, so the address can be read only once listen has
  // resolved.
  await ctx.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(ctx.app.server.address() as AddressInfo).port}`;
});

afterAll(() => ctx.app.close());

afterEach(async () => {
  await ctx.app.inject({ method: 'POST', url: '/__standin/reset' });
  resetConfigForTests();
  setPreferencesForTests(undefined);
  setBuiltInCataloguesForTests(undefined);
});

async function readJson(file: string): Promise<Record<string, unknown>> {
  return JSON.parse(await readFile(file, 'utf8'));
}

async function get(url: string) {
  const response = await ctx.app.inject({ method: 'GET', url });
  return { status: response.statusCode, body: response.body };
}

const scriptVariant = (variant: unknown) =>
  ctx.app.inject({ method: 'POST', url: '/__standin/catalogues', payload: { variant } });

/** A runtime started under a language against the stand-in, with tiny built-in catalogues. */
async function start(language: string) {
  setConfigForTests({ GLOSK_URL: base });
  setPreferencesForTests(createMemoryPreferences({ i18nextLng: language }));
  // These texts differ from the served ones under the same key, so one lookup tells where a text
  // came from. checkin stays empty, so a text found there must have come from the service.
  setBuiltInCataloguesForTests({
    en: { translation: { 'SignInCTATitle-34089': 'built-in Sign in' }, checkin: {} },
    ja: { translation: { 'SignInCTATitle-34089': 'built-in ログイン' }, checkin: {} },
  });
  const runtime = createTranslationRuntime();
  await initTranslations(runtime);
  return runtime;
}

describe('the translation service stand-in', () => {
  it('serves the app’s own catalogue of every code and both namespaces by default', async () => {
    for (const code of I18N_CODES) {
      for (const [folder, file] of Object.entries(FILES)) {
        const answer = await get(`/${folder}/${code}.json`);
        expect(answer.status, `${folder}/${code}`).toBe(200);
        expect(JSON.parse(answer.body)).toEqual(await readJson(path.join(LOCALES, code, file)));
      }
    }
  });

  // The route matches the undecoded URL, so %2F is no slash to its pattern:
  // /app/..%2F..%2F..%2Fpackage.json gives the code ..%2F..%2F..%2Fpackage. The pattern lets
  // manifest and EN through as well, so refusing them falls to the steps after it; the folder
  // other has no entry in NAMESPACE_FILES.
  it.each([
    ['a code the app has no catalogue for', '/app/xx.json'],
    ['a folder of the catalogues that is not a code', '/app/manifest.json'],
    ['a namespace that does not exist', '/other/en.json'],
    ['a way out of the catalogues', '/app/..%2F..%2F..%2Fpackage.json'],
    ['an encoded way out inside the code', '/app/en%2F..%2F..%2Fmanifest.json'],
    ['an upper-case code', '/app/EN.json'],
  ])('answers 404 for %s', async (_case, url) => {
    expect((await get(url)).status).toBe(404);
  });

  it.each([
    ['en', 'Sign in', 'Cancel'],
    ['ja', 'サインイン', 'キャンセル'],
  ])('gives the runtime the catalogue texts under %s', async (language, signIn, cancel) => {
    const runtime = await start(language);
    expect(runtime.t('SignInCTATitle-34089')).toBe(signIn);
    expect(runtime.t('FOCICancelButtonText-123429', { ns: 'checkin' })).toBe(cancel);
  });

  it('serves the marked texts only while a test scripts them, until the reset', async () => {
    // The codes are read from the app folder alone but requested from both, so each marked code
    // needs a checkin file too.
    const codes = (await readdir(path.join(MARKED, 'app'))).map((f) => f.replace(/\.json$/, ''));
    // An empty fixture folder would otherwise let the loops below pass without checking anything.
    expect(codes).toEqual(expect.arrayContaining(['en', 'ja']));
    expect((await scriptVariant('marked')).statusCode).toBe(200);
    for (const folder of Object.keys(FILES)) {
      for (const code of codes) {
        const catalogue = JSON.parse((await get(`/${folder}/${code}.json`)).body) as object;
        for (const text of Object.values(catalogue)) expect(text).toMatch(/^\[service\] \S/);
      }
    }
    // Codes the marked set lacks are missing from the service, as before it was scripted.
    expect((await get('/app/ja-japan.json')).status).toBe(404);
    const runtime = await start('ja');
    // Under ja this key has three different texts: サインイン in the app's catalogue, "built-in ログイン"
    // from start, and this one, which only the marked variant gives.
    expect(runtime.t('SignInCTATitle-34089')).toBe('[service] ログイン');

    await ctx.app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(JSON.parse((await get('/app/en.json')).body)['SignInCTATitle-34089']).toBe('Sign in');
  });

  // Each row becomes the variant field of the body, so the last one sends an object where a name
  // is expected. The route assigns the variant only after its check, so a refusal leaves the app's
  // catalogues in force.
  it.each([['plain'], [''], [null], [{ variant: 'marked' }]])(
    'refuses the unknown variant %j and keeps serving the app’s catalogues',
    async (variant) => {
      expect((await scriptVariant(variant)).statusCode).toBe(400);
      expect(JSON.parse((await get('/app/en.json')).body)['SignInCTATitle-34089']).toBe('Sign in');
    },
  );

  it.each([
    ['a scripted fault', { path: '/app/en.json', status: 503 }, undefined],
    ['a malformed body', { path: '/app/en.json', malformed: true }, undefined],
    ['a file that is not flat', undefined, { path: '/app/en.json', body: { a: { b: 'c' } } }],
  ])('leaves the built-in text in place on %s', async (_case, fault, file) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each row sets either a fault or a file and leaves the other undefined. Whichever it is must
    // be in place before start, which awaits the runtime's initialisation.
    if (fault) await ctx.app.inject({ method: 'POST', url: '/__standin/faults', payload: fault });
    if (file) await ctx.app.inject({ method: 'POST', url: '/__standin/files', payload: file });
    const runtime = await start('en');
    expect(runtime.t('SignInCTATitle-34089')).toBe('built-in Sign in');
  });
});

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
import { registerFixtureFiles } from './fixtureFiles';
import { resetConfigForTests, setConfigForTests } from '../../src/config';
import { createMemoryPreferences, setPreferencesForTests } from '../../src/platform/preferences';
import { setBuiltInCataloguesForTests } from '../../src/i18n/builtInCatalogues';
import { createTranslationRuntime, initTranslations } from '../../src/i18n/runtime';

const ROOT = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'fixtures',
  'translations',
);

let ctx: OriginContext;
let base: string;

beforeAll(async () => {
  ctx = await createOrigin({ name: 'translations', allowedOrigins: [standinOrigins({}).app] });
  registerFixtureFiles(ctx, ROOT);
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

async function readCatalogue(folder: string, code: string): Promise<Record<string, unknown>> {
  return JSON.parse(await readFile(path.join(ROOT, folder, `${code}.json`), 'utf8'));
}

async function start(language: string) {
  setConfigForTests({ GLOSK_URL: base });
  setPreferencesForTests(createMemoryPreferences({ i18nextLng: language }));
  setBuiltInCataloguesForTests({
    en: { translation: { 'SignInCTATitle-34089': 'Sign in' }, checkin: {} },
    ja: { translation: { 'SignInCTATitle-34089': 'ログイン' }, checkin: {} },
  });
  const runtime = createTranslationRuntime();
  await initTranslations(runtime);
  return runtime;
}

describe('the translation service stand-in', () => {
  it('serves flat catalogues whose texts show that the service answered', async () => {
    for (const folder of ['app', 'checkin']) {
      const codes = (await readdir(path.join(ROOT, folder))).map((f) => f.replace(/\.json$/, ''));
      expect(codes).toEqual(expect.arrayContaining(['en', 'ja']));
      const en = await readCatalogue(folder, 'en');
      for (const code of codes) {
        const catalogue = await readCatalogue(folder, code);
        expect(Object.keys(catalogue).sort()).toEqual(Object.keys(en).sort());
        for (const text of Object.values(catalogue)) expect(text).toMatch(/^\[service\] \S/);
      }
    }
  });

  it.each([
    ['en', '[service] Sign in', '[service] Cancel'],
    ['ja', '[service] ログイン', '[service] キャンセル'],
  ])('is what the runtime shows under %s', async (language, signIn, cancel) => {
    const runtime = await start(language);
    expect(runtime.t('SignInCTATitle-34089')).toBe(signIn);
    expect(runtime.t('FOCICancelButtonText-123429', { ns: 'checkin' })).toBe(cancel);
  });

  it.each([
    ['a scripted fault', { path: '/app/en.json', status: 503 }, undefined],
    ['a malformed body', { path: '/app/en.json', malformed: true }, undefined],
    ['a file that is not flat', undefined, { path: '/app/en.json', body: { a: { b: 'c' } } }],
  ])('leaves the built-in text in place on %s', async (_case, fault, file) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (fault) await ctx.app.inject({ method: 'POST', url: '/__standin/faults', payload: fault });
    if (file) await ctx.app.inject({ method: 'POST', url: '/__standin/files', payload: file });
    const runtime = await start('en');
    expect(runtime.t('SignInCTATitle-34089')).toBe('Sign in');
  });
});

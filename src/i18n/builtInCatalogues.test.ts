/*
 * Checks the built-in catalogues in two ways: the shipped table is loaded for real, and the other
 * cases swap in small in-memory tables. Loads are memoised in module state that the cases share,
 * so the table is put back after each one. Answers are observed through the callback source, the
 * loader's promise and the synchronous text lookup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BUILT_IN_CATALOGUES,
  BuiltInCatalogueSource,
  builtInTextOf,
  loadBuiltInCatalogue,
  setBuiltInCataloguesForTests,
} from './builtInCatalogues';
import { NAMESPACES } from './catalogue';
import { I18N_CODES } from './culture/tables';

afterEach(() => setBuiltInCataloguesForTests(undefined));

/**
 * Resolves with the error as well as the data, so a failing read can be inspected instead of
 * rejecting.
 */
function read(code: string, namespace: string) {
  return new Promise<[unknown, unknown]>((resolve) =>
    new BuiltInCatalogueSource().read(code, namespace, (error, data) => resolve([error, data])),
  );
}

describe('the built-in catalogues', () => {
  it('are filed by catalogue code and namespace, and each is a flat catalogue', async () => {
    for (const [code, namespaces] of Object.entries(BUILT_IN_CATALOGUES)) {
      expect(I18N_CODES).toContain(code);
      for (const namespace of Object.keys(namespaces)) {
        expect(NAMESPACES).toContain(namespace);
        // Undefined would mean that no loader is filed for the pair; a file that is not a flat
        // object of texts rejects.
        await expect(loadBuiltInCatalogue(code, namespace)).resolves.toBeDefined();
      }
    }
  });

  it.each([
    ['a shipped catalogue', 'en', 'translation', null, { 'A-1': 'a' }],
    ['an override without a file', 'en-australia', 'checkin', null, {}],
  ])('answer %s', async (_case, code, namespace, error, data) => {
    // Only "en" has a file here, so "en-australia" is answered with an empty catalogue because its
    // code has a hyphen.
    setBuiltInCataloguesForTests({ en: { translation: { 'A-1': 'a' } } });
    expect(await read(code, namespace)).toEqual([error, data]);
  });

  it('fail for a base language without a file, and for a malformed file', async () => {
    setBuiltInCataloguesForTests({
      en: { translation: { 'A-1': { nested: 'x' } } as unknown as Record<string, string> },
    });
    const [missing] = await read('ko', 'translation');
    expect(String(missing)).toMatch(/no built-in catalogue/);
    const [malformed] = await read('en', 'translation');
    expect(String(malformed)).toMatch(/malformed/);
  });

  it('keep the app texts loaded so far for the missing-key lookup', async () => {
    setBuiltInCataloguesForTests({
      ja: { translation: { 'A-1': 'あ' }, checkin: { 'C-1': 'し' } },
    });
    expect(builtInTextOf('ja', 'A-1')).toBeUndefined();
    await loadBuiltInCatalogue('ja', 'translation');
    await loadBuiltInCatalogue('ja', 'checkin');
    expect(builtInTextOf('ja', 'A-1')).toBe('あ');
    // The checkin catalogue has been loaded too, but the lookup keeps texts of the translation
    // namespace alone.
    expect(builtInTextOf('ja', 'C-1')).toBeUndefined();
    // An inherited property name must not pass for a text; the lookup accepts own keys only.
    expect(builtInTextOf('ja', 'constructor')).toBeUndefined();
  });
});

// What the catalogue tests share: the shipped catalogue files, and the app's translation runtime
// started over them (the translation service answering nothing) for a stored language and region.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SetupServer } from 'msw/node';
import type { i18n } from 'i18next';
import { setBuiltInCataloguesForTests } from '../../src/i18n/builtInCatalogues';
import { REGION_SLUGS, SUPPORTED_REGIONS } from '../../src/i18n/culture/tables';
import { setupWorld, startRuntime, teardownWorld } from '../../src/i18n/testing';

export type Catalogue = Record<string, string>;

export const LOCALES = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../src/i18n/locales',
);

/** A shipped catalogue file as it is stored. */
export function loadCatalogue(code: string, namespace: string): Catalogue {
  return JSON.parse(
    fs.readFileSync(path.join(LOCALES, code, `${namespace}.json`), 'utf8'),
  ) as Catalogue;
}

/**
 * The runtime as the app starts it after a run that stored this language (and region), with the
 * shipped catalogues, English included, so that a fallback to English would show.
 */
export async function startShippedRuntime(
  server: SetupServer,
  language: string,
  region?: string,
  deviceTag?: string,
): Promise<i18n> {
  const stored: Record<string, string> = { i18nextLng: language };
  if (region) stored.i18nextRegion = JSON.stringify({ regionCode: region });
  setupWorld(server, { stored, ...(deviceTag ? { deviceTag } : {}) });
  setBuiltInCataloguesForTests(undefined);
  return startRuntime();
}

/** The stored language and region under which the runtime starts with a catalogue code. */
export function storedChoiceOf(code: string): { language: string; region?: string } {
  const [language = code, slug] = code.split('-');
  const region = SUPPORTED_REGIONS.find((candidate) => REGION_SLUGS[candidate] === slug);
  return region ? { language, region } : { language };
}

/**
 * The runtime started under a catalogue code ("ja" before a region is chosen, "ja-japan" after),
 * over the shipped catalogues or the ones given. It may be called again within a test: each call
 * starts a new world.
 */
export async function startCodeRuntime(
  server: SetupServer,
  code: string,
  options: { deviceTag?: string; builtIn?: Record<string, Record<string, Catalogue>> } = {},
): Promise<i18n> {
  teardownWorld(server);
  const { language, region } = storedChoiceOf(code);
  const stored: Record<string, string> = { i18nextLng: language };
  if (region) stored.i18nextRegion = JSON.stringify({ regionCode: region });
  setupWorld(server, { stored, ...(options.deviceTag ? { deviceTag: options.deviceTag } : {}) });
  setBuiltInCataloguesForTests(options.builtIn);
  const runtime = await startRuntime();
  if (runtime.language !== code) {
    throw new Error(`the runtime started under ${runtime.language}, not ${code}`);
  }
  return runtime;
}

export interface LookupDetails {
  res: string;
  usedLng: string;
}

/** A lookup with the code that answered it. */
export function detailsOf(
  runtime: i18n,
  key: string,
  options: Record<string, unknown> = {},
): LookupDetails {
  return runtime.t(key, { ...options, returnDetails: true }) as unknown as LookupDetails;
}

interface IcuMemo {
  ICU: {
    mem: Record<
      string,
      Record<string, Record<string, { fc: { resolvedOptions(): { locale: string } } }>>
    >;
  };
}

/**
 * The locale the formatter compiled a text with, once the text has been asked for. Simple
 * arguments print the same in every locale, so this is the one place the locale shows; it reads
 * the formatter's own cache.
 */
export function icuLocaleOf(runtime: i18n, key: string): string | undefined {
  const memo = (runtime as unknown as IcuMemo).ICU.mem;
  return memo[runtime.language]?.translation?.[key]?.fc.resolvedOptions().locale;
}

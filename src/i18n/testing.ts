// Shared set-up of the translation runtime's tests: a memory device store, a translation service
// answered by msw, small built-in catalogues and a fixed device language.
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import type { i18n } from 'i18next';
import { resetConfigForTests, setConfigForTests } from '../config';
import { createFakeDevice, setDeviceForTests } from '../platform/device';
import { createMemoryPreferences, setPreferencesForTests } from '../platform/preferences';
import { setBuiltInCataloguesForTests } from './builtInCatalogues';
import { catalogueCacheKey, endCacheEpoch } from './catalogueCache';
import { setFirstCatalogueLimitForTests } from './catalogueLoader';
import type { Catalogue } from './catalogue';
import { createTranslationRuntime, initTranslations } from './runtime';

export const TEST_GLOSK_URL = 'http://glosk.test';
export const HOUR = 60 * 60 * 1000;

export type ServiceAnswer = Catalogue | Response | (() => Response | Promise<Response>);

/** The translation service: answers per "app/<code>" or "checkin/<code>", else 404. */
export function serviceHandlers(answers: Record<string, ServiceAnswer>, seen: string[] = []) {
  return [
    http.get(`${TEST_GLOSK_URL}/:folder/:file`, async ({ params }) => {
      // "/app/en.json" becomes "app/en", the form used for the keys of `answers` and for the
      // entries of `seen`.
      const id = `${String(params.folder)}/${String(params.file).replace(/\.json$/, '')}`;
      seen.push(id);
      const answer = answers[id];
      if (answer === undefined) return HttpResponse.json({ error: 'not found' }, { status: 404 });
      if (typeof answer === 'function') return answer();
      // A response body can be read once. Cloning keeps the given response usable when it serves
      // several requests, as when one answer stands for both namespaces.
      if (answer instanceof Response) return answer.clone();
      return HttpResponse.json(answer);
    }),
  ];
}

/**
 * Builds a stored entry as of `savedAt`, in milliseconds, so a test can age it. The stamp sits
 * beside the texts and is written after them, so a text under the same key would lose to it.
 */
export function cacheEntryText(catalogue: Catalogue, savedAt: number): string {
  return JSON.stringify({ ...catalogue, i18nStamp: savedAt });
}

export function cacheKey(namespace: string, code: string): string {
  return catalogueCacheKey(namespace, code);
}

export interface RuntimeWorld {
  store: ReturnType<typeof createMemoryPreferences>;
  seen: string[];
}

/** Sets up the world; call `teardownWorld` after each test. */
export function setupWorld(
  server: SetupServer,
  options: {
    stored?: Record<string, string>;
    builtIn?: Record<string, Record<string, Catalogue>>;
    service?: Record<string, ServiceAnswer>;
    deviceTag?: string;
  },
): RuntimeWorld {
  setConfigForTests({ GLOSK_URL: TEST_GLOSK_URL });
  const store = createMemoryPreferences(options.stored ?? {});
  setPreferencesForTests(store);
  setDeviceForTests(createFakeDevice({ tag: options.deviceTag ?? 'en-AU' }));
  setBuiltInCataloguesForTests(options.builtIn ?? {});
  const seen: string[] = [];
  server.use(...serviceHandlers(options.service ?? {}, seen));
  // `seen` is the live array that the handler goes on filling, so read it after the requests you
  // expect.
  return { store, seen };
}

export function teardownWorld(server: SetupServer): void {
  server.resetHandlers();
  resetConfigForTests();
  setPreferencesForTests(undefined);
  setDeviceForTests(undefined);
  setBuiltInCataloguesForTests(undefined);
  setFirstCatalogueLimitForTests(undefined);
  // An epoch begun by a catalogue switch lasts until the switch fails, is kept or is undone. A
  // test that stops in between would otherwise hand it to the next one.
  endCacheEpoch();
}

export async function startRuntime(): Promise<i18n> {
  // A new instance each time: the app's own runtime is started once and its promise reused, so it
  // could not load again for a second world.
  const runtime = createTranslationRuntime();
  await initTranslations(runtime);
  return runtime;
}

/** Waits until the check passes, or fails after a second. */
export async function eventually(check: () => void, timeoutMs = 1000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // The deadline is looked at after a failed check, so the check runs at least once and its
      // own error is what the test reports. The check must be synchronous, as a promise it
      // returned would not be awaited.
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

// The one owner of the culture, the pair of the traveller's language and travel region. It is set
// once at start from the stored choice (else the device's language), and changed by
// applyCultureChange, which switches the translation runtime, stores both choices and then tells
// whoever follows the culture: the API client's culture, and through the culture provider the
// screens, the flags and analytics. A change that fails leaves all of them as they were.
import type { i18n } from 'i18next';
import { Culture, type CultureShape } from '../../i18n/culture/culture';
import { readStartupChoice } from '../../i18n/culture/startup';
import { translationRuntime } from '../../i18n/runtime';

export type CultureListener = (culture: Culture) => void;

let current: Culture | undefined;
const listeners = new Set<CultureListener>();

/** The culture in force; undefined until start-up has set it. */
export function currentCulture(): Culture | undefined {
  return current;
}

/** Calls the listener with every new culture; answers its removal. */
export function subscribeCulture(listener: CultureListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Puts a culture in force and tells every listener; answers the failures of listeners. */
function publish(next: Culture): unknown[] {
  current = next;
  const failures: unknown[] = [];
  for (const listener of [...listeners]) {
    try {
      listener(next);
    } catch (error) {
      failures.push(error);
    }
  }
  return failures;
}

/** Start-up: the stored (or detected) language with the stored region or its default. */
export async function startCulture(): Promise<Culture> {
  const { language, region } = await readStartupChoice();
  const culture = new Culture(language, region ?? undefined);
  publish(culture);
  return culture;
}

/**
 * Replaces the culture in force without storing or switching anything: the culture context's
 * setter. A culture chosen by the traveller goes through applyCultureChange instead.
 */
export function setCurrentCulture(shape: CultureShape): void {
  const failures = publish(Culture.from(shape));
  failures.forEach((error) => console.error('a culture listener failed', error));
}

// One change at a time: a second change starts once the first has ended, so their loads, switches,
// writes and purges never interleave.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Switches the running app to a language ("chs" and "cht" kept) and a region code: the runtime
 * takes the new catalogues, the device stores both choices, and every follower of the culture
 * (the API client among them) takes the new culture; then every cached request is revalidated.
 * Resolves true when the new culture is in force, false when nothing changed because loading,
 * switching, storing or a follower failed. Its code is fetched with the first change.
 */
export function applyCultureChange(
  language: string,
  regionCode: string,
  revalidateAll: () => unknown,
  runtime: i18n = translationRuntime,
): Promise<boolean> {
  const change = queue.then(async () => {
    let changeCulture: typeof import('./changeCulture').changeCulture;
    try {
      ({ changeCulture } = await import('./changeCulture'));
    } catch (error) {
      console.error('error changing language', error);
      return false;
    }
    return changeCulture(
      { language, regionCode, revalidateAll, runtime },
      {
        current: () => current,
        publish,
        restore: (before) => {
          if (before) setCurrentCulture(before);
          else current = undefined;
        },
      },
    );
  });
  queue = change.catch(() => undefined);
  return change;
}

/** Test seam: no culture in force and no listeners. */
export function resetCultureForTests(): void {
  current = undefined;
  listeners.clear();
  queue = Promise.resolve();
}

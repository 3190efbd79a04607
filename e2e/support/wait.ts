// Waiting in browser tests: always on a condition, never on a fixed time, and each wait bounded
// by a limit that names what it was waiting for when it runs out.
import type { Page } from 'playwright-core';

/**
 * One wait: an element, an address, an answer from a stand-in. Generous enough for a machine
 * four times slower than a fast laptop that is busy with other work (a step takes well under
 * 2 s on a fast idle one).
 */
export const STEP_MS = 30_000;

/** A whole test, or the browser's launch: many steps, and still shorter than any CI limit. */
export const TEST_MS = 180_000;

const POLL_MS = 200;

function seconds(ms: number): string {
  return `${Math.round(ms / 100) / 10} s`;
}

function preview(value: unknown): string {
  let text: string;
  try {
    text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    text = String(value);
  }
  return text.length > 400 ? `${text.slice(0, 400)}…` : text;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0]! : String(error);
}

/**
 * Reads a value again and again until it is accepted, and returns that value. A read that throws
 * (a page between two documents, say) counts as not yet. When the limit runs out it throws an
 * error naming what was awaited and what was last seen.
 */
export async function until<T>(
  what: string,
  read: () => T | Promise<T>,
  accept: (value: T) => boolean = Boolean,
  timeoutMs = STEP_MS,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: { value: T } | { error: unknown } | undefined;
  for (;;) {
    try {
      const value = await read();
      if (accept(value)) return value;
      last = { value };
    } catch (error) {
      last = { error };
    }
    if (Date.now() >= end) break;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  const seen =
    last === undefined
      ? 'nothing'
      : 'error' in last
        ? `the error "${messageOf(last.error)}"`
        : preview(last.value);
  throw new Error(`Timed out after ${seconds(timeoutMs)} waiting for ${what}; last seen: ${seen}`);
}

/**
 * Waits in the page until the function returns a truthy value, and returns that value (so a
 * condition and what the test reads from it are one moment). On time-out the error names what
 * was awaited.
 */
export async function inPage<R, A>(
  page: Page,
  what: string,
  fn: (arg: A) => R | Promise<R>,
  arg: A,
  timeoutMs = STEP_MS,
): Promise<R> {
  try {
    // The argument crosses into the page as JSON; the tests pass plain values.
    const handle = await page.waitForFunction(fn as (arg: unknown) => R | Promise<R>, arg, {
      timeout: timeoutMs,
    });
    return (await handle.jsonValue()) as R;
  } catch (error) {
    if (error instanceof Error && error.name === 'TimeoutError') {
      throw new Error(`Timed out after ${seconds(timeoutMs)} waiting in the page for ${what}`, {
        cause: error,
      });
    }
    throw error;
  }
}

/** Waits until the page's address has the path. */
export async function waitForPath(page: Page, path: string, timeoutMs = STEP_MS): Promise<void> {
  try {
    await page.waitForURL((url) => url.pathname === path, { timeout: timeoutMs });
  } catch (error) {
    if (error instanceof Error && error.name === 'TimeoutError') {
      throw new Error(
        `Timed out after ${seconds(timeoutMs)} waiting for the address ${path}; the page is at ${new URL(page.url()).pathname}`,
        { cause: error },
      );
    }
    throw error;
  }
}

/**
 * The page at rest: its fonts loaded, its pictures drawn, and no animation or transition that
 * ends still running (a spinner's endless one does not count), then two more frames drawn.
 */
export async function settled(page: Page, timeoutMs = STEP_MS): Promise<void> {
  await inPage(
    page,
    'fonts, pictures and animations to finish',
    async () => {
      await document.fonts.ready;
      // The toolkit animates inside its components' shadow trees, which the document's own
      // list of animations leaves out.
      const roots: Array<Document | ShadowRoot> = [document];
      for (let i = 0; i < roots.length; i += 1) {
        for (const element of roots[i]!.querySelectorAll('*')) {
          if (element.shadowRoot) roots.push(element.shadowRoot);
        }
      }
      const moving = roots.some((root) =>
        root.getAnimations().some((animation) => {
          if (animation.playState !== 'running') return false;
          const end = animation.effect?.getComputedTiming().endTime;
          return typeof end === 'number' && Number.isFinite(end);
        }),
      );
      const drawing = [...document.images].some((image) => !image.complete);
      if (moving || drawing) return false;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return true;
    },
    undefined,
    timeoutMs,
  );
}

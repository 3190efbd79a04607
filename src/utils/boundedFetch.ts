// One GET of a remote file with a time limit over the whole exchange, the body included: the
// flag file, the update and maintenance files and the remote catalogues all come this way, so a
// service that hangs (or sends its body slowly) never holds a screen for longer than the limit.

export type FetchFailureKind = 'network' | 'timeout' | 'status' | 'body';

/** Why a bounded fetch failed: no answer, no answer in time, an unsuccessful status, a bad body. */
export class FetchFailure extends Error {
  readonly kind: FetchFailureKind;
  readonly status: number | undefined;

  constructor(kind: FetchFailureKind, message: string, status?: number, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'FetchFailure';
    this.kind = kind;
    this.status = status;
  }
}

export interface BoundedFetchOptions {
  /** The whole exchange, body included, ends after this many milliseconds. */
  limitMs: number;
  /** "no-cache" asks the server again each time; "no-store" bypasses the HTTP cache entirely. */
  cache?: RequestCache;
  /** The message of a time-out. */
  timeoutMessage?: string;
  /** The message of an unsuccessful status; "Status <code>" unless given. */
  statusMessage?: (status: number) => string;
}

export interface FetchedText {
  status: number;
  ok: boolean;
  text: string;
}

/** The status and body text of a GET; fails with a network or time-out FetchFailure. */
export async function fetchText(url: string, options: BoundedFetchOptions): Promise<FetchedText> {
  const controller = new AbortController();
  const timeoutMessage = options.timeoutMessage ?? `request timed out: ${url}`;
  // The limit ends the wait itself too: not every fetch stops reading a body when it is aborted.
  const ended = new Promise<never>((_resolve, reject) => {
    controller.signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
  });
  ended.catch(() => undefined);
  const timer = setTimeout(() => controller.abort(), options.limitMs);
  try {
    const response = await Promise.race([
      fetch(url, {
        method: 'GET',
        signal: controller.signal,
        cache: options.cache ?? 'no-cache',
        headers: { accept: 'application/json' },
      }),
      ended,
    ]);
    const text = await Promise.race([response.text(), ended]);
    return { status: response.status, ok: response.ok, text };
  } catch (error) {
    if (controller.signal.aborted) {
      throw new FetchFailure('timeout', timeoutMessage, undefined, error);
    }
    throw new FetchFailure(
      'network',
      error instanceof Error ? error.message : String(error),
      undefined,
      error,
    );
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The parsed JSON body of a GET. Fails with a FetchFailure: "network" or "timeout" when no answer
 * came in time, "status" for an unsuccessful answer, "body" for a body that is not JSON.
 */
export async function fetchJson(url: string, options: BoundedFetchOptions): Promise<unknown> {
  const answer = await fetchText(url, options);
  if (!answer.ok) {
    const message = options.statusMessage?.(answer.status) ?? `Status ${answer.status}`;
    throw new FetchFailure('status', message, answer.status);
  }
  try {
    return JSON.parse(answer.text) as unknown;
  } catch (error) {
    throw new FetchFailure('body', `the answer of ${url} is not JSON`, answer.status, error);
  }
}

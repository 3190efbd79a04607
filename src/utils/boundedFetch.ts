// One GET of a remote file with a time limit over the whole exchange, the body included: the
// flag file, the update and maintenance files and the remote catalogues all come this way, so a
// service that hangs (or sends its body slowly) never holds a screen for longer than the limit.

export type FetchFailureKind = 'network' | 'timeout' | 'status' | 'body';

/** Why a bounded fetch failed: no answer, no answer in time, an unsuccessful status, a bad body. */
export class FetchFailure extends Error {
  constructor(
    readonly kind: FetchFailureKind,
    message: string,
    readonly status?: number,
    cause?: unknown,
  ) {
    super(message, { cause });
    this.name = 'FetchFailure';
  }
}

export interface BoundedFetchOptions {
  /** The whole exchange, body included, ends after this many milliseconds. */
  limitMs: number;
  /** "no-cache" (the default) asks the server again each time; "no-store" bypasses the cache. */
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
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit ends the wait itself too: not every fetch stops reading a body when it is aborted.
  const ended = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new FetchFailure('timeout', options.timeoutMessage ?? `request timed out: ${url}`));
    }, options.limitMs);
  });
  try {
    const response = await Promise.race([
      fetch(url, {
        signal: controller.signal,
        cache: options.cache ?? 'no-cache',
        headers: { accept: 'application/json' },
      }),
      ended,
    ]);
    return {
      status: response.status,
      ok: response.ok,
      text: await Promise.race([response.text(), ended]),
    };
  } catch (error) {
    throw error instanceof FetchFailure
      ? error
      : new FetchFailure('network', String((error as Error)?.message ?? error), undefined, error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The parsed JSON body of a GET. Fails with a FetchFailure: "network" or "timeout" when no answer
 * came in time, "status" for an unsuccessful answer, "body" for a body that is not JSON.
 */
export async function fetchJson(url: string, options: BoundedFetchOptions): Promise<unknown> {
  const { ok, status, text } = await fetchText(url, options);
  if (!ok)
    throw new FetchFailure('status', options.statusMessage?.(status) ?? `Status ${status}`, status);
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FetchFailure('body', `the answer of ${url} is not JSON`, status, error);
  }
}

export interface FetchedBytes {
  status: number;
  ok: boolean;
  headers: Headers;
  bytes: Uint8Array;
}

/**
 * The status, headers and body bytes of a GET, bounded in time like fetchText and in size:
 * a body longer than maxBytes fails as "body" without being kept.
 */
export async function fetchBytes(
  url: string,
  options: BoundedFetchOptions & { maxBytes: number },
): Promise<FetchedBytes> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ended = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new FetchFailure('timeout', options.timeoutMessage ?? `request timed out: ${url}`));
    }, options.limitMs);
  });
  try {
    const response = await Promise.race([
      fetch(url, { signal: controller.signal, cache: options.cache ?? 'no-cache' }),
      ended,
    ]);
    const declared = Number(response.headers.get('content-length'));
    if (Number.isFinite(declared) && declared > options.maxBytes) {
      controller.abort();
      throw new FetchFailure('body', `the answer of ${url} is too large`, response.status);
    }
    const body = new Uint8Array(await Promise.race([response.arrayBuffer(), ended]));
    if (body.length > options.maxBytes) {
      throw new FetchFailure('body', `the answer of ${url} is too large`, response.status);
    }
    return { status: response.status, ok: response.ok, headers: response.headers, bytes: body };
  } catch (error) {
    throw error instanceof FetchFailure
      ? error
      : new FetchFailure('network', String((error as Error)?.message ?? error), undefined, error);
  } finally {
    clearTimeout(timer);
  }
}

// The deep-link service: it tells the app, once per session start, the parameters of the link
// that opened it ("referring parameters"), or that it could not connect.

export type Unsubscribe = () => void;

/** The parameters of an opened link as the service gives them. */
export interface DeepLinkParams {
  /** The web address that the link stands for. */
  $canonical_url?: string;
  /** When the link was clicked. */
  '+click_timestamp'?: string | number;
  /** How the link was made. */
  '~creation_source'?: string | number;
  [name: string]: unknown;
}

export interface DeepLinkInitEvent {
  /** Absent when the session was not started from a link. */
  referringParams?: DeepLinkParams;
}

export interface DeepLinkInitErrorEvent {
  error: string;
}

export interface DeepLinkService {
  /** The session start; a start that happened before the listener was added is replayed to it. */
  onInit(listener: (event: DeepLinkInitEvent) => void): Unsubscribe;
  onInitError(listener: (event: DeepLinkInitErrorEvent) => void): Unsubscribe;
}

function decodePart(text: string): string | undefined {
  try {
    // "+" is kept as it is: the service's own parameter names begin with it.
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The referring parameters carried in a link's query string, or undefined when it has none.
 * Parts that cannot be decoded are left out; a name given twice keeps its first value.
 */
export function referringParamsFromLink(link: string): DeepLinkParams | undefined {
  const queryStart = link.indexOf('?');
  if (queryStart < 0) return undefined;
  const hashStart = link.indexOf('#', queryStart);
  const query = link.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const params: DeepLinkParams = {};
  let found = false;
  for (const part of query.split('&')) {
    if (!part) continue;
    const equals = part.indexOf('=');
    const name = decodePart(equals < 0 ? part : part.slice(0, equals));
    const value = decodePart(equals < 0 ? '' : part.slice(equals + 1));
    if (!name || value === undefined || Object.hasOwn(params, name)) continue;
    // Defined as own properties, so a name such as "__proto__" stays a plain entry.
    Object.defineProperty(params, name, { value, enumerable: true, writable: true });
    found = true;
  }
  return found ? params : undefined;
}

/**
 * The web build's service: the session starts when the page loads, from the page's own link. It
 * never fails to connect, so it has no error events.
 */
export function createWebDeepLinkService(
  readLink: () => string = () => (typeof window === 'undefined' ? '' : window.location.href),
): DeepLinkService {
  let started: DeepLinkInitEvent | undefined;
  const start = (): DeepLinkInitEvent => {
    started ??= { referringParams: referringParamsFromLink(readLink()) };
    return started;
  };
  return {
    onInit(listener) {
      let active = true;
      const event = start();
      // Asynchronous like a real session start, so the listener is never called while it is
      // still being added.
      queueMicrotask(() => {
        if (active) listener(event);
      });
      return () => {
        active = false;
      };
    },
    onInitError: () => () => undefined,
  };
}

/** A service whose session start and errors a test fires by hand. */
export function createFakeDeepLinkService(): DeepLinkService & {
  init(params?: DeepLinkParams): void;
  initError(error: string): void;
  listenerCount(): number;
} {
  const initListeners = new Set<(event: DeepLinkInitEvent) => void>();
  const errorListeners = new Set<(event: DeepLinkInitErrorEvent) => void>();
  return {
    onInit(listener) {
      initListeners.add(listener);
      return () => initListeners.delete(listener);
    },
    onInitError(listener) {
      errorListeners.add(listener);
      return () => errorListeners.delete(listener);
    },
    init: (params) => [...initListeners].forEach((l) => l({ referringParams: params })),
    initError: (error) => [...errorListeners].forEach((l) => l({ error })),
    listenerCount: () => initListeners.size + errorListeners.size,
  };
}

const webService = createWebDeepLinkService();
let installed: DeepLinkService | undefined;
let override: DeepLinkService | undefined;

const current = (): DeepLinkService => override ?? installed ?? webService;

/** The app's deep-link service: the one put in place at start, else the web build's. */
export const deepLinkService: DeepLinkService = {
  onInit: (listener) => current().onInit(listener),
  onInitError: (listener) => current().onInitError(listener),
};

/** Puts the service of the platform in place; the start does this once, before any listener. */
export function installDeepLinkService(service: DeepLinkService): void {
  installed = service;
}

/** Test seam: undefined goes back to the service in place. */
export function setDeepLinkServiceForTests(service: DeepLinkService | undefined): void {
  override = service;
}

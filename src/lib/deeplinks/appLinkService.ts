// The deep-link service of the native shells: links that open the app (app links to the maker's
// web addresses, or links of the service that carry its parameters) arrive as the address the app
// was started with and, later, as address-open events. Each becomes the service's session start
// ("init") with the link data the listener reads.
import { withTimeout } from '../../utils/withTimeout';
import {
  referringParamsFromLink,
  type DeepLinkInitErrorEvent,
  type DeepLinkInitEvent,
  type DeepLinkParams,
  type DeepLinkService,
  type Unsubscribe,
} from './service';

/** What the native shell tells of the addresses that open the app. */
export interface AppLinkSource {
  /** The address the app was started with, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Every address the running app is opened with from now on. */
  onOpen(listener: (url: string) => void): Unsubscribe;
}

/** How long the start waits for the shell to tell its launch address. */
export const LAUNCH_URL_LIMIT_MS = 5000;
export const LAUNCH_URL_TIMED_OUT = 'the launch address was not told in time';

/**
 * The link data of an address, or undefined when the address is no link into the app. An address
 * that carries the service's own parameters ("$canonical_url" in its query) gives those; an https
 * address is itself the web address the link stands for, clicked now. Any other address (the
 * sign-in's return to the app's own scheme, for one) is not a deep link.
 */
export function linkDataOf(url: string, nowMs: number = Date.now()): DeepLinkParams | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const carried = referringParamsFromLink(url);
  if (carried && typeof carried.$canonical_url === 'string' && carried.$canonical_url !== '') {
    return carried;
  }
  if (parsed.protocol !== 'https:') return undefined;
  return { $canonical_url: parsed.href, '+click_timestamp': Math.round(nowMs / 1000) };
}

export interface AppLinkServiceOptions {
  now?: () => number;
  launchUrlLimitMs?: number;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The service over an app-link source. It starts with its first listener: the launch address
 * becomes the first "init" event (with no referring parameters when the app was not opened by a
 * link), replayed to every later listener as the service's session start is. Each later address
 * that is a link becomes one more "init" event for the listeners of that moment; one that arrives
 * while none listens waits for the next listener. The launch address, which some shells also send
 * as an open event while the start is under way, opens once. A launch address that cannot be read
 * is an "initError".
 */
export function createAppLinkDeepLinkService(
  source: AppLinkSource,
  { now = () => Date.now(), launchUrlLimitMs = LAUNCH_URL_LIMIT_MS }: AppLinkServiceOptions = {},
): DeepLinkService {
  interface InitListener {
    hear(event: DeepLinkInitEvent): void;
    heardLaunch: boolean;
  }
  const initListeners = new Set<InitListener>();
  interface ErrorListener {
    hear(event: DeepLinkInitErrorEvent): void;
    heard: boolean;
  }
  const errorListeners = new Set<ErrorListener>();
  let started = false;
  let launchEvent: DeepLinkInitEvent | undefined;
  let launchError: DeepLinkInitErrorEvent | undefined;
  const unheard: DeepLinkInitEvent[] = [];

  const deliver = (event: DeepLinkInitEvent) => {
    if (initListeners.size === 0) unheard.push(event);
    else [...initListeners].forEach((listener) => listener.hear(event));
  };

  const deliverOpen = (url: string) => {
    const referringParams = linkDataOf(url, now());
    if (referringParams) deliver({ referringParams });
  };

  const start = async () => {
    // Listening first, so that no address told during the start is lost.
    const toldDuringStart: string[] = [];
    let starting = true;
    source.onOpen((url) => (starting ? toldDuringStart.push(url) : deliverOpen(url)));
    let launchUrl: string | undefined;
    try {
      launchUrl = await withTimeout(
        () => source.getLaunchUrl(),
        LAUNCH_URL_TIMED_OUT,
        launchUrlLimitMs,
      );
      const referringParams = launchUrl === undefined ? undefined : linkDataOf(launchUrl, now());
      const event: DeepLinkInitEvent = referringParams ? { referringParams } : {};
      launchEvent = event;
      for (const listener of initListeners) {
        listener.heardLaunch = true;
        listener.hear(event);
      }
    } catch (error) {
      const event = { error: messageOf(error) };
      launchError = event;
      for (const listener of errorListeners) {
        listener.heard = true;
        listener.hear(event);
      }
    }
    starting = false;
    let echoSkipped = false;
    for (const url of toldDuringStart) {
      if (!echoSkipped && launchUrl !== undefined && url === launchUrl) {
        echoSkipped = true;
        continue;
      }
      deliverOpen(url);
    }
  };

  const ensureStarted = () => {
    if (started) return;
    started = true;
    void start();
  };

  return {
    onInit(listener) {
      let active = true;
      const entry: InitListener = {
        hear: (event) => {
          if (active) listener(event);
        },
        heardLaunch: false,
      };
      initListeners.add(entry);
      const waiting = unheard.splice(0);
      ensureStarted();
      // Asynchronous like the service's own session start: never while the listener is added.
      queueMicrotask(() => {
        if (launchEvent && !entry.heardLaunch) {
          entry.heardLaunch = true;
          entry.hear(launchEvent);
        }
        waiting.forEach(entry.hear);
      });
      return () => {
        active = false;
        initListeners.delete(entry);
      };
    },
    onInitError(listener) {
      let active = true;
      const entry: ErrorListener = {
        hear: (event) => {
          if (active) listener(event);
        },
        heard: false,
      };
      errorListeners.add(entry);
      ensureStarted();
      queueMicrotask(() => {
        if (launchError && !entry.heard) {
          entry.heard = true;
          entry.hear(launchError);
        }
      });
      return () => {
        active = false;
        errorListeners.delete(entry);
      };
    },
  };
}

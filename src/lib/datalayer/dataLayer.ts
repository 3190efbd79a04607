import type { DataLayerKey, DigitalData } from './records';

/** What the tag manager is told: a page view or an event, with the data layer as it stood. */
export interface DataLayerTrack {
  kind: 'page' | 'event';
  data: DigitalData;
}

/** The page event through which the tag manager learns of each page view and event. */
export const DATA_LAYER_TRACK_EVENT = 'datalayer:track';

export interface DataLayer {
  /** Sets an entry of the page object. */
  push(key: DataLayerKey | string, value: unknown): void;
  /** Sends the event entry that was pushed last. */
  trackEvent(): void;
  /** Sends a page view with the entries pushed so far. */
  trackPage(): void;
  /** The page object, or undefined when there is no page. */
  pageObject(): DigitalData | undefined;
  /** Follows every page view and event; answers the unsubscribe. */
  subscribe(listener: (track: DataLayerTrack) => void): () => void;
}

interface DataLayerPage {
  digitalData?: DigitalData;
  dispatchEvent?: (event: Event) => boolean;
}

function snapshot(data: DigitalData): DigitalData {
  try {
    return structuredClone(data);
  } catch {
    // A member that cannot be copied (a function the tag manager left there): copy what JSON can.
    return JSON.parse(JSON.stringify(data)) as DigitalData;
  }
}

/**
 * The data layer over the page's global "digitalData" object. The object is created when absent
 * and otherwise kept, with whatever the tag manager has put there.
 */
export function createDataLayer(page: DataLayerPage = globalThis as DataLayerPage): DataLayer {
  const listeners = new Set<(track: DataLayerTrack) => void>();

  const data = (): DigitalData => {
    if (page.digitalData === null || typeof page.digitalData !== 'object') page.digitalData = {};
    return page.digitalData;
  };

  const send = (kind: DataLayerTrack['kind']) => {
    const track: DataLayerTrack = { kind, data: snapshot(data()) };
    for (const listener of listeners) {
      try {
        listener(track);
      } catch {
        // One listener's failure must not stop the others or the page.
      }
    }
    if (typeof page.dispatchEvent === 'function' && typeof CustomEvent === 'function') {
      page.dispatchEvent(new CustomEvent(DATA_LAYER_TRACK_EVENT, { detail: track }));
    }
  };

  return {
    push(key, value) {
      data()[key] = value;
    },
    trackEvent: () => send('event'),
    trackPage: () => send('page'),
    pageObject: () => page.digitalData,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

import { createContext } from 'react';

/** The part of the analytics data layer that shared components push events through. */
export interface DataLayerEventSink {
  push(key: string, value: unknown): void;
  trackEvent(): void;
}

/** The data-layer key of events. */
export const DATA_LAYER_EVENT_KEY = 'event';

/**
 * Where shared components send data-layer events. Until the data-layer provider supplies its
 * push and trackEvent here, events go nowhere.
 */
export const DataLayerEventContext = createContext<DataLayerEventSink>({
  push: () => undefined,
  trackEvent: () => undefined,
});

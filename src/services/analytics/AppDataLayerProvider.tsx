import { useMemo, type ReactNode } from 'react';
import {
  DataLayerEventContext,
  type DataLayerEventSink,
} from '../../components/DataLayerEventContext';
import { DataLayerProvider as PackageDataLayerProvider, useDataLayer } from '../../lib/datalayer';

function SharedComponentEvents({ children }: { children?: ReactNode }) {
  const dataLayer = useDataLayer();
  const sink = useMemo<DataLayerEventSink>(
    () => ({ push: dataLayer.push, trackEvent: dataLayer.trackEvent }),
    [dataLayer],
  );
  return <DataLayerEventContext.Provider value={sink}>{children}</DataLayerEventContext.Provider>;
}

/**
 * The data layer for the app: the package's provider, whose push and trackEvent also reach the
 * shared components (which cannot use a feature).
 */
export function DataLayerProvider({ children }: { children?: ReactNode }) {
  return (
    <PackageDataLayerProvider>
      <SharedComponentEvents>{children}</SharedComponentEvents>
    </PackageDataLayerProvider>
  );
}

import { createContext, useContext, type ReactNode } from 'react';
import { createDataLayer, type DataLayer } from './dataLayer';

const pageDataLayer = createDataLayer();

const DataLayerContext = createContext<DataLayer>(pageDataLayer);

/** Gives the tree the data layer: the page's own unless another one is given (tests). */
export function DataLayerProvider({
  children,
  dataLayer = pageDataLayer,
}: {
  children?: ReactNode;
  dataLayer?: DataLayer;
}) {
  return <DataLayerContext.Provider value={dataLayer}>{children}</DataLayerContext.Provider>;
}

/** The data layer: push entries, then send a page view or an event. */
export function useDataLayer(): DataLayer {
  return useContext(DataLayerContext);
}

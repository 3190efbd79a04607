import { createContext, useContext } from 'react';
import type { ExperimentClient, ExperimentUser } from './experimentTypes';

export interface ExperimentContextValue {
  /** The one client of the run; undefined outside the provider. */
  optimizely: ExperimentClient | undefined;
  user: ExperimentUser;
  /** True once the client holds a valid configuration. */
  isReady: boolean;
}

export const ExperimentContext = createContext<ExperimentContextValue>({
  optimizely: undefined,
  user: { id: '', attributes: {} },
  isReady: false,
});

export function useExperimentClient(): ExperimentContextValue {
  return useContext(ExperimentContext);
}

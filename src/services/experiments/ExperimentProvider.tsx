// Holds the run's one experiment client and its user: the device id and the current language.
// The client loads in the background; until it is ready (or when it never is) every decision is
// empty, so nothing waits for it.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { device } from '../../platform/device';
import { useCulture } from '../culture';
import { ERROR_TYPE_AB_TESTING, errorReporter } from '../monitoring';
import { ExperimentContext, type ExperimentContextValue } from './ExperimentContext';
import { createSdkExperimentClient, type ExperimentClient } from './experimentClient';

export const EXPERIMENT_FALSE_ATTRIBUTES = {
  ancillary_available: false,
  checked_baggage_not_purchased: false,
  seat_not_selected: false,
  ineligible_for_check_in: false,
} as const;

export interface ExperimentProviderProps {
  children?: ReactNode;
  /** Makes the client; tests hand in a fake. */
  createClient?: () => ExperimentClient;
}

export function ExperimentProvider({
  children,
  createClient = () => createSdkExperimentClient(),
}: ExperimentProviderProps) {
  const [client] = useState(createClient);
  const [userId, setUserId] = useState('');
  const [isReady, setReady] = useState(false);
  const { culture } = useCulture();
  const language = culture?.language ?? '';

  useEffect(() => {
    let active = true;
    device.getId().then(
      (id) => {
        if (active && id) setUserId(id);
      },
      (cause: unknown) => {
        errorReporter.error(new Error('Unable to get device id', { cause }), ERROR_TYPE_AB_TESTING);
      },
    );
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    let active = true;
    client.onReady().then(
      (valid) => {
        if (!active) return;
        if (valid) setReady(true);
        else
          errorReporter.error(new Error('Optimizely client is not valid'), ERROR_TYPE_AB_TESTING);
      },
      (cause: unknown) => {
        if (!active) return;
        errorReporter.error(
          new Error('Optimizely client could not start', { cause }),
          ERROR_TYPE_AB_TESTING,
        );
      },
    );
    return () => {
      active = false;
    };
  }, [client]);

  useEffect(() => () => client.close(), [client]);

  const value = useMemo<ExperimentContextValue>(
    () => ({
      optimizely: client,
      user: { id: userId, attributes: { language, ...EXPERIMENT_FALSE_ATTRIBUTES } },
      isReady,
    }),
    [client, userId, language, isReady],
  );
  return <ExperimentContext.Provider value={value}>{children}</ExperimentContext.Provider>;
}

// Holds the run's one experiment client and its user: the device id and the current language.
// The client loads in the background; until it is ready (or when it never is) every decision is
// empty, so nothing waits for it.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { device } from '../../platform/device';
import { network } from '../../platform/network';
import { useCulture } from '../culture';
import { ERROR_TYPE_AB_TESTING, errorReporter } from '../monitoring';
import { ExperimentContext, type ExperimentContextValue } from './ExperimentContext';
import { afterFirstScreen } from '../../utils/firstScreen';
import { EMPTY_DECISION, type ExperimentClient } from './experimentTypes';

const isOffline = () =>
  network.getStatus().then(
    (status) => !status.connected,
    () => false,
  );

const untilOnline = () =>
  new Promise<void>((resolve) => {
    const stop = network.onChange((status) => {
      if (!status.connected) return;
      stop();
      resolve();
    });
  });

/**
 * The run's client, whose code and SDK load once the first screen is shown; until it is ready it
 * decides nothing. A start that fails while the device is offline is no failure of the service:
 * it starts again once the device is back online.
 */
function createDeferredClient(): ExperimentClient {
  let client: ExperimentClient | undefined;
  let closed = false;
  const start = async (): Promise<boolean> => {
    await afterFirstScreen();
    for (;;) {
      let attempt: ExperimentClient | undefined;
      try {
        const { createSdkExperimentClient } = await import('./experimentClient');
        attempt = createSdkExperimentClient();
        if (closed) attempt.close();
        const valid = await attempt.onReady();
        client = attempt;
        return valid;
      } catch (error) {
        attempt?.close();
        if (closed || !(await isOffline())) throw error;
        await untilOnline();
      }
    }
  };
  const ready = start();
  return {
    onReady: () => ready,
    decide: (flagKey, user) => (client ? client.decide(flagKey, user) : EMPTY_DECISION),
    track: (eventKey, user) => client?.track(eventKey, user),
    close() {
      closed = true;
      client?.close();
    },
  };
}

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
  createClient = createDeferredClient,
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

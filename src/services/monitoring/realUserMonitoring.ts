import { createDeferredClient } from './deferredClient';
import { reportableError } from './reportFilters';

/** What the app uses of the real-user-monitoring client. */
export interface RumClient {
  addError(error: unknown): void;
}

export const rumClient = createDeferredClient<RumClient>();

/** Sends the error to real-user monitoring as an error event. */
export function reportToRealUserMonitoring(error: unknown): void {
  rumClient.run((client) => client.addError(reportableError(error)));
}

import { createDeferredClient } from './deferredClient';
import type { ReportContext } from './errorTypes';
import { reportableError } from './reportFilters';

/** What the app uses of the real-user-monitoring client. */
export interface RumClient {
  addError(error: unknown, context?: ReportContext): void;
}

export const rumClient = createDeferredClient<RumClient>();

/** Sends the error to real-user monitoring as an error event, with its context when it has one. */
export function reportToRealUserMonitoring(error: unknown, context?: ReportContext): void {
  rumClient.run((client) =>
    context
      ? client.addError(reportableError(error), context)
      : client.addError(reportableError(error)),
  );
}

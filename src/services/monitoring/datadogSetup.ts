// Loaded on demand: the real-user-monitoring client stays out of the first chunk.
import { datadogRum, type RumInitConfiguration } from '@datadog/browser-rum';
import type { RumClient } from './realUserMonitoring';
import { noteConsoleWrapped } from './consoleWriter';

export function initRealUserMonitoring(settings: RumInitConfiguration): RumClient {
  datadogRum.init(settings);
  noteConsoleWrapped();
  datadogRum.startSessionReplayRecording();
  return {
    addError: (error, context) =>
      context ? datadogRum.addError(error, { ...context }) : datadogRum.addError(error),
  };
}

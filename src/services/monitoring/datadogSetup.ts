// Loaded on demand: the real-user-monitoring client stays out of the first chunk.
import { datadogRum, type RumInitConfiguration } from '@datadog/browser-rum';
import type { RumClient } from './realUserMonitoring';
import { noteConsoleWrapped } from './consoleWriter';
import { trackTapsWhenIdle } from './tapActions';

export function initRealUserMonitoring(settings: RumInitConfiguration): RumClient {
  datadogRum.init(settings);
  // Taps are reported from idle time (the client's own tracking of them is off in the settings).
  trackTapsWhenIdle((name, context) => datadogRum.addAction(name, context));
  noteConsoleWrapped();
  datadogRum.startSessionReplayRecording();
  return {
    addError: (error, context) =>
      context ? datadogRum.addError(error, { ...context }) : datadogRum.addError(error),
  };
}

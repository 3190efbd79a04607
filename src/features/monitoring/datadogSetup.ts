// Loaded on demand: the real-user-monitoring client stays out of the first chunk.
import { datadogRum, type RumInitConfiguration } from '@datadog/browser-rum';
import type { RumClient } from './realUserMonitoring';

export function initRealUserMonitoring(settings: RumInitConfiguration): RumClient {
  datadogRum.init(settings);
  datadogRum.startSessionReplayRecording();
  return { addError: (error) => datadogRum.addError(error) };
}

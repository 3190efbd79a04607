import { readConfig } from '../../config';
import { capabilities } from '../../platform/capabilities';
import { withTimeout } from '../../utils/withTimeout';
import { createScriptSensor, type BotManagerSensor } from '../../lib/botmanager';

/** How long an API request waits for the sensor data before it goes without the header. */
export const SENSOR_READ_TIMEOUT_MS = 5000;

let sensor: BotManagerSensor | undefined;

function currentSensor(): BotManagerSensor {
  sensor ??= createScriptSensor({ scriptUrl: readConfig('BOT_MANAGER_URL') });
  return sensor;
}

/** Starts the bot-manager sensor for the API, on iOS and Android only; called once at load. */
export function startBotManager(): void {
  if (!capabilities.botManagerSensor) return;
  const baseUrl = readConfig('TOLVER_URL');
  if (!baseUrl) return;
  currentSensor().start({ baseUrl, logLevel: 'warn' });
}

/**
 * The current sensor data on iOS and Android; nothing on the web. A sensor that does not answer
 * within the time limit must not hold the request back: it then goes without the data.
 */
export async function getBotManagerSensorData(): Promise<string | undefined> {
  if (!capabilities.botManagerSensor) return undefined;
  try {
    return await withTimeout(
      () => currentSensor().getSensorData(),
      'the bot-manager sensor did not answer in time',
      SENSOR_READ_TIMEOUT_MS,
    );
  } catch (failure) {
    console.warn('request sent without sensor data', failure);
    return undefined;
  }
}

/** Test seam: use this sensor; undefined goes back to the page's sensor script. */
export function setBotManagerSensorForTests(next: BotManagerSensor | undefined): void {
  sensor = next;
}

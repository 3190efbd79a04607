import { describe, expect, it, vi } from 'vitest';
import { createScriptSensor, type SensorStartOptions } from './sensor';

interface TestPage {
  __kelvaroSensor?: { init: (options: SensorStartOptions) => void; getSensorData: () => unknown };
}

const START = { baseUrl: 'https://api.example', logLevel: 'warn' as const };

function pageWithSensor(data: unknown) {
  const page: TestPage = {};
  const loadScript = vi.fn(async () => {
    page.__kelvaroSensor = {
      init: vi.fn<(o: SensorStartOptions) => void>(),
      getSensorData: () => data,
    };
  });
  return { page, loadScript };
}

describe('script sensor', () => {
  it('loads the script once, starts it with the API address and answers its data', async () => {
    const { page, loadScript } = pageWithSensor('sensor-1');
    const sensor = createScriptSensor({ scriptUrl: 'http://sinks/sensor.js', page, loadScript });
    sensor.start(START);
    sensor.start(START);
    expect(await sensor.getSensorData()).toBe('sensor-1');
    expect(loadScript).toHaveBeenCalledTimes(1);
    expect(page.__kelvaroSensor?.init).toHaveBeenCalledWith(START);
  });

  it.each([
    ['not started', undefined, true, 'sensor-1'],
    ['without a script address', '', false, 'sensor-1'],
    ['whose script failed to load', 'http://sinks/sensor.js', false, 'sensor-1'],
    ['that answers nothing usable', 'http://sinks/sensor.js', true, 42],
  ])('gives no data when %s', async (_name, scriptUrl, loads, data) => {
    const { page } = pageWithSensor(data);
    const loadScript = loads
      ? async () => {
          page.__kelvaroSensor = {
            init: vi.fn<(o: SensorStartOptions) => void>(),
            getSensorData: () => data,
          };
        }
      : () => Promise.reject(new Error('404'));
    const sensor = createScriptSensor({ scriptUrl: scriptUrl || undefined, page, loadScript });
    if (scriptUrl !== undefined) sensor.start(START);
    expect(await sensor.getSensorData()).toBeUndefined();
  });
});

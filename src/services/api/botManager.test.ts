/*
 * Checks that the sensor is started and read on phones only, and that a silent sensor cannot hold
 * a request for ever. Each test sets the platform and a fake sensor first, since both are
 * module-level state that the start and read functions look up when called. The hook after each
 * test clears them and brings back real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { setPlatformForTests } from '../../platform/platform';
import { createFakeSensor } from '../../lib/botmanager';
import {
  getBotManagerSensorData,
  SENSOR_READ_TIMEOUT_MS,
  setBotManagerSensorForTests,
  startBotManager,
} from './botManager';

beforeEach(() => setConfigForTests({ TOLVER_URL: 'https://api.example' }));
afterEach(() => {
  setPlatformForTests(undefined);
  setBotManagerSensorForTests(undefined);
  resetConfigForTests();
  vi.useRealTimers();
});

describe('bot-manager sensor', () => {
  it('on the web starts nothing and gives no data', async () => {
    setPlatformForTests('web');
    const sensor = createFakeSensor('sensor-1');
    setBotManagerSensorForTests(sensor);
    startBotManager();
    expect(sensor.starts).toEqual([]);
    expect(await getBotManagerSensorData()).toBeUndefined();
  });

  it('on a phone starts with the API address at warning level and answers its data', async () => {
    setPlatformForTests('android');
    const sensor = createFakeSensor('sensor-1');
    setBotManagerSensorForTests(sensor);
    startBotManager();
    expect(sensor.starts).toEqual([{ baseUrl: 'https://api.example', logLevel: 'warn' }]);
    expect(await getBotManagerSensorData()).toBe('sensor-1');
  });

  it('gives up on a sensor that does not answer within the time limit', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setPlatformForTests('ios');
    setBotManagerSensorForTests(createFakeSensor(new Promise<string>(() => undefined)));
    // The 'pending' marker tells a read that is still waiting from one that has settled with
    // undefined.
    let settled: string | undefined | 'pending' = 'pending';
    void getBotManagerSensorData().then((data) => {
      settled = data;
    });
    // With the limit of 5000 ms, the read is still waiting at 4999. The last millisecond makes the
    // time-out reject, which `getBotManagerSensorData` turns into undefined.
    await vi.advanceTimersByTimeAsync(SENSOR_READ_TIMEOUT_MS - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeUndefined();
  });
});

// The bot-manager sensor: an opaque text that the API's bot protection expects on each request.
// The sensor is a script of the bot-manager service; this package loads it and reads its data.

/** The request header that carries the sensor data. */
export const SENSOR_HEADER = 'X-acf-sensor-data';

export type SensorLogLevel = 'error' | 'warn' | 'info' | 'debug';

export interface SensorStartOptions {
  /** Base address of the API that the sensor protects. */
  baseUrl: string;
  logLevel: SensorLogLevel;
}

export interface BotManagerSensor {
  /** Starts the sensor once; later calls do nothing. */
  start(options: SensorStartOptions): void;
  /** The current sensor data, or undefined when the sensor is not running or has none. */
  getSensorData(): Promise<string | undefined>;
}

/** What the sensor script puts on the page. */
interface PageSensor {
  init?: (options: SensorStartOptions) => void;
  getSensorData?: () => unknown;
}

interface SensorPage {
  __kelvaroSensor?: PageSensor;
}

export interface ScriptSensorOptions {
  /** Address of the sensor script; without one the sensor gives no data. */
  scriptUrl: string | undefined;
  /** The page object the script defines its sensor on (the window). */
  page?: SensorPage;
  /** Loads a script by address and resolves once it has run. */
  loadScript?: (url: string) => Promise<void>;
}

function loadScriptElement(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('no page to load the sensor script into'));
      return;
    }
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('the sensor script could not be loaded'));
    document.head.appendChild(script);
  });
}

/** The sensor of the bot-manager script, loaded into the page when started. */
export function createScriptSensor(options: ScriptSensorOptions): BotManagerSensor {
  const page = options.page ?? (globalThis as SensorPage);
  const load = options.loadScript ?? loadScriptElement;
  let started: Promise<boolean> | undefined;

  return {
    start(startOptions) {
      if (started || !options.scriptUrl) return;
      started = load(options.scriptUrl).then(
        () => {
          page.__kelvaroSensor?.init?.(startOptions);
          return true;
        },
        () => false,
      );
    },
    async getSensorData() {
      if (!started || !(await started)) return undefined;
      const data = await page.__kelvaroSensor?.getSensorData?.();
      return typeof data === 'string' && data !== '' ? data : undefined;
    },
  };
}

export interface FakeSensor extends BotManagerSensor {
  /** The options of each start call. */
  readonly starts: SensorStartOptions[];
  /** Replaces what the sensor answers next. */
  answer(data: string | undefined | Promise<string | undefined>): void;
}

/** A sensor for tests: answers what it is told, at once or when the given promise settles. */
export function createFakeSensor(
  initial: string | undefined | Promise<string | undefined> = 'fake-sensor-data',
): FakeSensor {
  let next: string | undefined | Promise<string | undefined> = initial;
  const starts: SensorStartOptions[] = [];
  return {
    starts,
    start: (options) => {
      starts.push(options);
    },
    getSensorData: () => Promise.resolve(next),
    answer(data) {
      next = data;
    },
  };
}

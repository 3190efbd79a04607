import { readConfig } from '../../config';
import { SENSOR_HEADER } from '../../lib/botmanager';
import {
  credentialsFromSetting,
  DEFAULT_TOKEN_TYPE,
  tolverClient,
  type ApiError,
  type RequestConfig,
  type TolverClient,
} from '../../lib/tolver';
import { setApiCultureHandler } from '../../i18n/applyCultureChange';
import type { CultureLike } from '../culture';
import { getBotManagerSensorData } from './botManager';

let apiClient: TolverClient = tolverClient;
const withSensorHeader = new WeakSet<TolverClient>();

/** The client the cached requests call, as set up at start. */
export function getApiClient(): TolverClient {
  return apiClient;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a request goes to the API: its origin must equal the origin of the API's base address.
 * Comparing origins, not text prefixes, keeps "https://api.example.evil" from passing for
 * "https://api.example".
 */
export function isApiRequest(
  config: Pick<RequestConfig, 'baseURL' | 'url'> | undefined,
  apiBaseUrl: string | undefined,
): boolean {
  if (!config || !config.baseURL || !apiBaseUrl) return false;
  const target = originOf(config.baseURL + (config.url ?? ''));
  return target !== undefined && target === originOf(apiBaseUrl);
}

async function addSensorHeader(config: RequestConfig): Promise<RequestConfig> {
  if (isApiRequest(config, readConfig('TOLVER_URL'))) {
    const data = await getBotManagerSensorData();
    if (data) config.headers[SENSOR_HEADER] = data;
  }
  return config;
}

/**
 * Puts the API client in working order: base address, API culture and credentials mode, the
 * error handler that reports every failed call, and the sensor header on API requests. A culture
 * change sets the client up again the same way; the header is added once.
 */
export function initApiClient(
  client: TolverClient,
  culture: Pick<CultureLike, 'getNskCulture'>,
  onError: (error: ApiError) => void,
): void {
  apiClient = client;
  client.init(
    readConfig('TOLVER_URL') ?? '',
    culture.getNskCulture(),
    credentialsFromSetting(readConfig('TOLVER_BMT')),
  );
  client.onError((error) => onError(error));
  if (!withSensorHeader.has(client)) {
    withSensorHeader.add(client);
    client.addRequestInterceptor(addSensorHeader);
  }
  setApiCultureHandler((next) => initApiClient(client, next, onError));
}

/** Awaits the token function and sets its answer as the client's bearer token. */
export async function setBearerToken(
  token: () => Promise<string | null | undefined> | string | null | undefined,
): Promise<void> {
  const value = await token();
  apiClient.setToken(value ?? null, DEFAULT_TOKEN_TYPE);
}

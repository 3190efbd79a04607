import { readConfig } from '../../config';
import { SENSOR_HEADER } from '../../lib/botmanager';
import {
  AUTHORIZATION_HEADER,
  credentialsFromSetting,
  DEFAULT_TOKEN_TYPE,
  tolverClient,
  type RequestConfig,
  type TolverClient,
} from '../../lib/tolver';
import { subscribeCulture, type CultureLike } from '../culture';
import { getBotManagerSensorData } from './botManager';

/** Where API requests take the access token from: the session's, refreshed when it has expired. */
export type TokenSource = () => Promise<string | null | undefined>;

let apiClient: TolverClient = tolverClient;
let tokenSource: TokenSource | undefined;
const withInterceptor = new WeakSet<TolverClient>();
let stopFollowingCulture: (() => void) | undefined;

/** The client the cached requests call, as set up at start. */
export function getApiClient(): TolverClient {
  return apiClient;
}

/**
 * The session gives API requests its token through here (the cached request provider, which sits
 * inside the session, does it); undefined sends requests without one.
 */
export function setTokenSource(source: TokenSource | undefined): void {
  tokenSource = source;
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

async function currentToken(): Promise<string | undefined> {
  try {
    return (await tokenSource?.()) ?? undefined;
  } catch (error) {
    // A token that cannot be read sends the request without one; the API answers for itself.
    console.warn('request sent without an access token', error);
    return undefined;
  }
}

/**
 * The one interceptor of API requests: each takes the session's access token at the moment it
 * goes out (so concurrent requests never carry another request's token) and, on iOS and Android,
 * the bot-manager sensor data. Requests to other hosts get neither.
 */
async function decorateApiRequest(config: RequestConfig): Promise<RequestConfig> {
  if (!isApiRequest(config, readConfig('TOLVER_URL'))) return config;
  const [token, sensor] = await Promise.all([currentToken(), getBotManagerSensorData()]);
  if (token) config.headers[AUTHORIZATION_HEADER] = `${DEFAULT_TOKEN_TYPE} ${token}`;
  else delete config.headers[AUTHORIZATION_HEADER];
  if (sensor) config.headers[SENSOR_HEADER] = sensor;
  return config;
}

function configure(client: TolverClient, culture: Pick<CultureLike, 'getNskCulture'>): void {
  client.init(
    readConfig('TOLVER_URL') ?? '',
    culture.getNskCulture(),
    credentialsFromSetting(readConfig('TOLVER_BMT')),
  );
}

/**
 * Puts the API client in working order: base address, API culture and credentials mode, and the
 * interceptor that adds the token and the sensor data to API requests. From then on the client
 * follows the culture: each change of the culture service sets it up again with the new one.
 */
export function initApiClient(
  client: TolverClient,
  culture: Pick<CultureLike, 'getNskCulture'>,
): void {
  apiClient = client;
  configure(client, culture);
  if (!withInterceptor.has(client)) {
    withInterceptor.add(client);
    client.addRequestInterceptor(decorateApiRequest);
  }
  stopFollowingCulture?.();
  stopFollowingCulture = subscribeCulture((next) => configure(client, next));
}

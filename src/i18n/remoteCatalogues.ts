// The translation service: the second source of the loading chain, one JSON file per namespace
// and code under GLOSK_URL.
import { readConfig } from '../config';
import { fetchText, FetchFailure } from '../utils/boundedFetch';
import { toCatalogue, NAMESPACE_CHECKIN, type Catalogue } from './catalogue';

/** How long one catalogue request may take before the next source answers. */
export const CATALOGUE_REQUEST_TIMEOUT_MS = 8000;

/** The address of the remote catalogue of the first code and namespace asked for. */
export function translationLoadPath(
  codes: readonly string[],
  namespaces: readonly string[],
): string {
  const base = (readConfig('GLOSK_URL') ?? '').replace(/\/+$/, '');
  const folder = namespaces[0] === NAMESPACE_CHECKIN ? 'checkin' : 'app';
  return `${base}/${folder}/${encodeURIComponent(codes[0] ?? '')}.json`;
}

/** A remote catalogue that is not a flat object of texts is refused, so the next source answers. */
export function parseRemoteCatalogue(text: string): Catalogue {
  const catalogue = toCatalogue(JSON.parse(text));
  if (!catalogue) throw new Error('the remote catalogue is not a flat object of texts');
  return catalogue;
}

interface RequestResponse {
  status: number;
  data: string;
}

type RequestCallback = (error: unknown, response?: RequestResponse) => void;

/**
 * One bounded GET of a catalogue, never from the web view's HTTP cache. The time limit ends the
 * request itself, so a hanging service cannot hold the screen on its loader.
 */
export function requestCatalogue(
  _options: unknown,
  url: string,
  _payload: unknown,
  callback: RequestCallback,
  timeoutMs: number = CATALOGUE_REQUEST_TIMEOUT_MS,
): void {
  fetchText(url, {
    limitMs: timeoutMs,
    cache: 'no-store',
    timeoutMessage: `catalogue request timed out: ${url}`,
  }).then(
    ({ status, text }) => callback(null, { status, data: text }),
    (error: unknown) => callback(error instanceof FetchFailure ? errorOf(error) : error, undefined),
  );
}

/** A time-out keeps its own message; any other failure hands on what the fetch threw. */
function errorOf(failure: FetchFailure): unknown {
  return failure.kind === 'timeout' ? failure : (failure.cause ?? failure);
}

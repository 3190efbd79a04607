/*
 * Downloads destination catalogues and guide page archives and turns each answer into an entry
 * ready for the device database, content plus expiry time. Both fetches build an address from the
 * configured base, go through one shared download with its retries, and take the expiry from the
 * Last-Modified header. A failure is logged here and thrown on, so the caller decides what it
 * means.
 */
import { readConfig } from '../../config';
import { Culture, type CultureShape } from '../../i18n/culture/culture';
import { fetchBytes, FetchFailure } from '../../utils/boundedFetch';
import { catalogItemsOf } from './catalogFile';
import { expiryFromLastModified } from './expiry';
import { isPageSlug } from './keys';
import type { StoredCatalog, StoredDestinationPage } from './types';

/**
 * Given to each attempt afresh, not to the retries together.
 */
export const DOWNLOAD_LIMIT_MS = 20000;
/** The largest catalogue or page archive that is taken. */
export const MAX_DOWNLOAD_BYTES = 5 * 1024 * 1024;
/** A server error (5xx) is asked again this many times; no answer at all is not. */
export const SERVER_ERROR_RETRIES = 3;

function contentBase(): string {
  const base = readConfig('DESTINATION_URL');
  if (!base) throw new Error('DESTINATION_URL is not set');
  // The paths below begin with their own slash, so trailing ones are dropped.
  return base.replace(/\/+$/, '');
}

/** One download; an unsuccessful status is a failure, never content. */
async function download(url: string) {
  for (let attempt = 0; ; attempt += 1) {
    const answer = await fetchBytes(url, {
      limitMs: DOWNLOAD_LIMIT_MS,
      maxBytes: MAX_DOWNLOAD_BYTES,
    });
    if (answer.ok) return answer;
    // Attempts 0 to 2 go round again at once, without a pause; attempt 3 throws, which makes four
    // requests at most.
    if (answer.status >= 500 && attempt < SERVER_ERROR_RETRIES) continue;
    throw new FetchFailure('status', `${url} answered ${answer.status}`, answer.status);
  }
}

export function destinationCatalogUrl(culture: CultureShape): string {
  const full = Culture.from(culture);
  // The catalogue is filed under the region's name (au gives australia), the pages under its code.
  return `${contentBase()}/catalog/${encodeURIComponent(culture.language)}/${encodeURIComponent(full.getRegionName())}.json`;
}

export function destinationPageUrl(pageSlug: string, culture: CultureShape): string {
  // The slug enters the path unencoded, so this check must come first.
  if (!isPageSlug(pageSlug)) throw new Error(`"${pageSlug}" is not a page slug`);
  const { language, region } = culture;
  return `${contentBase()}/pages/${encodeURIComponent(language)}/${encodeURIComponent(region)}/${pageSlug}.zip`;
}

export async function fetchDestinationCatalog(culture: CultureShape): Promise<StoredCatalog> {
  try {
    const answer = await download(destinationCatalogUrl(culture));
    let file: unknown;
    try {
      file = JSON.parse(new TextDecoder().decode(answer.bytes)) as unknown;
    } catch (error) {
      throw new FetchFailure('body', 'the destination catalogue is not JSON', answer.status, error);
    }
    return {
      catalog: catalogItemsOf(file),
      expiryTime: expiryFromLastModified(answer.headers.get('last-modified')),
    };
  } catch (error) {
    console.error('fetchDestinationCatalog failed', error);
    throw error;
  }
}

export async function fetchDestinationPage(
  pageSlug: string,
  culture: CultureShape,
): Promise<StoredDestinationPage> {
  try {
    const answer = await download(destinationPageUrl(pageSlug, culture));
    return {
      blob: answer.bytes,
      expiryTime: expiryFromLastModified(answer.headers.get('last-modified')),
    };
  } catch (error) {
    console.error('fetchDestinationPage failed', error);
    throw error;
  }
}

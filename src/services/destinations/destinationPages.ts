import type { CultureShape } from '../../i18n/culture/culture';
import { errorReporter } from '../monitoring';
import { getValidDestination, setDestination } from './contentStorage';
import { fetchDestinationPage } from './downloads';
import { cultureKeyOf, isPageSlug } from './keys';
import type { DestinationPage } from './types';

const isObject = (value: unknown): value is DestinationPage =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The guide of a page slug for a culture: from the device while its entry is valid, else
 * downloaded (and, once it has opened, stored without waiting). Any failure is reported once and
 * gives null.
 */
export async function getDestinationByPageSlug(
  pageSlug: string,
  culture: CultureShape,
): Promise<DestinationPage | null> {
  try {
    if (!isPageSlug(pageSlug)) throw new Error(`"${pageSlug}" is not a page slug`);
    const cultureKey = cultureKeyOf(culture);
    const stored = await getValidDestination(cultureKey, pageSlug);
    const entry = stored ?? (await fetchDestinationPage(pageSlug, culture));
    // The zip reader is fetched with the first guide: the first screen does not carry it.
    const { readDestinationPageJson } = await import('./pageArchive');
    const page = readDestinationPageJson(pageSlug, entry);
    if (!isObject(page)) throw new Error(`the guide of ${pageSlug} is not an object`);
    // Only an archive that opened is kept: a broken one is asked for again next time.
    if (!stored) void setDestination(cultureKey, pageSlug, entry);
    return page;
  } catch (error) {
    errorReporter.error(new Error('getDestinationByPageSlug failed', { cause: error }));
    return null;
  }
}

import { capabilities } from '../../platform/capabilities';
import { reportError } from '../../utils/reportError';

/** A stored visitor value is used only when it is longer than this. */
export const VISITOR_ID_LENGTH_THRESHOLD = 10;

interface VisitorLibrary {
  getMarketingCloudVisitorID?: () => unknown;
}

interface PageGlobals {
  digitalData?: { adobe_mc?: unknown };
  s?: { visitor?: VisitorLibrary };
}

/**
 * The marketing-cloud visitor id, known on iOS and Android only: the data layer's stored value
 * when it is long enough, else the id of the page's visitor library, else nothing.
 */
export function getMarketingCloudVisitorId(
  page: PageGlobals = globalThis as PageGlobals,
): string | undefined {
  if (!capabilities.marketingCloudVisitor) return undefined;
  try {
    const stored = page.digitalData?.adobe_mc;
    const fromLibrary = page.s?.visitor?.getMarketingCloudVisitorID?.();
    if (typeof stored === 'string' && stored.length > VISITOR_ID_LENGTH_THRESHOLD) return stored;
    return typeof fromLibrary === 'string' && fromLibrary !== '' ? fromLibrary : undefined;
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : String(failure);
    reportError(new Error(`[Analytics] ${message}`, { cause: failure }));
    return undefined;
  }
}

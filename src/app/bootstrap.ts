import { loadDateFormatPolyfill } from './loadDateFormatPolyfill';
import { tolverClient } from '../lib/tolver';
import { initApiClient } from '../features/cachedRequests';
import { errorReporter } from '../features/monitoring';
import type { CultureLike } from '../features/culture';

/** The start-up culture until the stored and detected culture is built here. */
function startCulture(): CultureLike {
  return { language: 'en', region: 'au', getNskCulture: () => 'en-au' };
}

/** The part of start-up that must finish before the first render. */
export async function bootstrap(): Promise<void> {
  await loadDateFormatPolyfill();
  const culture = startCulture();
  // Finished within the call: the client is configured before the first render.
  initApiClient(tolverClient, culture, errorReporter.error);
}

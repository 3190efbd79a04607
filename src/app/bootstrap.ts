import { tolverClient } from '../lib/tolver';
import { initApiClient } from '../services/api';
import { startCulture } from '../services/culture';
import { loadDateFormatPolyfill } from './loadDateFormatPolyfill';

/**
 * The part of start-up that must finish before the first render: the date-format polyfill where
 * the web view lacks it, the culture from the stored (or detected) language and region, and the
 * API client with that culture.
 */
export async function bootstrap(): Promise<void> {
  await loadDateFormatPolyfill();
  const culture = await startCulture();
  // Finished within the call: the client is configured before the first render.
  initApiClient(tolverClient, culture);
}

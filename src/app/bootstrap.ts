import type { Culture } from '../i18n/culture/culture';
import { buildStartupCulture } from '../i18n/culture/startup';
import { loadDateFormatPolyfill } from './loadDateFormatPolyfill';
import { tolverClient } from '../lib/tolver';
import { initApiClient } from '../services/api';
import { errorReporter } from '../services/monitoring';

let startupCulture: Culture | undefined;

/**
 * The culture that start-up built from the stored (or detected) language and region, with "chs"
 * and "cht" as the API language "zh"; undefined until `bootstrap` has built it. The API client
 * set-up takes its culture from here.
 */
export function getStartupCulture(): Culture | undefined {
  return startupCulture;
}

/** The part of start-up that must finish before the first render. */
export async function bootstrap(): Promise<void> {
  await loadDateFormatPolyfill();
  startupCulture = await buildStartupCulture();
  // Finished within the call: the client is configured before the first render.
  initApiClient(tolverClient, startupCulture, errorReporter.error);
}

import { loadDateFormatPolyfill } from './loadDateFormatPolyfill';

/** The part of start-up that must finish before the first render. */
export async function bootstrap(): Promise<void> {
  await loadDateFormatPolyfill();
}

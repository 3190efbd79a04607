// The moment the first route page has drawn its own content. Work that the first screen does not
// need (monitoring clients, other pages' code) waits for it, so it does not compete with the first
// screen for the network and the main thread.
import { idle } from './idle';

let announce: () => void = () => undefined;
let shown = false;

export const firstScreenShown = new Promise<void>((resolve) => {
  announce = resolve;
});

/** Called once the first page has drawn; later calls do nothing. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  announce();
}

/**
 * Settles once the first screen has been shown and the main thread is idle, or after the limit,
 * whichever comes first: a start-up that never shows a page (a failure screen, a hang) must not
 * hold back what waits.
 */
export function afterFirstScreen(limitMs = 5000, idleLimitMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void firstScreenShown
      .then(() => idle(idleLimitMs))
      .then(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

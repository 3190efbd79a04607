/** Presses closer together than this after a handled one are ignored. */
export const BACK_BUTTON_INTERVAL_MS = 50;

/**
 * Lets a back press through only when it comes more than the interval after the last one let
 * through, and only when there is somewhere to go back to; a refused press does not count as
 * handled. The last handled time starts at 0.
 */
export function createBackButtonThrottle(intervalMs: number = BACK_BUTTON_INTERVAL_MS) {
  let lastHandled = 0;
  return {
    accept(timeStamp: number, canGoBack: boolean): boolean {
      if (!canGoBack || !(timeStamp - lastHandled > intervalMs)) return false;
      lastHandled = timeStamp;
      return true;
    },
  };
}

/**
 * Empties the destination content kept for the previous culture. The destination store follows
 * the culture by itself; until it offers its own clearing, there is nothing more to empty here.
 */
const clearNothing = async (): Promise<void> => undefined;

export function useClearDestinations(): () => Promise<void> {
  return clearNothing;
}

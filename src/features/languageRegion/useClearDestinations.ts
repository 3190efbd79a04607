import { useDestination } from '../../services/destinations';

/** Empties the destination content kept for the previous culture, on the device and in memory. */
export function useClearDestinations(): () => Promise<void> {
  return useDestination().clearDestinations;
}

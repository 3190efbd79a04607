import { formatDateRange, formatDateTime } from '../../lib/formatting';
import type { TripJourneySummary } from '../../lib/tolver';
import { getTripDateFormat } from '../../utils/tripDateFormat';

/** A trip's dates: from the first to the last departure, or the one departure's date. */
export function tripDateText(
  journeys: readonly Pick<TripJourneySummary, 'departureDateTime'>[],
  apiCulture: string | undefined,
): string {
  const first = journeys[0]?.departureDateTime;
  if (journeys.length > 1) {
    return formatDateRange(first, journeys[journeys.length - 1]?.departureDateTime, apiCulture);
  }
  return formatDateTime(first, getTripDateFormat(apiCulture), apiCulture);
}

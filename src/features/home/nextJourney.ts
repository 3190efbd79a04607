// Which of the traveller's journeys the home page talks about: the next one to depart, over every
// trip of the list.
import type { Passenger, TripJourneySummary, TripSummary } from '../../lib/tolver';
import { departureInstant } from '../../services/trips';

/** One journey of a trip, with its booking's identity copied in. */
export interface UpcomingJourney extends TripJourneySummary {
  pnr: string;
  email: string;
  firstName?: string;
  lastName?: string;
}

export function getFirstPassenger(
  passengers: readonly Passenger[] | null | undefined,
): Passenger | undefined {
  return Array.isArray(passengers) && passengers.length > 0 ? passengers[0] : undefined;
}

function flatten(trips: readonly TripSummary[]): UpcomingJourney[] {
  const journeys: UpcomingJourney[] = [];
  for (const trip of trips) {
    const passenger = getFirstPassenger(trip.passengers);
    for (const journey of Array.isArray(trip.journeys) ? trip.journeys : []) {
      journeys.push({
        departureDateTime: journey.departureDateTime,
        origin: journey.origin,
        originAirportName: journey.originAirportName,
        destination: journey.destination,
        destinationCityName: journey.destinationCityName,
        destinationAirportName: journey.destinationAirportName,
        pnr: trip.pnr,
        email: trip.email,
        ...(passenger ? { firstName: passenger.firstName, lastName: passenger.lastName } : {}),
      });
    }
  }
  return journeys;
}

/**
 * The earliest journey that departs after now (the earlier in list order on a tie); when none
 * does, the last journey of the list. A departure that cannot be read counts as already gone.
 */
export function findNextJourney(
  trips: readonly TripSummary[] | null | undefined,
  now: number = Date.now(),
): UpcomingJourney | undefined {
  const journeys = flatten(trips ?? []);
  if (journeys.length === 0) return undefined;
  const at = (journey: UpcomingJourney) => departureInstant(journey.departureDateTime);
  const isFuture = (instant: number | undefined): instant is number =>
    instant !== undefined && instant > now;
  let kept = journeys[0]!;
  for (const next of journeys.slice(1)) {
    const keptAt = at(kept);
    const nextAt = at(next);
    if (keptAt === undefined || keptAt < now || (isFuture(nextAt) && nextAt < keptAt)) {
      kept = next;
    }
  }
  return kept;
}

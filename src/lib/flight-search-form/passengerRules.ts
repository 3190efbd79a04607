import {
  PassengerError,
  PassengerWarningType,
  type PassengerCounts,
  type PassengerErrorRecord,
  type PassengerLimits,
  type PassengerWarnings,
} from './types';

export const DEFAULT_PASSENGER_LIMITS: PassengerLimits = {
  maxTotalPassengers: 9,
  maxInfantPassengers: 4,
  maxInfantsPerAdult: 1,
  maxChildrenAndInfantsPerAdult: 4,
};

function limit(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** The limits of the options' constraints; a missing or malformed limit takes its default. */
export function passengerLimitsOf(constraints: unknown): PassengerLimits {
  const c = (constraints && typeof constraints === 'object' ? constraints : {}) as Record<
    string,
    unknown
  >;
  const d = DEFAULT_PASSENGER_LIMITS;
  return {
    maxTotalPassengers: limit(c.maxTotalPassengers, d.maxTotalPassengers),
    maxInfantPassengers: limit(c.maxInfantPassengers, d.maxInfantPassengers),
    maxInfantsPerAdult: limit(c.maxInfantsPerAdult, d.maxInfantsPerAdult),
    maxChildrenAndInfantsPerAdult: limit(
      c.maxChildrenAndInfantsPerAdult,
      d.maxChildrenAndInfantsPerAdult,
    ),
  };
}

/** The bounds of each counter. Infants sit on a lap, so they do not count towards the seats. */
export function passengerFieldBounds(limits: PassengerLimits) {
  return {
    adults: { min: 0, max: limits.maxTotalPassengers, defaultValue: 1 },
    children: { min: 0, max: limits.maxTotalPassengers, defaultValue: 0 },
    infants: { min: 0, max: limits.maxInfantPassengers, defaultValue: 0 },
  };
}

/** A count read from a field: a whole number of at least 0, else nothing. */
export function readCount(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isInteger(text) && text >= 0 ? text : undefined;
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

export interface PassengerCheck {
  errors: PassengerErrorRecord[];
  warnings: PassengerWarnings;
}

/**
 * The passenger rules. An error is a combination that cannot be booked (the search is refused);
 * a warning says that a limit has been reached, so the traveller learns why a count goes no
 * further. Children may travel alone (there is a service for it), infants only with an adult.
 */
export function checkPassengers(counts: PassengerCounts, limits: PassengerLimits): PassengerCheck {
  const { adults, children, infants } = counts;
  const seats = adults + children;
  const errors: PassengerErrorRecord[] = [];
  const warnings: PassengerWarnings = { adults: [], children: [], infants: [] };

  if (seats === 0) errors.push({ type: PassengerError.NO_PASSENGERS });
  if (seats > limits.maxTotalPassengers) {
    errors.push({ type: PassengerError.MAXIMUM_TOTAL_PASSENGERS });
  }
  if (infants > limits.maxInfantPassengers) {
    errors.push({ type: PassengerError.MAXIMUM_INFANT_PASSENGERS });
  }
  if (infants > adults * limits.maxInfantsPerAdult) {
    errors.push({ type: PassengerError.MAXIMUM_INFANTS_PER_ADULT });
  }
  if (adults > 0 && children + infants > adults * limits.maxChildrenAndInfantsPerAdult) {
    errors.push({ type: PassengerError.MAXIMUM_CHILDREN_AND_INFANTS_PER_ADULT });
  }

  if (infants > 0 && infants >= limits.maxInfantPassengers) {
    warnings.infants.push({
      type: PassengerWarningType.MAXIMUM_INFANT_PASSENGERS,
      params: [limits.maxInfantPassengers],
    });
  }
  if (infants > 0 && infants >= adults * limits.maxInfantsPerAdult) {
    warnings.adults.push({
      type: PassengerWarningType.MAXIMUM_INFANTS_PER_ADULT,
      params: [limits.maxInfantsPerAdult],
    });
  }
  if (
    adults > 0 &&
    children > 0 &&
    children + infants >= adults * limits.maxChildrenAndInfantsPerAdult
  ) {
    warnings.children.push({
      type: PassengerWarningType.MAXIMUM_CHILDREN_AND_INFANTS_PER_ADULT,
      params: [limits.maxChildrenAndInfantsPerAdult],
    });
  }
  if (seats >= limits.maxTotalPassengers) {
    warnings.adults.push({
      type: PassengerWarningType.MAXIMUM_TOTAL_PASSENGERS,
      params: [limits.maxTotalPassengers],
    });
  }
  return { errors, warnings };
}

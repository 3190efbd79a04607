// What a passenger has booked on one leg, read from the passenger's extras summary.
import type { AncillarySummaryEntry } from '../tolver';

/** The seat-type texts of a leg's extras. */
export const SeatType = {
  StandardSeat: 'Standard seat',
  UpfrontSeat: 'Upfront seat',
  ExtraLegRoomSeat: 'Extra leg room seat',
  BusinessSeat: 'Business seat',
} as const;
export type SeatType = (typeof SeatType)[keyof typeof SeatType];

export interface KnownLegAncillaries {
  seatNumber: string;
  seatType: SeatType | undefined;
  carryOnBaggageTotalKg: number | undefined;
  checkedBaggageTotalKg: number | undefined;
  selectedMeals: string[];
  hasInFlightEntertainment: boolean;
  hasComfortPack: boolean;
}

/** Nothing known for the leg (an empty record), or what is booked on it. */
export type LegAncillaries =
  Partial<Record<keyof KnownLegAncillaries, never>> | KnownLegAncillaries;

const SEAT_TYPES: readonly SeatType[] = Object.values(SeatType);

/**
 * The seat type of a summary. The full texts are kept; the short form some systems send
 * ("Business" for "Business seat") is read as its full text; anything else is unknown.
 */
export function toSeatType(value: unknown): SeatType | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim().toLowerCase();
  return SEAT_TYPES.find((type) => {
    const full = type.toLowerCase();
    return full === text || full === `${text} seat`;
  });
}

const weight = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function isEmptyLegAncillaries(value: LegAncillaries): value is Record<string, never> {
  return Object.keys(value).length === 0;
}

/** A passenger's extras on one leg, or an empty record when the summary has no entry for it. */
export function getLegAncillaries(
  legKey: string | null | undefined,
  ancillarySummary: readonly AncillarySummaryEntry[] | null | undefined,
): LegAncillaries {
  const entry = Array.isArray(ancillarySummary)
    ? ancillarySummary.find((item) => item && item.legKey === legKey)
    : undefined;
  if (!entry || !legKey) return {};
  const seats = Array.isArray(entry.seat?.selectedSeats) ? entry.seat.selectedSeats : [];
  return {
    seatNumber: seats
      .filter((s: unknown): s is string => typeof s === 'string' && s !== '')
      .join(', '),
    seatType: toSeatType(entry.seat?.seatType),
    carryOnBaggageTotalKg: weight(entry.carryOnBaggage?.totalKg),
    checkedBaggageTotalKg: weight(entry.checkedBaggage?.totalKg),
    selectedMeals: Array.isArray(entry.meals)
      ? entry.meals.filter((m: unknown): m is string => typeof m === 'string')
      : [],
    hasInFlightEntertainment: entry.hasInFlightEntertainment === true,
    hasComfortPack: entry.hasComfortPack === true,
  };
}

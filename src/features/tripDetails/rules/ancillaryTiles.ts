// The extras tiles of one passenger on one leg: their kinds, states and texts.
import {
  SeatType,
  getLegAncillaries,
  isEmptyLegAncillaries,
  type KnownLegAncillaries,
} from '../../../lib/booking-selectors';
import type { AncillarySummaryEntry } from '../../../lib/tolver';

export const AncillaryType = {
  SEAT: 'SEAT',
  CHECKED_BAGGAGE: 'CHECKED_BAGGAGE',
  CARRY_ON_BAGGAGE: 'CARRY_ON_BAGGAGE',
} as const;
export type AncillaryType = (typeof AncillaryType)[keyof typeof AncillaryType];

export const AncillaryStatus = {
  SELECTED: 'SELECTED',
  NOT_SELECTED: 'NOT_SELECTED',
  UNAVAILABLE: 'UNAVAILABLE',
} as const;
export type AncillaryStatus = (typeof AncillaryStatus)[keyof typeof AncillaryStatus];

/**
 * The detail is a seat text or a weight in kilograms. It may be set even when nothing is selected,
 * so the status decides what is shown, not the presence of a detail.
 */
export interface AncillaryTileState {
  status: AncillaryStatus;
  detail?: string | number;
  additionalDetail?: string;
}

export type AncillaryTiles = Record<AncillaryType, AncillaryTileState>;

/**
 * Keying the record by SeatType makes the compiler demand a label for any seat type added later.
 */
export const SEAT_TYPE_LABEL_KEYS: Record<SeatType, string> = {
  [SeatType.StandardSeat]: 'StandardSeatText-45576',
  [SeatType.UpfrontSeat]: 'SeatsUpFrontText-48065',
  [SeatType.ExtraLegRoomSeat]: 'SeatsEXLegroomText-48064',
  [SeatType.BusinessSeat]: 'SeatsBusinessText-49520',
};

export const ANCILLARY_LABEL_KEYS: Record<AncillaryType, string> = {
  SEAT: 'GenericSeatText-142654',
  CHECKED_BAGGAGE: 'CheckedBaggageText-45004',
  CARRY_ON_BAGGAGE: 'CarryOnBaggageText-44995',
};

/**
 * Keyed by plain strings, so a code outside these three has no entry and gives undefined.
 */
export const PASSENGER_TYPE_LABEL_KEYS: Record<string, string> = {
  ADT: 'PassengersSectionAdult-142696',
  CHD: 'PassengersSectionChild-142695',
  INFT: 'PassengersSectionInfant-142698',
};

/**
 * One object serves all three tiles and every call, so callers must treat tile states as
 * read-only: a change to one would show in the others.
 */
const UNAVAILABLE: AncillaryTileState = { status: AncillaryStatus.UNAVAILABLE };

const hasWeight = (kg: number | undefined): kg is number => kg !== undefined && kg !== 0;

/**
 * A weight of 0 or undefined is kept as the detail of an unselected tile, and ancillaryMessageKey
 * provides the text for it.
 */
function baggageTile(kg: number | undefined): AncillaryTileState {
  return hasWeight(kg)
    ? { status: AncillaryStatus.SELECTED, detail: kg }
    : { status: AncillaryStatus.NOT_SELECTED, detail: kg };
}

/**
 * For a leg with seat 12A, 7 kg carry-on and no checked weight, the result is SELECTED with '12A',
 * SELECTED with 7, and NOT_SELECTED with undefined.
 */
export function buildAncillaryTiles(
  legKey: string,
  isOtherAirline: boolean,
  ancillarySummary: readonly AncillarySummaryEntry[] | null | undefined,
): AncillaryTiles {
  // Another airline's flight is given an empty record, so it takes the same exit as a leg without
  // an entry, whatever the summary holds.
  const extras = isOtherAirline ? {} : getLegAncillaries(legKey, ancillarySummary);
  if (isEmptyLegAncillaries(extras)) {
    return { SEAT: UNAVAILABLE, CARRY_ON_BAGGAGE: UNAVAILABLE, CHECKED_BAGGAGE: UNAVAILABLE };
  }
  // The cast holds because the empty record has already returned above.
  const known = extras as KnownLegAncillaries;
  return {
    SEAT: {
      status: known.seatNumber ? AncillaryStatus.SELECTED : AncillaryStatus.NOT_SELECTED,
      detail: known.seatNumber,
      additionalDetail: known.seatType,
    },
    CARRY_ON_BAGGAGE: baggageTile(known.carryOnBaggageTotalKg),
    CHECKED_BAGGAGE: baggageTile(known.checkedBaggageTotalKg),
  };
}

/** The catalogue key of a tile's link. */
export function ancillaryActionKey(type: AncillaryType, status: AncillaryStatus): string {
  // Status matters for seats only, since baggage is always added to.
  if (type !== AncillaryType.SEAT) return 'AncillaryAdd-142687';
  return status === AncillaryStatus.SELECTED ? 'AncillaryEdit-142656' : 'SelectSeat-142686';
}

/** The catalogue key of a tile's message, or nothing when the detail is shown as it is. */
export function ancillaryMessageKey(
  type: AncillaryType,
  status: AncillaryStatus,
): string | undefined {
  // A SELECTED tile passes both checks and gets undefined, which leaves its detail to be shown.
  if (status === AncillaryStatus.UNAVAILABLE) return 'AncillaryCannotChange-180060';
  if (status === AncillaryStatus.NOT_SELECTED) {
    return type === AncillaryType.SEAT ? 'SeatNotSelected-142689' : 'BagsNotSelected-142688';
  }
  return undefined;
}

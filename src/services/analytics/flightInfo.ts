// The trip and product information that a booking's pages report to the data layer.
import type { BookingView } from '../../lib/booking-selectors';
import type { ProductInfoItem, TripInfo } from '../../lib/datalayer';
import type { Journey, Passenger, Segment, TripType } from '../../lib/tolver';

export const FLIGHT_ROUTING_NAMES: Readonly<Record<TripType, string>> = {
  OneWay: 'one way',
  Return: 'return',
  MultiCity: 'multi-city',
};

export const PRODUCT_INFO_TYPES = {
  CHECKED_BAGGAGE: 'Checked Baggage',
  CARRY_ON_BAGGAGE: 'Carry On Baggage',
  SEAT: 'Seats',
  BUNDLES: 'Value Bundles',
} as const;

/** The product type of each extras tile. */
export const ANCILLARY_PRODUCT_TYPES: Readonly<Record<string, string>> = {
  SEAT: PRODUCT_INFO_TYPES.SEAT,
  CHECKED_BAGGAGE: PRODUCT_INFO_TYPES.CHECKED_BAGGAGE,
  CARRY_ON_BAGGAGE: PRODUCT_INFO_TYPES.CARRY_ON_BAGGAGE,
};

/** What a tap on an extras tile does, by the tile's status. */
export const ANCILLARY_CLICK_ACTIONS: Readonly<Record<string, string>> = {
  SELECTED: 'Edit',
  NOT_SELECTED: 'Add',
};

export const ANCILLARY_EVENT_PREFIX = 'Ancillary Tile Click: ';

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** A flight flown by another airline: passive, or without a line of business. */
const isOtherAirline = (segment: Segment) =>
  segment?.segmentScenario?.isPassiveFlight === true || !segment?.lineOfBusiness;

export function buildProductInfo(
  journeys: readonly Journey[] | null | undefined,
  passengers: readonly Passenger[] | null | undefined,
): ProductInfoItem[] {
  const own = list(journeys as Journey[]).filter((j) => !list(j?.segments).some(isOtherAirline));
  // No prototype: a leg key from the server cannot reach Object.prototype.
  const places = new Map<string, { flightOrigin: string; flightDestination: string }>();
  for (const journey of own) {
    for (const segment of list(journey.segments)) {
      for (const leg of list(segment.legs)) {
        places.set(leg.legKey, {
          flightOrigin: segment.lineOfBusiness!.origin,
          flightDestination: segment.lineOfBusiness!.destination,
        });
      }
    }
  }
  const passengerItems: ProductInfoItem[] = [];
  for (const passenger of list(passengers as Passenger[])) {
    if (!passenger || passenger.passengerTypeCode === 'INFT') continue;
    for (const entry of list(passenger.ancillarySummary)) {
      const place = places.get(entry?.legKey);
      if (!place) continue;
      passengerItems.push(
        { type: PRODUCT_INFO_TYPES.SEAT, ...place, selectedSeats: entry.seat?.selectedSeats },
        {
          type: PRODUCT_INFO_TYPES.CARRY_ON_BAGGAGE,
          ...place,
          carryOnBaggage: entry.carryOnBaggage,
        },
        {
          type: PRODUCT_INFO_TYPES.CHECKED_BAGGAGE,
          ...place,
          checkedBaggage: entry.checkedBaggage,
        },
      );
    }
  }
  const bundleItems: ProductInfoItem[] = own.map((journey) => ({
    type: PRODUCT_INFO_TYPES.BUNDLES,
    flightOrigin: journey.departure?.airportCode,
    flightDestination: journey.arrival?.airportCode,
    bundle: { name: journey.bundleName, sku: journey.bundleSsr },
  }));
  return [...passengerItems, ...bundleItems];
}

/** The trip information of a booking; nothing for a view without journeys. */
export function buildBookingTripInfo(view: BookingView): TripInfo | undefined {
  const first = view.journeys?.[0];
  if (!first) return undefined;
  const codes = view.journeyCodes?.[0] ?? [];
  return {
    flightOutboundOrigin: codes[0],
    flightOutboundDestination: codes[codes.length - 1],
    flightPNR: view.pnr,
    flightRouting: view.tripType ? FLIGHT_ROUTING_NAMES[view.tripType] : undefined,
  };
}

export function getAncillaryEventName(type: string, status: string): string {
  // A tile with nothing known (unavailable) counts as adding.
  const action = ANCILLARY_CLICK_ACTIONS[status] ?? ANCILLARY_CLICK_ACTIONS.NOT_SELECTED;
  return `${ANCILLARY_EVENT_PREFIX}${ANCILLARY_PRODUCT_TYPES[type] ?? ''}: ${action}`;
}

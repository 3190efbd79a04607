// Read-outs of a booking. Each takes the booking or nothing, and answers nothing for no booking,
// so a screen can tell "not loaded yet" from "loaded and empty".
import type {
  Booking,
  BookingContact,
  Journey,
  Leg,
  Passenger,
  Segment,
  TimingState,
  TripType,
} from '../tolver';
import type { LegStatus, ManageBookingLinks } from './records';

type MaybeBooking = Booking | null | undefined;

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The journeys in travel order. */
export function selectJourneys(booking: MaybeBooking): Journey[] | undefined {
  if (!booking) return undefined;
  return list(booking.products?.flights?.journeys);
}

function segmentsOf(journey: Journey): Segment[] {
  return list(journey?.segments);
}

function legsOf(journey: Journey): Leg[] {
  return segmentsOf(journey).flatMap((segment) => list(segment?.legs));
}

/** Every segment of every journey, in travel order. */
export function selectSegments(booking: MaybeBooking): Segment[] | undefined {
  return selectJourneys(booking)?.flatMap(segmentsOf);
}

/**
 * Per journey, its airport codes in travel order: a journey of n legs has n + 1 codes, so that
 * the journey tabs can cut the flat leg statuses per journey. A journey without legs keeps its
 * departure code only (no statuses of its own).
 */
export function selectJourneyCodes(booking: MaybeBooking): string[][] | undefined {
  return selectJourneys(booking)?.map((journey) => {
    const legs = legsOf(journey);
    if (legs.length === 0) return [journey?.departure?.airportCode ?? ''];
    return [
      legs[0]!.departure?.airportCode ?? '',
      ...legs.map((l) => l.arrival?.airportCode ?? ''),
    ];
  });
}

/** One entry per leg of all journeys, in travel order. */
export function selectLegsStatus(booking: MaybeBooking): LegStatus[] | undefined {
  return selectJourneys(booking)?.flatMap((journey) =>
    legsOf(journey).map((leg) => ({
      legKey: leg.legKey,
      status: typeof leg.statusInfo?.status === 'string' ? leg.statusInfo.status : '',
    })),
  );
}

export function selectPassengers(booking: MaybeBooking): Passenger[] | undefined {
  if (!booking) return undefined;
  return list(booking.products?.flights?.passengers);
}

/** The booking's first contact, whose e-mail address is the booking's. */
export function selectContact(booking: MaybeBooking): BookingContact | undefined {
  if (!booking) return undefined;
  return list(booking.contacts)[0];
}

export function selectTripType(booking: MaybeBooking): TripType | undefined {
  return booking?.products?.flights?.tripType;
}

export function selectQueueStatus(booking: MaybeBooking): string[] | undefined {
  if (!booking) return undefined;
  return list(booking.products?.flights?.queueStatus);
}

export function selectTimingState(booking: MaybeBooking): TimingState | undefined {
  return booking?.timingState;
}

/**
 * A page of the booking site for this booking. Only the booking reference goes into the address:
 * the e-mail address and names are credentials and never travel in a URL (the site asks for
 * them). Nothing when the site address is missing or not http(s).
 */
function bookingSitePage(
  booking: MaybeBooking,
  bookingSiteUrl: string | null | undefined,
  page: string,
): string | undefined {
  if (!booking || typeof booking.pnr !== 'string' || booking.pnr === '') return undefined;
  if (!bookingSiteUrl) return undefined;
  let url: URL;
  try {
    url = new URL(`${bookingSiteUrl.replace(/\/+$/, '')}/${page}`);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  url.searchParams.set('pnr', booking.pnr);
  return url.toString();
}

/** The web check-in address of the booking. */
export function selectCheckInLink(
  booking: MaybeBooking,
  bookingSiteUrl: string | null | undefined,
): string | undefined {
  return bookingSitePage(booking, bookingSiteUrl, 'check-in');
}

/** The manage-booking pages of the booking: its home, baggage and seats. */
export function selectManageBookingLinks(
  booking: MaybeBooking,
  bookingSiteUrl: string | null | undefined,
): ManageBookingLinks | undefined {
  const homepage = bookingSitePage(booking, bookingSiteUrl, 'mmb');
  const baggage = bookingSitePage(booking, bookingSiteUrl, 'mmb/baggage');
  const seats = bookingSitePage(booking, bookingSiteUrl, 'mmb/seats');
  if (!homepage || !baggage || !seats) return undefined;
  return { homepage, baggage, seats };
}

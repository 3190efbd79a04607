// How the stand-in's bookings behave: their flights placed in time, the credentials that open
// them, the check-in windows, the reasons each passenger cannot check in, and what has been
// checked in, issued and linked since the last reset. The bookings themselves are data, in
// standin/fixtures/api/bookings.ts.
import { Buffer } from 'node:buffer';
import type {
  Booking,
  BookingCredentialsBody,
  BoardingPassResponse,
  CheckInInfo,
  CheckInSegment,
  Journey,
  Leg,
  Passenger,
  Segment,
  SegmentSelection,
  TripSummary,
} from '../../src/lib/tolver/wire';
import { airport } from '../fixtures/api/airports';
import type {
  BookingFixture,
  FlightFixture,
  PassengerFixture,
  ScriptedOperation,
} from '../fixtures/api/bookings';

/**
 * Times here are epoch milliseconds, so delays, durations and check-in windows come from plain
 * addition and subtraction of these units.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Online check-in opens this long before departure and closes this long before it. */
export const CHECKIN_OPENS_BEFORE = 48 * HOUR;
/**
 * For a departure on Wednesday at 12:00, check-in opens on Monday at 12:00 and closes on Wednesday
 * at 11:00.
 */
export const CHECKIN_CLOSES_BEFORE = 1 * HOUR;
export const KELVARO_CARRIER_CODE = 'XW';

/**
 * The codes refuseCredentials answers with: PNR for an unknown booking, EMAIL or NAME for details
 * that were given but do not match, ANY when neither an e-mail address nor a full name was given.
 */
export const RETRIEVE_ERROR = {
  PNR: 'Booking.Retrieve.PnrInvalid',
  EMAIL: 'Booking.Retrieve.EmailInvalid',
  NAME: 'Booking.Retrieve.NameInvalid',
  ANY: 'Booking.Retrieve.PnrOrEmailOrNameInvalid',
} as const;

/**
 * The codes that reasons() adds by itself; a fixture can add others of its own. In checkIn,
 * ALREADY_CHECKED_IN is the one that does not block.
 */
export const REASON = {
  ALREADY_CHECKED_IN: 'Checkin.Ineligible.AlreadyCheckedIn',
  NOT_YET_OPEN: 'Checkin.Ineligible.OnlineCheckinNotYetOpen',
  CLOSED: 'Checkin.Ineligible.OnlineCheckinClosed',
  CANCELLED: 'Checkin.Ineligible.FlightIsCanceled',
  OTHER_AIRLINE: 'Checkin.Ineligible.FlightIsNotKelvaroOperated',
} as const;

export const SERVER_FAILURE_CODE = 'Tolver.Core.UnhandledException';

export type WindowState = 'notYetOpen' | 'open' | 'closed';

/** The state of a check-in window at now; it opens at its opening time and closes at its closing. */
export function checkInWindow(departure: number, now: number): WindowState {
  // The comparison is strict, so exactly 48 hours before departure the window is already open.
  if (now < departure - CHECKIN_OPENS_BEFORE) return 'notYetOpen';
  // Exactly one hour before departure counts as closed, and so does any moment after departure.
  if (now >= departure - CHECKIN_CLOSES_BEFORE) return 'closed';
  return 'open';
}

/** The opaque value that check-in and boarding-pass calls must send back. */
export function bookingCredentialFor(pnr: string): string {
  // The value depends on the pnr alone, so it is the same on every call and survives a reset.
  return Buffer.from(`standin-booking:${pnr}`).toString('base64');
}

/**
 * Both sides are trimmed and lower-cased, so " Ann " matches "ann". Blanks inside a name still
 * count.
 */
const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Checks the credentials against a booking: the e-mail address when one is given, else both names
 * against any passenger. Answers the error code of a refusal, or undefined.
 */
export function refuseCredentials(
  booking: BookingFixture | undefined,
  body: Partial<BookingCredentialsBody>,
): string | undefined {
  if (!booking) return RETRIEVE_ERROR.PNR;
  // The body is request data and may lack a field or hold another type; anything but a string
  // becomes empty and is then treated as not given.
  const email = typeof body.email === 'string' ? body.email : '';
  const first = typeof body.firstname === 'string' ? body.firstname : '';
  const last = typeof body.lastname === 'string' ? body.lastname : '';
  // A non-blank e-mail address settles the matter alone: if it is wrong, the answer is EMAIL even
  // when correct names came with it.
  if (email.trim()) return same(email, booking.email) ? undefined : RETRIEVE_ERROR.EMAIL;
  if (first.trim() && last.trim()) {
    // Both names must belong to the same passenger; the first name of one with the last name of
    // another does not match.
    const match = booking.passengers.some(
      (p) => same(p.firstName, first) && same(p.lastName, last),
    );
    return match ? undefined : RETRIEVE_ERROR.NAME;
  }
  // Reached when the e-mail address is blank and at least one of the two names is blank as well.
  return RETRIEVE_ERROR.ANY;
}

// Keys are derived from the booking alone, so they stay the same from one request to the next.
const journeyKey = (pnr: string, j: number) => `${pnr}-J${j + 1}`;
/**
 * Indexes count from zero and keys from one: for pnr ABC123, journey 0 and segment 1 give
 * ABC123-J1-S2, whose leg is ABC123-J1-S2-L1.
 */
const segmentKey = (pnr: string, j: number, s: number) => `${journeyKey(pnr, j)}-S${s + 1}`;
/**
 * The leg number is fixed because buildSegment gives each segment exactly one leg.
 */
const legKey = (pnr: string, j: number, s: number) => `${segmentKey(pnr, j, s)}-L1`;
/**
 * The key follows the passenger's position in the fixture, so reordering passengers changes whom a
 * key names. The locate method maps a key back by computing it again for each position.
 */
const passengerKey = (pnr: string, p: number) => `${pnr}-P${p + 1}`;

const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Fixed to UTC so that the date agrees with the ISO strings next to it and does not vary with the
 * machine's time zone.
 */
const mediumDate = new Intl.DateTimeFormat('en-AU', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});

/** A flight of a booking, placed in time. */
interface PlacedFlight {
  plan: FlightFixture;
  /**
   * Zero-based index of the journey within the booking.
   */
  j: number;
  /**
   * Zero-based index of the flight within its journey; it starts again at 0 for the next journey.
   */
  s: number;
  /**
   * The segment key, which is also the first half of the ids kept for check-ins and passes.
   */
  key: string;
  /**
   * Planned departure, rounded by departureOf. The check-in window is measured from this and not
   * from the estimate, so a delay does not move the window.
   */
  departure: number;
  arrival: number;
  /** When it really leaves and lands (later than planned when delayed). */
  estimatedDeparture: number;
  estimatedArrival: number;
}

/**
 * The answer a scripted failure stands for: an HTTP status and the error code to send with it.
 */
type Failure = { status: number; code: string };

export interface BookingIndexEntry {
  name: string;
  pnr: string;
  purpose: string;
  email: string;
  names: Array<{ firstName: string; lastName: string; type: string }>;
  /**
   * What the ownerEmail callback gives for the owner, the raw account subject when it gives
   * nothing, or null for a booking without an owner.
   */
  owner: string | null;
  firstDeparture: string | null;
}

export interface BookingWorldOptions {
  /** The bookings, by the name tests know them by. */
  fixtures: Readonly<Record<string, BookingFixture>>;
  /** The accounts there are (the test users' subjects). */
  accounts: readonly string[];
  /** The account of a call whose token names no known user. */
  defaultOwner: string;
  /** Where boarding passes are shown. */
  webOrigin: string;
  /** The moment every fixture time counts from; a reset moves it to the moment of the reset. */
  startedAt: number;
}

/** The bookings of one stand-in run, with what has happened to them since the last reset. */
export class BookingWorld {
  /**
   * The base of every departure. It stays put while the clock runs, so flights come closer, depart
   * and land as the callers' now advances.
   */
  private epoch: number;
  /**
   * Ids of the form segmentKey|passengerKey for check-ins made through checkIn. Passengers whom
   * the fixture already marks as checked in are not in here; isCheckedIn combines the two.
   */
  private readonly checkedIn = new Set<string>();
  /**
   * Same id form as checkedIn, for passes issued by generatePasses; hasPass adds those the fixture
   * declares.
   */
  private readonly passes = new Set<string>();
  /**
   * From account to the pnrs linked to it. Ownership is not recorded here, as it comes from the
   * fixtures.
   */
  private readonly linked = new Map<string, Set<string>>();
  /**
   * Number of calls per operation|pnr, kept just for operations that have a failure scripted.
   */
  private readonly calls = new Map<string, number>();

  constructor(private readonly options: BookingWorldOptions) {
    this.epoch = options.startedAt;
  }

  /**
   * Fixtures are never written to, so moving the epoch and emptying these four collections brings
   * back the starting state. A new piece of run state has to be cleared here too, or it would leak
   * from one test into the next.
   */
  reset(now: number): void {
    this.epoch = now;
    this.checkedIn.clear();
    this.passes.clear();
    this.linked.clear();
    this.calls.clear();
  }

  get startedAt(): number {
    return this.epoch;
  }

  find(pnr: string): BookingFixture | undefined {
    // Just the input is normalised, so a fixture's own pnr must be upper case and free of outer
    // blanks to be found.
    const wanted = pnr.trim().toUpperCase();
    return Object.values(this.options.fixtures).find((b) => b.pnr === wanted);
  }

  /** The error code of credentials that do not open this booking, or undefined. */
  refuse(booking: BookingFixture, body: Partial<BookingCredentialsBody>): string | undefined {
    // The booking is already known here, so the PNR code does not come back from this method.
    return refuseCredentials(booking, body);
  }

  /** The scripted failure of this call of the booking, if it has one; counts the call. */
  scriptedFailure(booking: BookingFixture, operation: ScriptedOperation): Failure | undefined {
    const mode = booking.failures?.[operation];
    // An operation without a script leaves before the counter is touched.
    if (!mode) return undefined;
    const id = `${operation}|${booking.pnr}`;
    const count = (this.calls.get(id) ?? 0) + 1;
    this.calls.set(id, count);
    // With 'always' every call fails. With any other mode only the first call since the reset
    // does: count 1 answers 500, count 2 goes through, so a retry succeeds.
    if (mode === 'always' || count === 1) return { status: 500, code: SERVER_FAILURE_CODE };
    return undefined;
  }

  // Times are rounded to five minutes so that they look like a timetable.
  private departureOf(plan: FlightFixture): number {
    const FIVE_MINUTES = 5 * MINUTE;
    // Rounds down: an epoch of 10:02 plus three hours is 13:02 and becomes 13:00. A flight can
    // thus leave almost five minutes earlier than departsIn says, which matters for fixtures
    // placed near the edge of a check-in window.
    return Math.floor((this.epoch + plan.departsIn) / FIVE_MINUTES) * FIVE_MINUTES;
  }

  /**
   * Worked out afresh on each call, so a reset takes effect at once with no cache to drop. The
   * result runs journey by journey, with the flights of a journey in fixture order.
   */
  private flights(booking: BookingFixture): PlacedFlight[] {
    return booking.journeys.flatMap((plans, j) =>
      plans.map((plan, s) => {
        const departure = this.departureOf(plan);
        // A delay shifts both estimates and leaves the plan alone. A 90-minute flight at 13:00
        // delayed by 45 minutes keeps its arrival of 14:30 but is estimated at 13:45 and 15:15.
        const delay = plan.disruption?.kind === 'delayed' ? plan.disruption.minutes * MINUTE : 0;
        const duration = plan.durationMinutes * MINUTE;
        return {
          plan,
          j,
          s,
          key: segmentKey(booking.pnr, j, s),
          departure,
          arrival: departure + duration,
          estimatedDeparture: departure + delay,
          estimatedArrival: departure + delay + duration,
        };
      }),
    );
  }

  /**
   * A check-in declared by the fixture holds for all flights of the booking, while one made during
   * the run holds for a single flight. The index p must be a valid passenger position.
   */
  private isCheckedIn(booking: BookingFixture, flight: PlacedFlight, p: number): boolean {
    return (
      booking.passengers[p]!.checkedIn === true ||
      this.checkedIn.has(`${flight.key}|${passengerKey(booking.pnr, p)}`)
    );
  }

  /**
   * A fixture's 'created' pass counts only if the fixture also marks the passenger as checked in,
   * and then on every flight.
   */
  private hasPass(booking: BookingFixture, flight: PlacedFlight, p: number): boolean {
    const fixture = booking.passengers[p]!;
    return (
      (fixture.checkedIn === true && fixture.boardingPass === 'created') ||
      this.passes.has(`${flight.key}|${passengerKey(booking.pnr, p)}`)
    );
  }

  /** Why this passenger cannot check in on this flight now, strongest reason first. */
  private reasons(booking: BookingFixture, flight: PlacedFlight, p: number, now: number): string[] {
    const fixture: PassengerFixture = booking.passengers[p]!;
    const reasons: string[] = [];
    // The order of these pushes matters: checkIn reports the first blocking entry, so a cancelled
    // flight whose window has closed is refused as cancelled.
    if (flight.plan.otherAirline) reasons.push(REASON.OTHER_AIRLINE);
    if (flight.plan.disruption?.kind === 'cancelled') reasons.push(REASON.CANCELLED);
    if (booking.blockedReason) reasons.push(booking.blockedReason);
    reasons.push(...(fixture.reasons ?? []));
    if (this.isCheckedIn(booking, flight, p)) reasons.push(REASON.ALREADY_CHECKED_IN);
    // Uses the planned departure, so check-in for a delayed flight still closes one hour before
    // the original time.
    const window = checkInWindow(flight.departure, now);
    if (window === 'notYetOpen') reasons.push(REASON.NOT_YET_OPEN);
    if (window === 'closed') reasons.push(REASON.CLOSED);
    return reasons;
  }

  private boardingPassStatus(booking: BookingFixture, flight: PlacedFlight, p: number): string {
    // An issued pass is tested first and wins over the other states. Without one, a passenger has
    // to be checked in before 'Allowed' is possible.
    if (this.hasPass(booking, flight, p)) return 'Created';
    if (!this.isCheckedIn(booking, flight, p)) return 'NotAllowed';
    return booking.passengers[p]!.boardingPass === 'notAllowed' ? 'NotAllowed' : 'Allowed';
  }

  private legStatus(flight: PlacedFlight, now: number): string {
    // Tested before the clock, since a cancelled flight must not turn into 'Departed' or 'Arrived'
    // as time passes.
    if (flight.plan.disruption?.kind === 'cancelled') return 'Cancelled';
    // The later state is tested first, because a landed flight also satisfies the departure test.
    // With a 13:00 flight of 90 minutes delayed by 45, 13:30 gives 'Delayed', 13:45 'Departed' and
    // 15:15 'Arrived'.
    if (now >= flight.estimatedArrival) return 'Arrived';
    if (now >= flight.estimatedDeparture) return 'Departed';
    if (flight.plan.disruption?.kind === 'delayed') return 'Delayed';
    return 'Scheduled';
  }

  private buildSegment(booking: BookingFixture, flight: PlacedFlight, now: number): Segment {
    const { plan } = flight;
    const from = airport(plan.origin);
    const to = airport(plan.destination);
    // Different countries at the two ends give 'I', the same country 'T2'; both ends of the leg
    // show this one value.
    const terminal = from.country !== to.country ? 'I' : 'T2';
    const carrierCode = plan.carrierCode ?? KELVARO_CARRIER_CODE;
    const gateChange = plan.disruption?.kind === 'gateChanged' ? plan.disruption : undefined;
    // A changed gate is shown however far off the flight is. Otherwise a gate appears less than
    // two days before departure and stays afterwards; at exactly 48 hours it is still null
    // although check-in has just opened.
    const gate = gateChange?.gate ?? (flight.departure - now < 2 * DAY ? '12' : null);
    // A gate change is left out of disrupt on purpose of the mapping here; it shows on the leg
    // through gate and hasGateChanged.
    const disruptType =
      plan.disruption?.kind === 'cancelled'
        ? 'cancelled'
        : plan.disruption?.kind === 'delayed'
          ? 'delayed'
          : undefined;
    const leg: Leg = {
      legKey: legKey(booking.pnr, flight.j, flight.s),
      statusInfo: { status: this.legStatus(flight, now) },
      departure: {
        airportCode: from.code,
        airportName: from.name,
        scheduledDateTime: iso(flight.departure),
        scheduledDateTimeInfo: { dateMediumString: mediumDate.format(flight.departure) },
        estimatedDateTime: iso(flight.estimatedDeparture),
        gate,
        hasGateChanged: gateChange !== undefined,
        terminal: { key: terminal },
      },
      arrival: {
        airportCode: to.code,
        airportName: to.name,
        scheduledDateTime: iso(flight.arrival),
        scheduledDateTimeInfo: { dateMediumString: mediumDate.format(flight.arrival) },
        estimatedDateTime: iso(flight.estimatedArrival),
        gate: null,
        terminal: { key: terminal },
      },
      travelTimeMinutes: plan.durationMinutes,
      aircraft: plan.aircraft ?? 'Airbus A320',
    };
    // For another airline's flight the lineOfBusiness key is absent altogether, not present with
    // an undefined value.
    return {
      segmentKey: flight.key,
      carrierCode,
      flightNumber: plan.flightNumber,
      ...(plan.otherAirline
        ? {}
        : {
            lineOfBusiness: {
              code: carrierCode,
              origin: plan.origin,
              destination: plan.destination,
            },
          }),
      departure: { scheduledDateTime: iso(flight.departure), airportName: from.name },
      arrival: { airportName: to.name },
      disrupt: disruptType ? { type: disruptType } : null,
      segmentScenario: { isPassiveFlight: plan.otherAirline === true },
      legs: [leg],
    };
  }

  private buildPassengers(booking: BookingFixture): Passenger[] {
    // Each passenger gets one ancillary entry per flight of the whole booking, tied to it by leg
    // key. The row is 12 plus the passenger's index and the letter follows the flight's place in
    // its journey, so the second passenger on a second flight has 13B. Type INFT gets no seat key,
    // and only the first passenger has checked baggage.
    const flights = this.flights(booking);
    return booking.passengers.map((p, index) => ({
      passengerKey: passengerKey(booking.pnr, index),
      firstName: p.firstName,
      lastName: p.lastName,
      displayName: `${p.firstName} ${p.lastName}`,
      passengerTypeCode: p.type,
      ancillarySummary: flights.map((flight) => ({
        legKey: legKey(booking.pnr, flight.j, flight.s),
        ...(p.type === 'INFT'
          ? {}
          : {
              seat: {
                selectedSeats: [`${12 + index}${'ABCDEF'[flight.s % 6]}`],
                seatType: 'Standard',
              },
            }),
        carryOnBaggage: { totalKg: 7, pieces: 1 },
        checkedBaggage: index === 0 ? { totalKg: 20, pieces: 1 } : { totalKg: 0, pieces: 0 },
        meals: [],
        hasInFlightEntertainment: false,
        hasComfortPack: false,
      })),
    }));
  }

  private lastArrival(booking: BookingFixture): number {
    // Takes the latest estimated landing over all flights, so a delay keeps a booking upcoming for
    // longer. With no flights Math.max gives -Infinity, which makes the booking past.
    return Math.max(...this.flights(booking).map((f) => f.estimatedArrival));
  }

  isUpcoming(booking: BookingFixture, now: number): boolean {
    // Strict, so at the very moment of the last landing the booking is already past.
    return this.lastArrival(booking) > now;
  }

  booking(booking: BookingFixture, now: number): Booking {
    const flights = this.flights(booking);
    const journeys: Journey[] = booking.journeys.map((plans, j) => {
      // Filtering keeps the order of flights(), so own[0] is the journey's first flight. Each
      // journey needs at least one flight, which the non-null assertions below rely on.
      const own = flights.filter((f) => f.j === j);
      const from = airport(plans[0]!.origin);
      // The journey ends where its last flight lands; a connecting airport appears only in the
      // segments.
      const to = airport(plans[plans.length - 1]!.destination);
      return {
        journeyKey: journeyKey(booking.pnr, j),
        departure: {
          scheduledDateTime: iso(own[0]!.departure),
          airportCode: from.code,
          airportName: from.name,
        },
        arrival: { airportCode: to.code, airportName: to.name, cityName: to.cityName },
        segments: own.map((flight) => this.buildSegment(booking, flight, now)),
        bundleName: booking.bundle.name,
        bundleSsr: booking.bundle.ssr,
        accessRules: { manageMyBooking: { allowAncilPurchase: !booking.blockedReason } },
      };
    });
    // The contact pairs the booking's e-mail address with the first passenger's name, so a fixture
    // needs at least one passenger.
    return {
      pnr: booking.pnr,
      contacts: [
        {
          emailAddress: booking.email,
          firstName: booking.passengers[0]!.firstName,
          lastName: booking.passengers[0]!.lastName,
        },
      ],
      timingState: this.isUpcoming(booking, now) ? 'Upcoming' : 'Past',
      accessRules: { bookingType: booking.bookingType, bookingSubtype: booking.bookingSubtype },
      products: {
        flights: {
          tripType: booking.tripType,
          queueStatus: [],
          passengers: this.buildPassengers(booking),
          journeys,
        },
      },
    };
  }

  tripSummary(booking: BookingFixture, now: number): TripSummary {
    // Derived from the full booking so that the summary and the detailed answer cannot disagree on
    // times, airports or passengers.
    const full = this.booking(booking, now);
    return {
      pnr: full.pnr,
      email: booking.email,
      passengers: full.products.flights.passengers,
      journeys: full.products.flights.journeys.map((j) => ({
        departureDateTime: j.departure.scheduledDateTime,
        origin: j.departure.airportCode,
        originAirportName: j.departure.airportName,
        destination: j.arrival.airportCode,
        destinationCityName: j.arrival.cityName,
        destinationAirportName: j.arrival.airportName,
      })),
    };
  }

  checkInInfo(booking: BookingFixture, now: number): CheckInInfo {
    const flights = this.flights(booking);
    return {
      bookingCredential: bookingCredentialFor(booking.pnr),
      isFastOnlineCheckInEligible: !booking.blockedReason && booking.inAppCheckIn !== false,
      journeys: booking.journeys.map((_plans, j) => ({
        journeyKey: journeyKey(booking.pnr, j),
        segments: flights
          .filter((f) => f.j === j)
          .map((flight): CheckInSegment => {
            // Without a carrier code of its own the flight counts as XW, so a flight within one
            // country yields XW-DOM and one between countries XW-INT.
            const carrier = flight.plan.carrierCode ?? KELVARO_CARRIER_CODE;
            const domestic =
              airport(flight.plan.origin).country === airport(flight.plan.destination).country;
            return {
              segmentKey: flight.key,
              lineOfBusiness: `${carrier}-${domestic ? 'DOM' : 'INT'}`,
              isHealthAcknowledgementRequired: booking.healthAcknowledgement === true,
              isExitRowSeatAcknowledgementRequired: booking.exitRowAcknowledgement === true,
              hasMedicalAssistanceRequest: false,
              openingTime: iso(flight.departure - CHECKIN_OPENS_BEFORE),
              closingTime: iso(flight.departure - CHECKIN_CLOSES_BEFORE),
              ineligibleCheckinReasons: [],
              passengers: booking.passengers.map((_p, index) => {
                // Any reason at all makes the passenger ineligible, including being checked in
                // already. Reasons are reported per passenger, and the segment's own list stays
                // empty.
                const reasons = this.reasons(booking, flight, index, now);
                return {
                  passengerKey: passengerKey(booking.pnr, index),
                  isEligibleForCheckin: reasons.length === 0,
                  ineligibleCheckinReasons: reasons.map((reasonCode) => ({ reasonCode })),
                  boardingPassStatusText: this.boardingPassStatus(booking, flight, index),
                };
              }),
            };
          }),
      })),
    };
  }

  private locate(
    booking: BookingFixture,
    selection: SegmentSelection,
  ): { error: string } | { flight: PlacedFlight; indexes: number[] } {
    // Segment keys contain the pnr, so a key taken from another booking finds nothing here.
    const flight = this.flights(booking).find((f) => f.key === selection.segmentKey);
    if (!flight) return { error: 'Checkin.Segment.NotFound' };
    // Positions come back in the order asked for. A passenger named twice appears twice, which
    // does no harm because the callers store ids in sets.
    const indexes: number[] = [];
    for (const { passengerKey: key } of selection.passengers) {
      const index = booking.passengers.findIndex((_p, i) => passengerKey(booking.pnr, i) === key);
      if (index < 0) return { error: 'Checkin.Passenger.NotFound' };
      indexes.push(index);
    }
    return { flight, indexes };
  }

  /**
   * Checks in the selected passengers, all or none: answers the code of the first refusal, or
   * undefined when every one not yet checked in now is.
   */
  checkIn(
    booking: BookingFixture,
    selections: SegmentSelection[],
    now: number,
  ): string | undefined {
    // Ids are gathered first and stored after the loop, so a refusal in the second selection
    // leaves nobody from the first checked in.
    const todo: string[] = [];
    for (const selection of selections) {
      const found = this.locate(booking, selection);
      if ('error' in found) return found.error;
      // Comes after the key lookup, so an unknown segment or passenger is reported ahead of the
      // booking's scripted refusal, but ahead of the passengers' own reasons.
      if (booking.checkInRefusal) return booking.checkInRefusal;
      for (const index of found.indexes) {
        // Being checked in already is no obstacle, so a request may mix new and earlier
        // passengers. The other reasons still apply to both: a closed window refuses even someone
        // who is checked in.
        const blocking = this.reasons(booking, found.flight, index, now).filter(
          (r) => r !== REASON.ALREADY_CHECKED_IN,
        );
        if (blocking.length > 0) return blocking[0];
        if (!this.isCheckedIn(booking, found.flight, index)) {
          todo.push(`${found.flight.key}|${passengerKey(booking.pnr, index)}`);
        }
      }
    }
    // Nothing new to do, either because everyone selected is checked in or because no passenger
    // was selected.
    if (todo.length === 0) return REASON.ALREADY_CHECKED_IN;
    todo.forEach((id) => this.checkedIn.add(id));
    return undefined;
  }

  /** Issues passes to the checked-in passengers among those asked for; all or none. */
  generatePasses(
    booking: BookingFixture,
    selections: SegmentSelection[],
  ): { error: string } | { data: BoardingPassResponse } {
    const issue: string[] = [];
    for (const selection of selections) {
      const found = this.locate(booking, selection);
      if ('error' in found) return { error: found.error };
      // Passengers who are not checked in are dropped without an error, as long as at least one in
      // the same selection remains.
      const checkedIn = found.indexes.filter((i) => this.isCheckedIn(booking, found.flight, i));
      if (checkedIn.length === 0) return { error: 'BoardingPass.Generate.NotCheckedIn' };
      // One passenger with 'notAllowed' fails the whole call, including selections already gone
      // through, since nothing has been stored yet.
      if (checkedIn.some((i) => booking.passengers[i]!.boardingPass === 'notAllowed')) {
        return { error: 'BoardingPass.Generate.NotAllowed' };
      }
      issue.push(...checkedIn.map((i) => `${found.flight.key}|${passengerKey(booking.pnr, i)}`));
    }
    // Must come before passesOf, which reads the stored passes to decide whom to list. Issuing a
    // pass again changes nothing.
    issue.forEach((id) => this.passes.add(id));
    // The passes are already recorded at this point, so checkInInfo reports 'Created' even though
    // this answer lists no journeys.
    if (booking.boardingPassWithoutSegment) return { data: { journeys: [] } };
    return {
      data: this.passesOf(
        booking,
        selections.map((s) => s.segmentKey),
      ),
    };
  }

  /** The passes issued so far, or an error when there are none. */
  viewPasses(booking: BookingFixture): { error: string } | { data: BoardingPassResponse } {
    // Keeps the flights on which at least one passenger holds a pass, whether issued in this run
    // or declared by the fixture.
    const keys = this.flights(booking)
      .filter((flight) => booking.passengers.some((_p, i) => this.hasPass(booking, flight, i)))
      .map((flight) => flight.key);
    if (keys.length === 0) return { error: 'BoardingPass.Retrieve.NotFound' };
    if (booking.boardingPassWithoutSegment) return { data: { journeys: [] } };
    return { data: this.passesOf(booking, keys) };
  }

  /**
   * Lists every pass holder on each segment, not just the passengers of the latest request, so
   * issuing for a second passenger also returns the first one's pass.
   */
  private passesOf(booking: BookingFixture, segmentKeys: string[]): BoardingPassResponse {
    const journeys: BoardingPassResponse['journeys'] = [];
    const flights = this.flights(booking);
    for (const key of segmentKeys) {
      const flight = flights.find((f) => f.key === key);
      if (!flight) continue;
      const jKey = journeyKey(booking.pnr, flight.j);
      // Segments of one journey share a single entry, and journeys appear in the order their first
      // segment key is met.
      let journey = journeys.find((j) => j.journeyKey === jKey);
      if (!journey) {
        journey = { journeyKey: jKey, segments: [] };
        journeys.push(journey);
      }
      journey.segments.push({
        segmentKey: key,
        boardingPassInfo: {
          boardingPassUrl: `${this.options.webOrigin}/checkin/boarding-pass/${encodeURIComponent(booking.pnr)}/${encodeURIComponent(key)}`,
        },
        passengers: booking.passengers
          .map((_p, i) => i)
          .filter((i) => this.hasPass(booking, flight, i))
          .map((i) => ({
            passengerKey: passengerKey(booking.pnr, i),
            boardingPassStatusText: 'Created',
          })),
      });
    }
    return { journeys };
  }

  /**
   * An absent or unknown subject falls back to the default owner. Both link and accountTrips go
   * through here, so a booking linked by such a caller shows up in that caller's trips.
   */
  private accountOf(subject: string | undefined): string {
    return subject && this.options.accounts.includes(subject) ? subject : this.options.defaultOwner;
  }

  /**
   * The pnr must be that of a fixture, because accountTrips looks it up later and uses the result
   * directly.
   */
  link(subject: string | undefined, pnr: string): void {
    const account = this.accountOf(subject);
    const set = this.linked.get(account) ?? new Set<string>();
    set.add(pnr);
    this.linked.set(account, set);
  }

  /** The account's bookings (owned, then linked), only the upcoming ones for "upcoming". */
  accountTrips(
    subject: string | undefined,
    filter: string | undefined,
    now: number,
  ): TripSummary[] {
    const account = this.accountOf(subject);
    const owned = Object.values(this.options.fixtures)
      .filter((b) => b.owner === account)
      .map((b) => b.pnr);
    // The set drops duplicates and keeps first positions, so a booking both owned and linked
    // appears once, among the owned ones.
    const pnrs = [...new Set([...owned, ...(this.linked.get(account) ?? [])])];
    // Any filter other than 'upcoming', or none, keeps past bookings in the list too.
    return pnrs
      .map((pnr) => this.find(pnr)!)
      .filter((b) => filter !== 'upcoming' || this.isUpcoming(b, now))
      .map((b) => this.tripSummary(b, now));
  }

  /** The fixture index with the times of this run. */
  index(ownerEmail: (sub: string) => string | undefined): BookingIndexEntry[] {
    return Object.entries(this.options.fixtures).map(([name, b]) => {
      // The first flight of the first journey; optional chaining lets a fixture without flights
      // give a null departure.
      const first = b.journeys[0]?.[0];
      return {
        name,
        pnr: b.pnr,
        purpose: b.purpose,
        email: b.email,
        names: b.passengers.map((p) => ({
          firstName: p.firstName,
          lastName: p.lastName,
          type: p.type,
        })),
        owner: b.owner ? (ownerEmail(b.owner) ?? b.owner) : null,
        firstDeparture: first ? iso(this.departureOf(first)) : null,
      };
    });
  }
}

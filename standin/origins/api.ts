// The TOLVER API stand-in: one route per operation of the wire contract, answering small fixtures
// whose times are relative to now. Check-ins, boarding passes, account links and device
// registrations are kept until POST /__standin/reset; GET /__standin/notification-devices answers
// the registrations and removals. Faults and file overrides of the framework apply to every route.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { parseJson, type OriginContext } from '../framework';
import type { OriginName } from '../settings';
import {
  OPERATION_NAMES,
  WIRE,
  type BoardingPassResponse,
  type OperationName,
  type SegmentSelection,
  type WireResponse,
} from '../../src/lib/tolver/wire';
import { Platform, UserType } from '../../src/lib/tolver/models';
import { authoriseApiRequest, type ApiAuthoriser } from './apiAuth';
import { airportsAndTerminals, flightSearchOptions } from '../fixtures/api/airports';
import {
  ACCOUNT_PNRS,
  CheckInLedger,
  RETRIEVE_ERROR,
  bookingCredentialFor,
  buildBooking,
  buildCheckInInfo,
  buildTripSummary,
  checkInWindow,
  findBooking,
  findSegment,
  isUpcoming,
  refuseCredentials,
  type KnownBooking,
} from '../fixtures/api/bookings';
import { profile, webAuthToken } from '../fixtures/api/account';
import { availability, isDateText, lowFares } from '../fixtures/api/fares';
import { DeviceRegistry } from '../fixtures/api/devices';

export interface ApiOriginOptions {
  origins: Record<OriginName, string>;
  /** Replaces the check of authorised calls (by default any bearer token passes). */
  authorise?: ApiAuthoriser;
}

interface Failure {
  status: number;
  code: string;
  message?: string;
}

type Outcome<K extends OperationName> = { data: WireResponse<K> } | Failure;

interface RouteInput {
  params: Record<string, string>;
  query: Record<string, string | undefined>;
  body: Record<string, unknown>;
  now: number;
  /** The signed-in user of an authorised call, when the token names one. */
  subject?: string;
  /** The user of a device registration call that carried a valid token. */
  identity?: string;
}

type Handlers = {
  [K in OperationName]: (input: RouteInput) => Outcome<K>;
};

/** How many received requests the origin keeps for tests to read back. */
const RECEIVED_LIMIT = 500;

const fail = (status: number, code: string, message?: string): Failure => ({
  status,
  code,
  message,
});
const INVALID = (what: string) => fail(400, 'Tolver.Core.ValidationFailed', `${what} is not valid`);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

function isSelectionList(value: unknown): value is SegmentSelection[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((s) => {
      const segment = asRecord(s);
      return (
        isText(segment.segmentKey) &&
        Array.isArray(segment.passengers) &&
        segment.passengers.every((p) => isText(asRecord(p).passengerKey))
      );
    })
  );
}

const isUserType = (value: unknown) => Object.values(UserType).includes(value as UserType);

function isDeviceSubscription(body: Record<string, unknown>, secondVersion: boolean): boolean {
  const device = asRecord(body.device);
  const subscriptions = asRecord(body.notificationSubscriptions);
  return (
    isText(device.token) &&
    typeof device.type === 'number' &&
    Object.values(subscriptions).every((v) => typeof v === 'boolean') &&
    (!secondVersion || isUserType(body.userType))
  );
}

// Calls whose user, when there is one, is the one the bearer token names. They are open to
// anonymous devices, so the token is checked only when one is sent; a bad one is refused.
const TOKEN_IDENTIFIED = new Set<OperationName>([
  'postNotificationPreferences',
  'postNotificationPreferencesV2',
  'removeDeviceSubscription',
]);
const NEEDS_SIGN_IN = (what: string) =>
  fail(401, 'Tolver.Core.Unauthorised', `${what} needs a signed-in user`);

export async function registerApiOrigin(
  ctx: OriginContext,
  options: ApiOriginOptions,
): Promise<void> {
  const authorise = options.authorise ?? authoriseApiRequest;
  const ledger = new CheckInLedger();
  const linked = new Set<string>();
  const devices = new DeviceRegistry();
  let tokenSerial = 0;
  ctx.onReset(() => {
    ledger.clear();
    linked.clear();
    devices.clear();
    tokenSerial = 0;
  });
  ctx.app.get('/__standin/notification-devices', async () => devices.snapshot());

  /** Keeps a device registration: a signed-in one under the token's user, whatever the body says. */
  function registerDevice(
    input: RouteInput,
    version: 1 | 2,
  ): Outcome<'postNotificationPreferences'> {
    const { body, identity, now } = input;
    if (!isDeviceSubscription(body, version === 2)) return INVALID('the device subscription');
    const signedIn = version === 1 || body.userType === UserType.LoggedIn;
    if (signedIn && !identity) return NEEDS_SIGN_IN('a signed-in device registration');
    if (!signedIn && !isText(body.appGuid)) return INVALID('the app GUID');
    const device = asRecord(body.device);
    devices.register({
      version,
      token: device.token as string,
      type: device.type as number,
      userType: signedIn ? UserType.LoggedIn : UserType.Anonymous,
      subject: signedIn ? identity : undefined,
      appGuid: signedIn ? undefined : (body.appGuid as string),
      subscriptions: asRecord(body.notificationSubscriptions),
      at: now,
    });
    return acknowledged;
  }

  /** The booking of a check-in call, when its booking credential is the one handed out. */
  function checkInBooking(
    pnr: string,
    body: Record<string, unknown>,
  ): { booking: KnownBooking } | Failure {
    const booking = findBooking(pnr);
    if (!booking) return fail(400, RETRIEVE_ERROR.PNR);
    if (body.bookingCredential !== bookingCredentialFor(booking.pnr)) {
      return fail(400, 'Checkin.BookingCredential.Invalid');
    }
    return { booking };
  }

  function retrieve(input: RouteInput): { booking: KnownBooking } | Failure {
    const booking = findBooking(input.params.pnr ?? '');
    const refused = refuseCredentials(booking, input.body);
    if (refused || !booking) return fail(400, refused ?? RETRIEVE_ERROR.PNR);
    return { booking };
  }

  function passes(booking: KnownBooking, segmentKeys: string[], now: number): BoardingPassResponse {
    const journeys: BoardingPassResponse['journeys'] = [];
    for (const key of segmentKeys) {
      const segment = findSegment(booking, key, now);
      if (!segment) continue;
      let journey = journeys.find((j) => j.journeyKey === segment.journeyKey);
      if (!journey) {
        journey = { journeyKey: segment.journeyKey, segments: [] };
        journeys.push(journey);
      }
      journey.segments.push({
        segmentKey: key,
        boardingPassInfo: {
          boardingPassUrl: `${options.origins.web}/checkin/boarding-pass/${encodeURIComponent(booking.pnr)}/${encodeURIComponent(key)}`,
        },
        passengers: segment.passengerKeys
          .filter((p) => ledger.hasPass(key, p))
          .map((passengerKey) => ({ passengerKey, boardingPassStatusText: 'Created' })),
      });
    }
    return { journeys };
  }

  function accountTrips(filter: string | undefined, now: number) {
    const pnrs = [...new Set([...ACCOUNT_PNRS, ...linked])];
    return pnrs
      .map((pnr) => findBooking(pnr)!)
      .filter((b) => filter !== 'upcoming' || isUpcoming(b, now))
      .map((b) => buildTripSummary(b, now));
  }

  const acknowledged = { data: {} };

  const handlers: Handlers = {
    retrieveBooking(input) {
      const found = retrieve(input);
      return 'booking' in found ? { data: buildBooking(found.booking, input.now) } : found;
    },
    retrieveAccountBooking(input) {
      const found = retrieve(input);
      return 'booking' in found ? { data: buildBooking(found.booking, input.now) } : found;
    },
    linkBookingToAccount({ body }) {
      const booking = isText(body.pnr) ? findBooking(body.pnr) : undefined;
      if (!booking) return fail(400, 'Booking.Common.BookingNotLoaded');
      linked.add(booking.pnr);
      return acknowledged;
    },
    getCheckInInfo(input) {
      const found = retrieve(input);
      return 'booking' in found
        ? { data: buildCheckInInfo(found.booking, ledger, input.now) }
        : found;
    },
    checkInSegments({ params, body, now }) {
      const found = checkInBooking(params.pnr ?? '', body);
      if (!('booking' in found)) return found;
      if (!isSelectionList(body.segments)) return INVALID('segments');
      const { booking } = found;
      if (booking.blockedReason) return fail(400, booking.blockedReason);
      const todo: Array<[string, string]> = [];
      // Everything is checked before anything is changed, so a refusal changes nothing.
      for (const selection of body.segments) {
        const segment = findSegment(booking, selection.segmentKey, now);
        if (!segment) return fail(400, 'Checkin.Segment.NotFound');
        const window = checkInWindow(segment.departure, now);
        if (window === 'notYetOpen') return fail(400, 'Checkin.Ineligible.OnlineCheckinNotYetOpen');
        if (window === 'closed') return fail(400, 'Checkin.Ineligible.OnlineCheckinClosed');
        for (const { passengerKey } of selection.passengers) {
          if (!segment.passengerKeys.includes(passengerKey)) {
            return fail(400, 'Checkin.Passenger.NotFound');
          }
          if (!ledger.isCheckedIn(selection.segmentKey, passengerKey)) {
            todo.push([selection.segmentKey, passengerKey]);
          }
        }
      }
      if (todo.length === 0) return fail(400, 'Checkin.Ineligible.AlreadyCheckedIn');
      todo.forEach(([segment, passenger]) => ledger.checkIn(segment, passenger));
      return acknowledged;
    },
    getBoardingPass({ params, body, now }) {
      const found = checkInBooking(params.pnr ?? '', body);
      if (!('booking' in found)) return found;
      const info = buildCheckInInfo(found.booking, ledger, now);
      const withPasses = info.journeys
        .flatMap((j) => j.segments)
        .filter((s) => s.passengers.some((p) => ledger.hasPass(s.segmentKey, p.passengerKey)))
        .map((s) => s.segmentKey);
      if (withPasses.length === 0) return fail(400, 'BoardingPass.Retrieve.NotFound');
      return { data: passes(found.booking, withPasses, now) };
    },
    generateBoardingPass({ params, body, now }) {
      const found = checkInBooking(params.pnr ?? '', body);
      if (!('booking' in found)) return found;
      if (!isSelectionList(body.segments)) return INVALID('segments');
      const selections = body.segments;
      for (const selection of selections) {
        const segment = findSegment(found.booking, selection.segmentKey, now);
        if (!segment) return fail(400, 'Checkin.Segment.NotFound');
        const anyCheckedIn = selection.passengers.some((p) =>
          ledger.isCheckedIn(selection.segmentKey, p.passengerKey),
        );
        if (!anyCheckedIn) return fail(400, 'BoardingPass.Generate.NotCheckedIn');
      }
      // Passes are issued to the checked-in passengers among those asked for.
      for (const selection of selections) {
        for (const { passengerKey } of selection.passengers) {
          if (ledger.isCheckedIn(selection.segmentKey, passengerKey)) {
            ledger.issuePass(selection.segmentKey, passengerKey);
          }
        }
      }
      return {
        data: passes(
          found.booking,
          selections.map((s) => s.segmentKey),
          now,
        ),
      };
    },
    registerTripNotifications({ body }) {
      const valid =
        isText(body.pnr) &&
        isText(body.userId) &&
        isUserType(body.userType) &&
        typeof body.isNotificationEnabled === 'boolean';
      return valid ? acknowledged : INVALID('the trip registration');
    },
    unregisterTripNotifications({ body }) {
      return isText(body.pnr) && isText(body.userId) ? acknowledged : INVALID('the trip removal');
    },
    getUpcomingTrips: ({ query, now }) => ({ data: accountTrips(query.filter, now) }),
    getUpcomingTripsLegacy: ({ query, now }) => ({ data: accountTrips(query.filter, now) }),
    getProfile: ({ now, subject }) => ({ data: profile(now, subject) }),
    getProfileLegacy: ({ now, subject }) => ({ data: profile(now, subject) }),
    deleteAccount: () => acknowledged,
    deleteAccountLegacy: () => acknowledged,
    getAirportsAndTerminals: () => ({ data: airportsAndTerminals(options.origins.content) }),
    getFlightSearchOptions: () => ({ data: flightSearchOptions() }),
    getLowFares({ body }) {
      const routes = Array.isArray(body.routes) ? body.routes.map(asRecord) : [];
      const valid =
        routes.length > 0 &&
        routes.every((r) => isText(r.origin) && isText(r.destination) && isDateText(r.date)) &&
        typeof body.numberOfDays === 'number' &&
        ['adult', 'child', 'infant'].every((k) => typeof body[k] === 'number');
      if (!valid) return INVALID('the low-fare request');
      return {
        data: lowFares({
          routes: routes.map((r) => ({
            origin: r.origin as string,
            destination: r.destination as string,
            date: r.date as string,
          })),
          numberOfDays: body.numberOfDays as number,
          adult: body.adult as number,
          child: body.child as number,
          infant: body.infant as number,
        }),
      };
    },
    getAvailability({ body }) {
      const valid =
        isText(body.originStationCode) &&
        isText(body.destinationStationCode) &&
        isDateText(body.DepartureDate) &&
        typeof body.NumberOfAdult === 'number' &&
        body.NumberOfAdult >= 1;
      if (!valid) return INVALID('the availability request');
      return {
        data: availability(
          body.originStationCode as string,
          body.destinationStationCode as string,
          body.DepartureDate as string,
        ),
      };
    },
    getWebAuthToken({ body, now }) {
      if (!Object.values(Platform).includes(body.platform as Platform)) {
        return INVALID('the platform');
      }
      tokenSerial += 1;
      return { data: webAuthToken(now, tokenSerial) };
    },
    postNotificationPreferences: (input) => registerDevice(input, 1),
    postNotificationPreferencesV2: (input) => registerDevice(input, 2),
    removeDeviceSubscription({ body, identity, now }) {
      if (!isText(body.deviceToken)) return INVALID('the device token');
      if (!identity) return NEEDS_SIGN_IN('removing a device subscription');
      devices.remove(body.deviceToken, identity, now);
      return acknowledged;
    },
  };

  function sendFailure(reply: FastifyReply, failure: Failure) {
    return reply
      .code(failure.status)
      .type('application/json')
      .send(
        JSON.stringify({
          errors: [
            {
              errorCode: failure.code,
              errorMessage: failure.message ?? `Refused: ${failure.code}`,
            },
          ],
        }),
      );
  }

  for (const name of OPERATION_NAMES) {
    const spec = WIRE[name];
    ctx.app.route({
      method: spec.method,
      url: spec.path,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const bodyText = typeof request.body === 'string' ? request.body : '';
        ctx.record(name, request, bodyText);
        if (ctx.received.length > RECEIVED_LIMIT) {
          ctx.received.splice(0, ctx.received.length - RECEIVED_LIMIT);
        }
        if (ctx.sendOverride(request, reply)) return reply;
        let subject: string | undefined;
        let identity: string | undefined;
        const identified = TOKEN_IDENTIFIED.has(name) && request.headers.authorization;
        if (spec.authorised || identified) {
          const authorisation = await authorise(request.headers);
          if (!authorisation.ok) {
            return sendFailure(reply, fail(401, 'Tolver.Core.Unauthorised', authorisation.reason));
          }
          subject = authorisation.subject;
          // On its own the stand-in takes any token; the token then stands for its user.
          identity = authorisation.subject ?? `token ${authorisation.token}`;
        }
        const outcome = handlers[name]({
          params: (request.params ?? {}) as Record<string, string>,
          query: (request.query ?? {}) as Record<string, string | undefined>,
          body: asRecord(parseJson(bodyText)),
          now: Date.now(),
          subject,
          identity,
        });
        if (!('data' in outcome)) return sendFailure(reply, outcome);
        if (spec.answers === 'none') return reply.code(204).send();
        return reply.code(200).type('application/json').send(JSON.stringify(outcome.data));
      },
    });
  }
}

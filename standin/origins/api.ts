// The TOLVER API stand-in: one route per operation of the wire contract, answering the fixtures of
// standin/fixtures/api. Booking times count from the start of the stand-in; check-ins, boarding
// passes, account links and device registrations are kept until POST /__standin/reset, which also
// starts the clock of the bookings again. GET /__standin/bookings lists the booking fixtures with
// their purpose; GET /__standin/notification-devices answers the device registrations and
// removals. Faults and file overrides of the framework apply to every route.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { parseJson, type OriginContext } from '../framework';
import type { OriginName } from '../settings';
import {
  OPERATION_NAMES,
  WIRE,
  type OperationName,
  type SegmentSelection,
  type WireResponse,
} from '../../src/lib/tolver/wire';
import { Platform, UserType } from '../../src/lib/tolver/models';
import { authoriseApiRequest, type ApiAuthoriser } from './apiAuth';
import { airportsAndTerminals, flightSearchOptions } from '../fixtures/api/airports';
import { BOOKINGS, DEFAULT_ACCOUNT_OWNER, type BookingFixture } from '../fixtures/api/bookings';
import { TEST_USERS, findUserBySub } from '../identity/users';
import { BookingWorld, RETRIEVE_ERROR, bookingCredentialFor } from './bookingWorld';
import { profile, webAuthToken } from '../fixtures/api/account';
import { availability, isDateText, lowFares } from '../fixtures/api/fares';
import { DeviceRegistry } from '../fixtures/api/devices';
import { AccountDirectory } from '../identity/accounts';

/**
 * origins.web ends up in the booking answers through BookingWorld, and origins.content in the
 * airport list, so both have to be addresses the app under test can reach.
 */
export interface ApiOriginOptions {
  origins: Record<OriginName, string>;
  /** Replaces the check of authorised calls (by default any bearer token passes). */
  authorise?: ApiAuthoriser;
  /** The accounts shared with the identity stand-in; one of its own when absent. */
  accounts?: AccountDirectory;
}

/**
 * Has no data key on purpose: the dispatcher tells a refusal from an answer by that key alone.
 */
interface Failure {
  status: number;
  code: string;
  message?: string;
}

/**
 * Handlers return their refusals instead of throwing them. A success has to carry data even when
 * there is nothing to say, because an outcome without that key is sent as a failure.
 */
type Outcome<K extends OperationName> = { data: WireResponse<K> } | Failure;

/**
 * Built afresh for each request. The body is a plain record whatever was sent, since an array, a
 * bare value or null becomes {}, so handlers check single fields and not the body itself.
 */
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

/**
 * Mapped over OperationName, so an operation added to the contract does not compile until it has a
 * handler here.
 */
type Handlers = {
  [K in OperationName]: (input: RouteInput) => Outcome<K>;
};

/** How many received requests the origin keeps for tests to read back. */
const RECEIVED_LIMIT = 500;

/**
 * Without a message the reply falls back on the code, as in "Refused: Account.Profile.NotFound".
 */
const fail = (status: number, code: string, message?: string): Failure => ({
  status,
  code,
  message,
});
const INVALID = (what: string) => fail(400, 'Tolver.Core.ValidationFailed', `${what} is not valid`);

/**
 * An empty string counts as missing, so required text fields are refused when blank.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Lets nested reads go on without null checks: asRecord(null).token is undefined, where null.token
 * would throw and turn a bad request into a server error.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * The length test is needed because every() is true of an empty array. For the same reason a
 * segment with an empty passengers array passes here.
 */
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

/**
 * A missing notificationSubscriptions becomes {} and passes, as there is no value in it that could
 * fail to be a boolean. The user type is required of version 2 bodies only.
 */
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
/**
 * Shared by both profile routes and both deletion routes, so that a deleted account looks the same
 * from all four.
 */
const ACCOUNT_GONE: Failure = {
  status: 404,
  code: 'Account.Profile.NotFound',
  message: 'the account has been deleted',
};
const NEEDS_SIGN_IN = (what: string) =>
  fail(401, 'Tolver.Core.Unauthorised', `${what} needs a signed-in user`);

/**
 * Creates the state, hooks up its reset and adds the routes. Call it before the app starts to
 * listen, because Fastify takes no new routes after that. The handlers close over the state, so
 * two origins share nothing but an AccountDirectory passed to both.
 */
export async function registerApiOrigin(
  ctx: OriginContext,
  options: ApiOriginOptions,
): Promise<void> {
  const authorise = options.authorise ?? authoriseApiRequest;
  const world = new BookingWorld({
    fixtures: BOOKINGS,
    accounts: TEST_USERS.map((u) => u.sub),
    defaultOwner: DEFAULT_ACCOUNT_OWNER,
    webOrigin: options.origins.web,
    startedAt: Date.now(),
  });
  const devices = new DeviceRegistry();
  const accounts = options.accounts ?? new AccountDirectory();
  // Raised just before use, so the first web token after a start or reset gets serial 1. A call
  // refused for its platform uses up no number.
  let tokenSerial = 0;
  ctx.onReset(() => {
    accounts.restore();
    world.reset(Date.now());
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
    // The shape is checked before the user, so a malformed body gets 400 even when the token is
    // missing as well.
    if (!isDeviceSubscription(body, version === 2)) return INVALID('the device subscription');
    // Version 1 counts as signed in whatever user type it carries; version 2 goes by its body. An
    // anonymous version 2 record sent with a valid token is therefore still kept under its app
    // GUID.
    const signedIn = version === 1 || body.userType === UserType.LoggedIn;
    if (signedIn && !identity) return NEEDS_SIGN_IN('a signed-in device registration');
    if (!signedIn && !isText(body.appGuid)) return INVALID('the app GUID');
    const device = asRecord(body.device);
    // Exactly one of subject and appGuid is set. The casts rely on the checks above:
    // isDeviceSubscription for token and type, isText for the app GUID.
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

  // The world knows owners only by their sub, so the lookup passed in turns that into the e-mail
  // address a reader can sign in with.
  ctx.app.get('/__standin/bookings', async () => ({
    startedAt: new Date(world.startedAt).toISOString(),
    bookings: world.index((sub) => findUserBySub(sub)?.email),
  }));

  /** The booking of a check-in call, when its booking credential is the one handed out. */
  function checkInBooking(
    pnr: string,
    body: Record<string, unknown>,
  ): { booking: BookingFixture } | Failure {
    // The credential is compared with the one for the pnr of the booking found, not for the text
    // in the URL. An unknown reference is answered first, as there is nothing to compare with.
    const booking = world.find(pnr);
    if (!booking) return fail(400, RETRIEVE_ERROR.PNR);
    if (body.bookingCredential !== bookingCredentialFor(booking.pnr)) {
      return fail(400, 'Checkin.BookingCredential.Invalid');
    }
    return { booking };
  }

  // The scripted failure is asked for last because asking can use it up: a booking that fails only
  // once must not spend that failure on a call with wrong credentials.
  function retrieve(
    input: RouteInput,
    operation?: 'retrieveBooking' | 'getCheckInInfo',
  ): { booking: BookingFixture } | Failure {
    const booking = world.find(input.params.pnr ?? '');
    const refused = booking ? world.refuse(booking, input.body) : RETRIEVE_ERROR.PNR;
    // An unknown reference has already set refused. Testing booking again only lets TypeScript see
    // that it is defined below.
    if (refused || !booking) return fail(400, refused ?? RETRIEVE_ERROR.PNR);
    const scripted = operation ? world.scriptedFailure(booking, operation) : undefined;
    if (scripted) return fail(scripted.status, scripted.code);
    return { booking };
  }

  // One object serves as the answer of many calls, so no handler may write to it. registerDevice
  // names it further up, which works because that function runs only when a request arrives.
  const acknowledged = { data: {} };

  /**
   * Deletes the signed-in test user's account for good (until a reset); a deleted one answers
   * 404. A token that names no test user (the API run on its own) is simply acknowledged.
   */
  function deleteAccountOf(subject: string | undefined): Outcome<'deleteAccount'> {
    // Has to come before the deletion; the other way round the first call would find its own
    // deletion and answer 404.
    if (accounts.wasDeleted(subject)) return ACCOUNT_GONE;
    accounts.delete(subject);
    return acknowledged;
  }

  const handlers: Handlers = {
    retrieveBooking(input) {
      const found = retrieve(input, 'retrieveBooking');
      return 'booking' in found ? { data: world.booking(found.booking, input.now) } : found;
    },
    // Uses the same script name as retrieveBooking, so a failure scripted for the first call is
    // spent by whichever of the two routes is called first.
    retrieveAccountBooking(input) {
      const found = retrieve(input, 'retrieveBooking');
      return 'booking' in found ? { data: world.booking(found.booking, input.now) } : found;
    },
    // The link shows in later trip lists of the same subject, and is stored under the fixture's
    // own pnr.
    linkBookingToAccount({ body, subject }) {
      const booking = isText(body.pnr) ? world.find(body.pnr) : undefined;
      if (!booking) return fail(400, 'Booking.Common.BookingNotLoaded');
      world.link(subject, booking.pnr);
      return acknowledged;
    },
    getCheckInInfo(input) {
      const found = retrieve(input, 'getCheckInInfo');
      return 'booking' in found ? { data: world.checkInInfo(found.booking, input.now) } : found;
    },
    // The steps that can refuse come before world.checkIn, which is the one that changes state. A
    // scripted 500 therefore leaves the passengers as they were, and a repeated call starts from
    // the same place.
    checkInSegments({ params, body, now }) {
      const found = checkInBooking(params.pnr ?? '', body);
      if (!('booking' in found)) return found;
      if (!isSelectionList(body.segments)) return INVALID('segments');
      const scripted = world.scriptedFailure(found.booking, 'checkInSegments');
      if (scripted) return fail(scripted.status, scripted.code);
      const refused = world.checkIn(found.booking, body.segments, now);
      return refused ? fail(400, refused) : acknowledged;
    },
    // Passes exist only once they have been generated or when the fixture starts with them; before
    // that viewPasses answers an error code, which becomes a 400. A success already has the data
    // key and goes back as it is.
    getBoardingPass({ params, body }) {
      const found = checkInBooking(params.pnr ?? '', body);
      if (!('booking' in found)) return found;
      const scripted = world.scriptedFailure(found.booking, 'getBoardingPass');
      if (scripted) return fail(scripted.status, scripted.code);
      const passes = world.viewPasses(found.booking);
      return 'error' in passes ? fail(400, passes.error) : passes;
    },
    // Needs a check-in first: passengers who are not checked in make generatePasses answer an
    // error code.
    generateBoardingPass({ params, body }) {
      const found = checkInBooking(params.pnr ?? '', body);
      if (!('booking' in found)) return found;
      if (!isSelectionList(body.segments)) return INVALID('segments');
      const scripted = world.scriptedFailure(found.booking, 'generateBoardingPass');
      if (scripted) return fail(scripted.status, scripted.code);
      const passes = world.generatePasses(found.booking, body.segments as SegmentSelection[]);
      return 'error' in passes ? fail(400, passes.error) : passes;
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
    getUpcomingTrips: ({ query, now, subject }) => ({
      data: world.accountTrips(subject, query.filter, now),
    }),
    getUpcomingTripsLegacy: ({ query, now, subject }) => ({
      data: world.accountTrips(subject, query.filter, now),
    }),
    // Looked up on each call, so a deletion takes effect at once, even for a token issued before
    // it.
    getProfile: ({ now, subject }) =>
      accounts.wasDeleted(subject) ? ACCOUNT_GONE : { data: profile(now, subject) },
    getProfileLegacy: ({ now, subject }) =>
      accounts.wasDeleted(subject) ? ACCOUNT_GONE : { data: profile(now, subject) },
    deleteAccount: ({ subject }) => deleteAccountOf(subject),
    deleteAccountLegacy: ({ subject }) => deleteAccountOf(subject),
    getAirportsAndTerminals: () => ({ data: airportsAndTerminals(options.origins.content) }),
    getFlightSearchOptions: () => ({ data: flightSearchOptions() }),
    getLowFares({ body }) {
      // An entry that is no object becomes {} and then fails the origin check, so it is refused
      // with 400. Passenger counts need only be numbers, 0 included.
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
      // The field names mix upper and lower case, and they must be read exactly so. NumberOfAdult
      // is checked, at least 1, but has no part in the answer.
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
    // The identity goes along so that only this user's registration of the token is removed. The
    // call is acknowledged whatever the registry found.
    removeDeviceSubscription({ body, identity, now }) {
      if (!isText(body.deviceToken)) return INVALID('the device token');
      if (!identity) return NEEDS_SIGN_IN('removing a device subscription');
      devices.remove(body.deviceToken, identity, now);
      return acknowledged;
    },
  };

  // Refusals by the authoriser and by handlers both leave through here, so the app sees one error
  // format: a list with a single entry.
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
      // The order counts. Recording comes first so that tests can also read back calls that were
      // overridden or refused, and overrides come before the token check so that a fault reaches
      // callers without a token too.
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const bodyText = typeof request.body === 'string' ? request.body : '';
        ctx.record(name, request, bodyText);
        // At 501 entries one is dropped from the front, which leaves 500. The splice works on
        // ctx.received itself, so whoever holds that array sees the same list.
        if (ctx.received.length > RECEIVED_LIMIT) {
          ctx.received.splice(0, ctx.received.length - RECEIVED_LIMIT);
        }
        // The override has already answered by now; returning reply tells Fastify not to send a
        // second response.
        if (ctx.sendOverride(request, reply)) return reply;
        let subject: string | undefined;
        let identity: string | undefined;
        // Without the header the call goes on as an anonymous one, with neither subject nor
        // identity set, and the handler decides whether that is enough.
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
        // With the default check, "Bearer abc" gives no subject but the identity "token abc".
        // Trips, profiles and deletions go by the subject, device registrations by the identity.
        const outcome = handlers[name]({
          params: (request.params ?? {}) as Record<string, string>,
          query: (request.query ?? {}) as Record<string, string | undefined>,
          body: asRecord(parseJson(bodyText)),
          now: Date.now(),
          subject,
          identity,
        });
        if (!('data' in outcome)) return sendFailure(reply, outcome);
        // The data of such an operation is dropped, as a 204 has no body. Other acknowledged calls
        // send {}.
        if (spec.answers === 'none') return reply.code(204).send();
        return reply.code(200).type('application/json').send(JSON.stringify(outcome.data));
      },
    });
  }
}

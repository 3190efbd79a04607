// The app's check-in engine, with its real data services, against the API stand-in: each check-in
// fixture leads the engine where its purpose says.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CheckInErrorCode,
  CheckInStep,
  DangerousGoodsAnswer,
  createFastCheckInEngine,
  type CheckInErrorEvent,
} from '../../src/lib/checkin-engine';
import { tolverClient } from '../../src/lib/tolver';
import { createCheckInServices } from '../../src/services/checkIn/checkInData';
import { createEventEmitter } from '../../src/services/checkIn/eventEmitter';
import { createOrigin, type OriginContext } from '../framework';
import { BOOKINGS, type BookingFixtureName } from '../fixtures/api/bookings';
import { standinOrigins } from '../settings';
import { registerApiOrigin } from './api';

const origins = standinOrigins({});
let ctx: OriginContext;

beforeAll(async () => {
  ctx = await createOrigin({ name: 'api', allowedOrigins: [origins.app] });
  await registerApiOrigin(ctx, { origins });
  // Port 0 lets the system pick a free port. The client can be set up only after this, since the
  // server has no address to read until it listens.
  await ctx.app.listen({ host: '127.0.0.1', port: 0 });
  tolverClient.init(
    `http://127.0.0.1:${(ctx.app.server.address() as AddressInfo).port}`,
    'en-au',
    false,
  );
});
afterAll(() => ctx.app.close());
beforeEach(async () => {
  await ctx.app.inject({ method: 'POST', url: '/__standin/reset' });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function engineFor(name: BookingFixtureName) {
  const b = BOOKINGS[name];
  const errors: CheckInErrorEvent[] = [];
  const emitter = createEventEmitter();
  // The listener goes on before the engine exists, so no event can be missed. The array returned
  // below is this same one and fills as the engine runs.
  emitter.on('error', (event) => errors.push(event as CheckInErrorEvent));
  const engine = createFastCheckInEngine(createCheckInServices(), emitter);
  // The keys are built from the booking reference: a reference of ABC123 gives journey ABC123-J1
  // and segment ABC123-J1-S1, so fixtures must name theirs the same way.
  const start = () =>
    engine.startCheckIn({
      bookingReference: b.pnr,
      email: b.email,
      journeyKey: `${b.pnr}-J1`,
      segmentKey: `${b.pnr}-J1-S1`,
    });
  const no = () =>
    engine.acknowledgeAndCheckIn({
      hasAcknowledgeDangerousGoods: DangerousGoodsAnswer.NO_DANGEROUS_GOODS,
    });
  // Counts at the moment of the call, so read it only after the awaited step has ended.
  const calls = (operation: string) => ctx.received.filter((r) => r.kind === operation).length;
  return { engine, errors, start, no, calls };
}

describe('the check-in fixtures drive the engine', () => {
  it('check-in open: straight to dangerous goods, then both passengers are checked in', async () => {
    const { engine, start, no, errors } = engineFor('checkInOpen');
    await expect(start()).resolves.toBe(CheckInStep.DANGEROUS_GOODS);
    await expect(no()).resolves.toBe(CheckInStep.FAST_CHECKIN_COMPLETE);
    expect(errors).toEqual([]);
    // The engine's own state must show the change, and the two-element list also fixes the number
    // of passengers.
    expect(engine.state?.segment.passengers.map((p) => p.isEligibleForCheckin)).toEqual([
      false,
      false,
    ]);
    // Starting again on the same engine finds nobody left to check in, so the result differs from
    // the first start.
    await expect(start()).resolves.toBe(CheckInStep.STANDARD_CHECKIN);
  });

  it.each<[BookingFixtureName, CheckInStep]>([
    ['healthOnly', CheckInStep.HEALTH_ACKNOWLEDGEMENT],
    ['exitRow', CheckInStep.EXIT_ROW_SEAT],
    ['webCheckInOnly', CheckInStep.STANDARD_CHECKIN],
  ])('%s starts at %s', async (name, step) => {
    await expect(engineFor(name).start()).resolves.toBe(step);
  });

  it('an invalid ticket ends the "no" with its error', async () => {
    const { start, no, errors } = engineFor('invalidTicket');
    await start();
    // A failed check-in resolves to undefined instead of rejecting, so the error event is what
    // tells the cause.
    await expect(no()).resolves.toBeUndefined();
    expect(errors.map((e) => e.code)).toEqual([CheckInErrorCode.INVALID_TICKET_NUMBER_ERROR]);
  });

  it('check-ins that answer 500 are tried four times, then end with the segment error', async () => {
    const { start, no, errors, calls } = engineFor('checkInFails');
    await start();
    await expect(no()).resolves.toBeUndefined();
    expect(errors.map((e) => e.code)).toEqual([CheckInErrorCode.CHECKIN_SEGMENT_ERROR]);
    // Four requests but a single error event above: the repeated failures are not reported one by
    // one.
    expect(calls('checkInSegments')).toBe(4);
  });

  it('a start whose information fails is tried once and reports the start error', async () => {
    const { start, errors, calls } = engineFor('checkInInfoFails');
    await expect(start()).resolves.toBeUndefined();
    expect(errors.map((e) => e.code)).toEqual([CheckInErrorCode.START_CHECKIN_ERROR]);
    expect(calls('getCheckInInfo')).toBe(1);
  });
});

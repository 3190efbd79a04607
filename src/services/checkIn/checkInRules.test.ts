/*
 * Pins the plain rules around check-in without rendering anything: the button state of a status,
 * step paths, the two address builders, the passenger filter, the carrier code match and the event
 * emitter. The tests call a function with literal input and compare what comes back. Nothing is
 * shared between tests; the emitter ones build a new emitter each, because the handlers live
 * inside the instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { CheckInStatus } from '../../lib/booking-selectors';
import { CheckInStep } from '../../lib/checkin-engine';
import { CARRIER_RULES, isCarrierAllowed } from './carrierRules';
import {
  buildFastCheckInRoute,
  buildWebCheckInUrl,
  getCheckInButtonState,
  getCheckInStepPath,
} from './checkInEntry';
import { createEventEmitter } from './eventEmitter';
import { getEligiblePassengers, hasMultipleEligiblePassengers } from './passengers';

describe('the Check in button', () => {
  // Only the first two rows show a button. The last two hold the fallback: a missing status and
  // one that the app does not know both end in the hidden state, so a new status value stays
  // without a button until a rule is added for it.
  it.each([
    [CheckInStatus.CHECKIN_OPEN, true, false],
    [CheckInStatus.NOT_YET_OPEN, true, true],
    [CheckInStatus.CHECKIN_CLOSED, false, false],
    [CheckInStatus.CHECKIN_NOT_MOBILE_ELIGIBLE, false, false],
    [CheckInStatus.CHECKIN_COMPLETE_FOR_ALL, false, false],
    [CheckInStatus.CHECKIN_NOT_KELVARO_OPERATED, false, false],
    [undefined, false, false],
    ['SOMETHING_NEW', false, false],
  ])('%s: visible %s, disabled %s', (status, isVisible, isDisabled) => {
    expect(getCheckInButtonState(status)).toEqual({ isVisible, isDisabled });
  });
});

describe('check-in addresses and paths', () => {
  it('gives the analytics path of each step page and nothing for the others', () => {
    expect(getCheckInStepPath(CheckInStep.HEALTH_ACKNOWLEDGEMENT)).toBe('/health-acknowledgement');
    expect(getCheckInStepPath(CheckInStep.EXIT_ROW_SEAT)).toBe('/exit-row-seat');
    expect(getCheckInStepPath(CheckInStep.DANGEROUS_GOODS)).toBe('/dangerous-goods');
    // 'toString' is reachable on a plain object through its prototype, so a bare lookup would give
    // back a function; the Object.hasOwn test turns it into null. undefined already fails the
    // string test before that.
    for (const other of [
      CheckInStep.STANDARD_CHECKIN,
      CheckInStep.FAST_CHECKIN_COMPLETE,
      'toString',
      undefined,
    ]) {
      expect(getCheckInStepPath(other)).toBeNull();
    }
  });

  it('adds isMobile=true to the web check-in link, with or without a query', () => {
    expect(buildWebCheckInUrl('https://book.example/check-in?pnr=KLV123')).toBe(
      'https://book.example/check-in?pnr=KLV123&isMobile=true',
    );
    expect(buildWebCheckInUrl('https://book.example/check-in')).toBe(
      'https://book.example/check-in?isMobile=true',
    );
    // The URL constructor throws on text without a scheme, and the builder's catch turns that into
    // undefined.
    expect(buildWebCheckInUrl('not a link')).toBeUndefined();
  });

  it('opens the modal on the booking at the step given as root', () => {
    // The step passes through URLSearchParams, so this comparison holds only while the enum's text
    // needs no escaping.
    expect(buildFastCheckInRoute('KLVEXR', CheckInStep.EXIT_ROW_SEAT)).toBe(
      `/tabs/trips/tripdetails/KLVEXR/fast-online-checkin?root=${CheckInStep.EXIT_ROW_SEAT}`,
    );
  });
});

describe('passenger and carrier rules', () => {
  // The counting rows look at the flag alone and share the key 'P'; the order test gives its own
  // keys.
  const p = (isEligibleForCheckin: boolean, passengerKey = 'P') => ({
    passengerKey,
    isEligibleForCheckin,
  });
  it.each([
    [[p(true), p(false), p(false)], false],
    [[p(true), p(true), p(false)], true],
    [[], false],
    [undefined, false],
  ])('%j has several eligible passengers: %s', (passengers, many) => {
    expect(hasMultipleEligiblePassengers(passengers)).toBe(many);
  });

  it('keeps the eligible passengers in order', () => {
    expect(
      getEligiblePassengers([p(true, 'A'), p(false, 'B'), p(true, 'C')]).map((x) => x.passengerKey),
    ).toEqual(['A', 'C']);
  });

  it('compares carrier codes as given, so lower case does not match', () => {
    const firearms = CARRIER_RULES.DangerousGoods.Firearms.AllowedCarrierCodes;
    expect(isCarrierAllowed(firearms, 'XW')).toBe(true);
    expect(isCarrierAllowed(firearms, 'xw')).toBe(false);
    expect(
      isCarrierAllowed(CARRIER_RULES.TripDetails.DangerousGoodsLegalText.AllowedCarrierCodes, 'YV'),
    ).toBe(true);
  });
});

describe('the event emitter', () => {
  it('calls each handler once, in subscription order, and forgets removed ones', () => {
    const emitter = createEventEmitter();
    const calls: string[] = [];
    const a = vi.fn(() => calls.push('a'));
    const b = vi.fn(() => calls.push('b'));
    emitter.on('x', a);
    emitter.on('x', b);
    // a is already in the set, so this neither adds a second call nor moves it behind b: the emit
    // of 1 gives a, b.
    emitter.on('x', a);
    emitter.emit('x', 1);
    emitter.off('x', a);
    // A function that never subscribed: removing it leaves b in place, which the emit of 2 then
    // shows.
    emitter.off('x', vi.fn());
    emitter.emit('x', 2);
    emitter.emit('nobody');
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(b).toHaveBeenLastCalledWith(2);
  });

  it('a handler that leaves during an emit does not stop the others of that round', () => {
    const emitter = createEventEmitter();
    const second = vi.fn();
    // first can refer to itself because the body runs at emit time, after the constant has its
    // value.
    const first = () => emitter.off('x', first);
    emitter.on('x', first);
    emitter.on('x', second);
    emitter.emit('x');
    expect(second).toHaveBeenCalledTimes(1);
  });
});

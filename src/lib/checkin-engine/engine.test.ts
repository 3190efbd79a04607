import { describe, expect, it, vi } from 'vitest';
import { createApiError, type ApiError } from '../tolver';
import {
  CheckInErrorCode,
  CheckInStep,
  DangerousGoodsAnswer,
  createFastCheckInEngine,
  type CheckInServices,
  type EventEmitter,
  type EventHandler,
  type FastCheckInData,
  type FastCheckInSegment,
} from './index';

function emitter(): EventEmitter & { log: string[] } {
  const handlers = new Map<string, Set<EventHandler>>();
  const log: string[] = [];
  return {
    log,
    emit(name, payload) {
      log.push(name === 'error' ? `error:${(payload as { code: string }).code}` : name);
      handlers.get(name)?.forEach((h) => h(payload));
    },
    on(name, handler) {
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)!.add(handler);
    },
    off(name, handler) {
      handlers.get(name)?.delete(handler);
    },
  };
}

function apiError(errorCode: string, status = 400): ApiError {
  return createApiError('TolverApiError', errorCode, {
    config: { url: '/x', method: 'POST', headers: {} },
    data: { errors: [{ errorCode, errorMessage: `message of ${errorCode}` }] },
    headers: {},
    status,
  });
}

function segment(more: Partial<FastCheckInSegment> = {}): FastCheckInSegment {
  return {
    segmentKey: 'S1',
    lineOfBusiness: 'XW-DOM',
    isHealthAcknowledgementRequired: false,
    isExitRowSeatAcknowledgementRequired: false,
    hasMedicalAssistanceRequest: false,
    openingTime: '2026-01-01T00:00:00Z',
    closingTime: '2026-01-02T00:00:00Z',
    ineligibleCheckinReasons: [],
    passengers: [
      { passengerKey: 'P1', isEligibleForCheckin: true },
      { passengerKey: 'P2', isEligibleForCheckin: true },
    ],
    ...more,
  };
}

function data(seg: FastCheckInSegment = segment(), eligible = true): FastCheckInData {
  return {
    journeys: [{ journeyKey: 'J1', segments: [seg] }],
    bookingCredential: 'cred',
    isFastOnlineCheckInEligible: eligible,
  };
}

type DataAnswer = Awaited<ReturnType<CheckInServices['getCheckInData']>>;
type SegmentAnswer = Awaited<ReturnType<CheckInServices['requestCheckInSegment']>>;

/** Services that answer from queues; the last answer of a queue repeats. */
function services(reads: Array<DataAnswer | Error>, checkIns: Array<SegmentAnswer | Error> = [{}]) {
  const pick = <T>(queue: Array<T | Error>, at: number) => {
    const answer = queue[Math.min(at, queue.length - 1)];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as T);
  };
  const getCheckInData = vi.fn((_: unknown) => pick(reads, getCheckInData.mock.calls.length - 1));
  const requestCheckInSegment = vi.fn((_: unknown) =>
    pick(checkIns, requestCheckInSegment.mock.calls.length - 1),
  );
  return { getCheckInData, requestCheckInSegment } as CheckInServices & {
    getCheckInData: typeof getCheckInData;
    requestCheckInSegment: typeof requestCheckInSegment;
  };
}

const START = {
  bookingReference: 'KLVOPN',
  email: 'sam@example.com',
  firstName: '',
  lastName: '',
  journeyKey: 'J1',
  segmentKey: 'S1',
};

const NO = { hasAcknowledgeDangerousGoods: DangerousGoodsAnswer.NO_DANGEROUS_GOODS };

describe('the first step of a start', () => {
  it.each([
    ['no questions', data(), CheckInStep.DANGEROUS_GOODS],
    [
      'health',
      data(segment({ isHealthAcknowledgementRequired: true })),
      CheckInStep.HEALTH_ACKNOWLEDGEMENT,
    ],
    [
      'exit row',
      data(segment({ isExitRowSeatAcknowledgementRequired: true })),
      CheckInStep.EXIT_ROW_SEAT,
    ],
    [
      'health and exit row',
      data(
        segment({
          isHealthAcknowledgementRequired: true,
          isExitRowSeatAcknowledgementRequired: true,
        }),
      ),
      CheckInStep.HEALTH_ACKNOWLEDGEMENT,
    ],
    ['booking not eligible in the app', data(segment(), false), CheckInStep.STANDARD_CHECKIN],
    [
      'medical assistance',
      data(segment({ hasMedicalAssistanceRequest: true })),
      CheckInStep.STANDARD_CHECKIN,
    ],
    [
      'nobody eligible',
      data(segment({ passengers: [{ passengerKey: 'P1', isEligibleForCheckin: false }] })),
      CheckInStep.STANDARD_CHECKIN,
    ],
  ])('%s', async (_name, answer, step) => {
    const fake = services([{ data: answer }]);
    const engine = createFastCheckInEngine(fake, emitter());
    await expect(engine.startCheckIn(START)).resolves.toBe(step);
    expect(fake.getCheckInData).toHaveBeenCalledWith({
      bookingReference: 'KLVOPN',
      email: 'sam@example.com',
      firstName: '',
      lastName: '',
      isStartCheckIn: true,
    });
    expect(engine.state).toEqual({
      bookingReference: 'KLVOPN',
      segment: expect.objectContaining({
        segmentKey: 'S1',
        journeyKey: 'J1',
        lineOfBusiness: 'XW-DOM',
      }),
    });
  });
});

describe('a start that fails', () => {
  it.each([
    ['the read answers an error', { error: apiError('Http.500', 500) }],
    ['the read throws', new Error('boom')],
    ['the segment is not in the data', { data: { ...data(), journeys: [] } }],
  ])('%s: START_CHECKIN_ERROR is emitted before the start answers nothing', async (_n, answer) => {
    const events = emitter();
    const seen: string[] = [];
    events.on('error', () => seen.push('error'));
    const engine = createFastCheckInEngine(services([answer as DataAnswer | Error]), events);
    const result = await engine.startCheckIn(START).then((step) => {
      seen.push('answered');
      return step;
    });
    expect(result).toBeUndefined();
    expect(seen).toEqual(['error', 'answered']);
    expect(events.log).toEqual([`error:${CheckInErrorCode.START_CHECKIN_ERROR}`]);
    expect(engine.state).toBeUndefined();
  });

  it('carries the server error for analytics', async () => {
    const events = emitter();
    const handler = vi.fn();
    events.on('error', handler);
    const error = apiError('Checkin.Info.Broken', 500);
    const engine = createFastCheckInEngine(services([{ error }]), events);
    await engine.startCheckIn(START);
    expect(handler).toHaveBeenCalledWith({ code: CheckInErrorCode.START_CHECKIN_ERROR, error });
  });
});

describe('walking the steps', () => {
  const both = data(
    segment({ isHealthAcknowledgementRequired: true, isExitRowSeatAcknowledgementRequired: true }),
  );

  it.each([
    [
      'health, exit row, dangerous goods',
      both,
      [
        [{ hasAcknowledgedPreFlightHealthCheck: true }, CheckInStep.EXIT_ROW_SEAT],
        [{ hasAcknowledgeExitRowSeats: true }, CheckInStep.DANGEROUS_GOODS],
        [NO, CheckInStep.FAST_CHECKIN_COMPLETE],
      ],
    ],
    [
      'health then dangerous goods',
      data(segment({ isHealthAcknowledgementRequired: true })),
      [
        [{ hasAcknowledgedPreFlightHealthCheck: true }, CheckInStep.DANGEROUS_GOODS],
        [NO, CheckInStep.FAST_CHECKIN_COMPLETE],
      ],
    ],
    [
      'a yes to dangerous goods',
      data(),
      [
        [
          { hasAcknowledgeDangerousGoods: DangerousGoodsAnswer.HAS_DANGEROUS_GOODS },
          CheckInStep.DANGEROUS_GOODS_INELIGIBLE,
        ],
      ],
    ],
    [
      'stepping back puts the question again, and the walk goes on',
      both,
      [
        [{ hasAcknowledgedPreFlightHealthCheck: true }, CheckInStep.EXIT_ROW_SEAT],
        [{ hasAcknowledgeExitRowSeats: false }, CheckInStep.EXIT_ROW_SEAT],
        [{ hasAcknowledgeExitRowSeats: true }, CheckInStep.DANGEROUS_GOODS],
        [
          { hasAcknowledgeDangerousGoods: DangerousGoodsAnswer.UNACKNOWLEDGED },
          CheckInStep.DANGEROUS_GOODS,
        ],
        [NO, CheckInStep.FAST_CHECKIN_COMPLETE],
      ],
    ],
  ] as const)('%s', async (_name, answer, walk) => {
    const fake = services([{ data: answer }]);
    const engine = createFastCheckInEngine(fake, emitter());
    await engine.startCheckIn(START);
    for (const [given, expected] of walk) {
      await expect(engine.acknowledgeAndCheckIn(given)).resolves.toBe(expected);
    }
  });

  it('checks in only the eligible passengers, after a fresh read, and then marks them checked in', async () => {
    const fresh = data(
      segment({
        passengers: [
          { passengerKey: 'P1', isEligibleForCheckin: true },
          { passengerKey: 'P2', isEligibleForCheckin: false },
        ],
      }),
    );
    const fake = services([
      { data: data() },
      { data: { ...fresh, bookingCredential: 'fresh-cred' } },
    ]);
    const events = emitter();
    const engine = createFastCheckInEngine(fake, events);
    await engine.startCheckIn(START);
    await expect(engine.acknowledgeAndCheckIn(NO)).resolves.toBe(CheckInStep.FAST_CHECKIN_COMPLETE);
    expect(fake.getCheckInData.mock.calls[1]![0]).toMatchObject({ isStartCheckIn: false });
    expect(fake.requestCheckInSegment).toHaveBeenCalledWith({
      bookingReference: 'KLVOPN',
      bookingCredential: 'fresh-cred',
      segments: [{ segmentKey: 'S1', passengers: [{ passengerKey: 'P1' }] }],
    });
    expect(engine.state?.segment.passengers.every((p) => !p.isEligibleForCheckin)).toBe(true);
    expect(events.log).toEqual(['stateChanged', 'stateChanged', 'stateChanged']);
  });

  it('does not check in while a required question has not been acknowledged', async () => {
    const fake = services([{ data: both }]);
    const events = emitter();
    const engine = createFastCheckInEngine(fake, events);
    await engine.startCheckIn(START);
    await engine.acknowledgeAndCheckIn({ hasAcknowledgedPreFlightHealthCheck: true });
    await expect(engine.acknowledgeAndCheckIn(NO)).resolves.toBeUndefined();
    expect(fake.requestCheckInSegment).not.toHaveBeenCalled();
    expect(events.log.at(-1)).toBe(`error:${CheckInErrorCode.CHECKIN_SEGMENT_ERROR}`);
  });
});

describe('a "no" that cannot check in', () => {
  const nobodyLeft = data(
    segment({ passengers: [{ passengerKey: 'P1', isEligibleForCheckin: false }] }),
  );
  it.each([
    [
      'the fresh read fails',
      [{ error: apiError('Http.500', 500) }],
      [{}],
      CheckInErrorCode.CHECKIN_INFO_ERROR,
    ],
    ['the fresh read throws', [new Error('offline')], [{}], CheckInErrorCode.CHECKIN_INFO_ERROR],
    [
      'the segment has gone',
      [{ data: { ...data(), journeys: [] } }],
      [{}],
      CheckInErrorCode.CHECKIN_SEGMENT_ERROR,
    ],
    [
      'everybody has been checked in meanwhile',
      [{ data: nobodyLeft }],
      [{}],
      CheckInErrorCode.ALL_PAX_CHECKED_IN,
    ],
    [
      'the check-in is refused',
      [{ data: data() }],
      [{ error: apiError('Checkin.Segment.Failed') }],
      CheckInErrorCode.CHECKIN_SEGMENT_ERROR,
    ],
    [
      'the server says already checked in',
      [{ data: data() }],
      [{ error: apiError('Checkin.Ineligible.AlreadyCheckedIn') }],
      CheckInErrorCode.ALL_PAX_CHECKED_IN,
    ],
    [
      'the ticket number is refused',
      [{ data: data() }],
      [{ error: apiError('Checkin.Segment.InvalidTicketNumber') }],
      CheckInErrorCode.INVALID_TICKET_NUMBER_ERROR,
    ],
    [
      'the check-in throws',
      [{ data: data() }],
      [new Error('boom')],
      CheckInErrorCode.CHECKIN_SEGMENT_ERROR,
    ],
    [
      'the check-in answers nothing at all',
      [{ data: data() }],
      [undefined as unknown as SegmentAnswer],
      CheckInErrorCode.CHECKIN_SEGMENT_ERROR,
    ],
  ])('%s: the error is emitted before the answer', async (_name, reads, checkIns, code) => {
    const fake = services(
      [{ data: data() }, ...(reads as readonly (DataAnswer | Error)[])],
      [...(checkIns as readonly (SegmentAnswer | Error)[])],
    );
    const events = emitter();
    const order: string[] = [];
    events.on('error', (event) => order.push((event as { code: string }).code));
    const engine = createFastCheckInEngine(fake, events);
    await engine.startCheckIn(START);
    const answer = await engine.acknowledgeAndCheckIn(NO).then((step) => {
      order.push('answered');
      return step;
    });
    expect(answer).not.toBe(CheckInStep.FAST_CHECKIN_COMPLETE);
    expect(order).toEqual([code, 'answered']);
  });

  it('without a start, a "no" ends with an error instead of silence', async () => {
    const events = emitter();
    const engine = createFastCheckInEngine(services([{ data: data() }]), events);
    await expect(engine.acknowledgeAndCheckIn(NO)).resolves.toBeUndefined();
    expect(events.log).toEqual([`error:${CheckInErrorCode.CHECKIN_INFO_ERROR}`]);
  });

  it('after a start that sent the segment to the web site, a "no" ends with an error', async () => {
    const events = emitter();
    const engine = createFastCheckInEngine(services([{ data: data(segment(), false) }]), events);
    await engine.startCheckIn(START);
    await expect(engine.acknowledgeAndCheckIn(NO)).resolves.toBeUndefined();
    expect(events.log.at(-1)).toBe(`error:${CheckInErrorCode.CHECKIN_INFO_ERROR}`);
  });
});

describe('repeated and overlapping calls', () => {
  it('two "no" taps check in once and both get the completion', async () => {
    const fake = services([{ data: data() }]);
    const engine = createFastCheckInEngine(fake, emitter());
    await engine.startCheckIn(START);
    const [a, b] = await Promise.all([
      engine.acknowledgeAndCheckIn(NO),
      engine.acknowledgeAndCheckIn(NO),
    ]);
    expect([a, b]).toEqual([CheckInStep.FAST_CHECKIN_COMPLETE, CheckInStep.FAST_CHECKIN_COMPLETE]);
    expect(fake.requestCheckInSegment).toHaveBeenCalledTimes(1);
  });

  it('a "no" after a finished check-in asks again (a new try after an error)', async () => {
    const fake = services([{ data: data() }], [{ error: apiError('Checkin.Segment.Failed') }, {}]);
    const engine = createFastCheckInEngine(fake, emitter());
    await engine.startCheckIn(START);
    await expect(engine.acknowledgeAndCheckIn(NO)).resolves.toBeUndefined();
    await expect(engine.acknowledgeAndCheckIn(NO)).resolves.toBe(CheckInStep.FAST_CHECKIN_COMPLETE);
    expect(fake.requestCheckInSegment).toHaveBeenCalledTimes(2);
  });

  it('of two overlapping starts, the later one sets the state and the earlier answers nothing', async () => {
    let release: (v: DataAnswer) => void = () => undefined;
    const slow = new Promise<DataAnswer>((resolve) => (release = resolve));
    const other = data(segment({ segmentKey: 'S2', lineOfBusiness: 'YV-INT' }));
    const getCheckInData = vi
      .fn<CheckInServices['getCheckInData']>()
      .mockReturnValueOnce(slow)
      .mockResolvedValueOnce({ data: other });
    const events = emitter();
    const engine = createFastCheckInEngine(
      { getCheckInData, requestCheckInSegment: vi.fn() },
      events,
    );
    const first = engine.startCheckIn(START);
    const second = engine.startCheckIn({ ...START, segmentKey: 'S2' });
    await expect(second).resolves.toBe(CheckInStep.DANGEROUS_GOODS);
    release({ data: data() });
    await expect(first).resolves.toBeUndefined();
    expect(engine.state?.segment.segmentKey).toBe('S2');
    expect(events.log).toEqual(['stateChanged']);
  });
});

describe('ending the flow', () => {
  it('forgets the answers and refuses a later "no" until the next start, keeping the state', async () => {
    const events = emitter();
    const fake = services([{ data: data() }]);
    const engine = createFastCheckInEngine(fake, events);
    await engine.startCheckIn(START);
    const state = engine.state;
    engine.endFlow();
    await expect(engine.acknowledgeAndCheckIn(NO)).resolves.toBeUndefined();
    expect(events.log.at(-1)).toBe(`error:${CheckInErrorCode.CHECKIN_INFO_ERROR}`);
    expect(fake.requestCheckInSegment).not.toHaveBeenCalled();
    expect(engine.state).toBe(state);
    await engine.startCheckIn(START);
    await expect(engine.acknowledgeAndCheckIn(NO)).resolves.toBe(CheckInStep.FAST_CHECKIN_COMPLETE);
  });

  it('a check-in already sent still answers its caller', async () => {
    const engine = createFastCheckInEngine(services([{ data: data() }]), emitter());
    await engine.startCheckIn(START);
    const running = engine.acknowledgeAndCheckIn(NO);
    engine.endFlow();
    await expect(running).resolves.toBe(CheckInStep.FAST_CHECKIN_COMPLETE);
  });
});

describe('subscriptions', () => {
  it('on and off go to the emitter', async () => {
    const events = emitter();
    const engine = createFastCheckInEngine(services([{ data: data() }]), events);
    const handler = vi.fn();
    engine.on('stateChanged', handler);
    await engine.startCheckIn(START);
    engine.off('stateChanged', handler);
    await engine.startCheckIn(START);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

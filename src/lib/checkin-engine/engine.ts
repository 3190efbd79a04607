// The check-in engine: it reads a booking's check-in data, decides which questions the segment
// needs and in which order, collects the answers and checks the eligible passengers in. It knows
// only its two data services and the event emitter it is given.
import { createApiError, isApiError, type ApiError } from '../tolver';
import {
  CheckInErrorCode,
  CheckInEvent,
  CheckInStep,
  DangerousGoodsAnswer,
  type CheckInAnswer,
  type CheckInEngineSegment,
  type CheckInEngineState,
  type CheckInServices,
  type CheckInStartRequest,
  type EventEmitter,
  type FastCheckInData,
  type FastCheckInEngine,
  type FastCheckInSegment,
} from './records';

/** The question steps, in the order a segment asks them. */
export const QUESTION_STEPS = [
  CheckInStep.HEALTH_ACKNOWLEDGEMENT,
  CheckInStep.EXIT_ROW_SEAT,
  CheckInStep.DANGEROUS_GOODS,
] as const;
type QuestionStep = (typeof QUESTION_STEPS)[number];

/** Server error codes of a refused check-in that the engine tells apart. */
export const CHECK_IN_REFUSAL_CODES = {
  ALREADY_CHECKED_IN: 'Checkin.Ineligible.AlreadyCheckedIn',
  INVALID_TICKET_NUMBER: 'Checkin.Segment.InvalidTicketNumber',
} as const;

/** Error codes of failures found by the engine itself rather than answered by a server. */
export const ENGINE_FAILURE = {
  SEGMENT_NOT_FOUND: 'CheckIn.Segment.NotFound',
  NOT_STARTED: 'CheckIn.Flow.NotStarted',
  ACKNOWLEDGEMENT_MISSING: 'CheckIn.Flow.AcknowledgementMissing',
  NO_ELIGIBLE_PASSENGERS: 'CheckIn.Passengers.NoneEligible',
  SERVICE_FAILED: 'CheckIn.Service.Failed',
} as const;

function engineError(errorCode: string, errorMessage: string): ApiError {
  return createApiError('CheckInEngineError', errorCode, {
    config: { url: '', method: '', headers: {} },
    data: { errors: [{ errorCode, errorMessage }] },
    headers: {},
    status: undefined,
  });
}

/** A service that threw (or answered something unreadable) still ends in an API error. */
function asApiError(cause: unknown): ApiError {
  if (isApiError(cause)) return cause;
  const message = cause instanceof Error ? cause.message : String(cause);
  return engineError(ENGINE_FAILURE.SERVICE_FAILED, message || 'the check-in service failed');
}

function firstErrorCode(error: ApiError): string | undefined {
  const data = (error.stack as { data?: { errors?: Array<{ errorCode?: unknown }> } } | undefined)
    ?.data;
  const code = data?.errors?.[0]?.errorCode;
  return typeof code === 'string' ? code : undefined;
}

/** The error code of a refused check-in request. */
export function refusalCode(error: ApiError): CheckInErrorCode {
  const code = firstErrorCode(error) ?? error.message;
  if (code === CHECK_IN_REFUSAL_CODES.ALREADY_CHECKED_IN)
    return CheckInErrorCode.ALL_PAX_CHECKED_IN;
  if (code === CHECK_IN_REFUSAL_CODES.INVALID_TICKET_NUMBER) {
    return CheckInErrorCode.INVALID_TICKET_NUMBER_ERROR;
  }
  return CheckInErrorCode.CHECKIN_SEGMENT_ERROR;
}

function findSegment(
  data: FastCheckInData | undefined,
  journeyKey: string,
  segmentKey: string,
): FastCheckInSegment | undefined {
  const journeys = Array.isArray(data?.journeys) ? data.journeys : [];
  const journey = journeys.find((j) => j?.journeyKey === journeyKey);
  const segments = Array.isArray(journey?.segments) ? journey.segments : [];
  return segments.find((s) => s?.segmentKey === segmentKey);
}

function toEngineSegment(journeyKey: string, segment: FastCheckInSegment): CheckInEngineSegment {
  return {
    journeyKey,
    segmentKey: segment.segmentKey,
    lineOfBusiness: typeof segment.lineOfBusiness === 'string' ? segment.lineOfBusiness : '',
    passengers: (Array.isArray(segment.passengers) ? segment.passengers : [])
      .filter((p) => p && typeof p.passengerKey === 'string')
      .map((p) => ({
        passengerKey: p.passengerKey,
        isEligibleForCheckin: p.isEligibleForCheckin === true,
      })),
  };
}

const eligibleKeys = (segment: CheckInEngineSegment) =>
  segment.passengers.filter((p) => p.isEligibleForCheckin).map((p) => p.passengerKey);

/**
 * The questions a segment asks, in order; none when it cannot be checked in in the app (the web
 * site then checks it in).
 */
export function questionsOf(
  data: FastCheckInData,
  segment: FastCheckInSegment,
): QuestionStep[] | undefined {
  if (data.isFastOnlineCheckInEligible !== true) return undefined;
  if (segment.hasMedicalAssistanceRequest === true) return undefined;
  if (!segment.passengers?.some((p) => p?.isEligibleForCheckin === true)) return undefined;
  const steps: QuestionStep[] = [];
  if (segment.isHealthAcknowledgementRequired === true)
    steps.push(CheckInStep.HEALTH_ACKNOWLEDGEMENT);
  if (segment.isExitRowSeatAcknowledgementRequired === true) steps.push(CheckInStep.EXIT_ROW_SEAT);
  steps.push(CheckInStep.DANGEROUS_GOODS);
  return steps;
}

/** What the engine knows of the check-in in progress beside its public state. */
interface Flow {
  request: CheckInStartRequest;
  steps: QuestionStep[];
  acknowledged: Set<QuestionStep>;
}

export function createFastCheckInEngine(
  services: CheckInServices,
  emitter: EventEmitter,
): FastCheckInEngine {
  let state: CheckInEngineState | undefined;
  let flow: Flow | undefined;
  let startSerial = 0;
  let checkingIn: Promise<CheckInStep | undefined> | undefined;

  const setState = (next: CheckInEngineState) => {
    state = next;
    emitter.emit(CheckInEvent.STATE_CHANGED, next);
  };
  // Emitted before the operation answers, so a caller can tell the error belongs to its own call.
  const fail = (code: CheckInErrorCode, error: ApiError): undefined => {
    emitter.emit(CheckInEvent.ERROR, { code, error });
    return undefined;
  };

  const stepAfter = (step: QuestionStep): QuestionStep | undefined => {
    if (!flow) return undefined;
    const at = flow.steps.indexOf(step);
    return at < 0 ? undefined : flow.steps[at + 1];
  };

  const acknowledge = (step: QuestionStep, given: boolean | undefined) => {
    if (!flow) return undefined;
    if (given) {
      flow.acknowledged.add(step);
      return stepAfter(step);
    }
    // Stepping back: the question stands again.
    flow.acknowledged.delete(step);
    return flow.steps.includes(step) ? step : undefined;
  };

  async function startCheckIn(request: CheckInStartRequest): Promise<CheckInStep | undefined> {
    const serial = ++startSerial;
    let answer: Awaited<ReturnType<CheckInServices['getCheckInData']>>;
    try {
      answer = await services.getCheckInData({
        bookingReference: request.bookingReference,
        email: request.email,
        firstName: request.firstName,
        lastName: request.lastName,
        isStartCheckIn: true,
      });
    } catch (cause) {
      return serial === startSerial
        ? fail(CheckInErrorCode.START_CHECKIN_ERROR, asApiError(cause))
        : undefined;
    }
    // A later start has taken over: this one answers nothing and changes nothing.
    if (serial !== startSerial) return undefined;
    if (answer?.error || !answer?.data) {
      return fail(
        CheckInErrorCode.START_CHECKIN_ERROR,
        answer?.error ?? asApiError(new Error('the check-in data answered nothing')),
      );
    }
    const segment = findSegment(answer.data, request.journeyKey, request.segmentKey);
    if (!segment) {
      return fail(
        CheckInErrorCode.START_CHECKIN_ERROR,
        engineError(ENGINE_FAILURE.SEGMENT_NOT_FOUND, `no segment ${request.segmentKey}`),
      );
    }
    const steps = questionsOf(answer.data, segment);
    flow = { request, steps: steps ?? [], acknowledged: new Set() };
    checkingIn = undefined;
    setState({
      bookingReference: request.bookingReference,
      segment: toEngineSegment(request.journeyKey, segment),
    });
    return steps ? steps[0] : CheckInStep.STANDARD_CHECKIN;
  }

  async function checkIn(current: Flow): Promise<CheckInStep | undefined> {
    const missing = current.steps.find(
      (s) => s !== CheckInStep.DANGEROUS_GOODS && !current.acknowledged.has(s),
    );
    if (missing) {
      return fail(
        CheckInErrorCode.CHECKIN_SEGMENT_ERROR,
        engineError(ENGINE_FAILURE.ACKNOWLEDGEMENT_MISSING, `${missing} is not acknowledged`),
      );
    }
    const { request } = current;
    let info: Awaited<ReturnType<CheckInServices['getCheckInData']>>;
    try {
      info = await services.getCheckInData({
        bookingReference: request.bookingReference,
        email: request.email,
        firstName: request.firstName,
        lastName: request.lastName,
        isStartCheckIn: false,
      });
    } catch (cause) {
      return fail(CheckInErrorCode.CHECKIN_INFO_ERROR, asApiError(cause));
    }
    if (info?.error || !info?.data) {
      return fail(
        CheckInErrorCode.CHECKIN_INFO_ERROR,
        info?.error ?? asApiError(new Error('the check-in data answered nothing')),
      );
    }
    const fresh = findSegment(info.data, request.journeyKey, request.segmentKey);
    if (!fresh) {
      return fail(
        CheckInErrorCode.CHECKIN_SEGMENT_ERROR,
        engineError(ENGINE_FAILURE.SEGMENT_NOT_FOUND, `no segment ${request.segmentKey}`),
      );
    }
    const segment = toEngineSegment(request.journeyKey, fresh);
    setState({ bookingReference: request.bookingReference, segment });
    const passengerKeys = eligibleKeys(segment);
    if (passengerKeys.length === 0) {
      return fail(
        CheckInErrorCode.ALL_PAX_CHECKED_IN,
        engineError(ENGINE_FAILURE.NO_ELIGIBLE_PASSENGERS, 'nobody is left to check in'),
      );
    }
    let result: Awaited<ReturnType<CheckInServices['requestCheckInSegment']>>;
    try {
      result = await services.requestCheckInSegment({
        bookingReference: request.bookingReference,
        bookingCredential: info.data.bookingCredential,
        segments: [
          {
            segmentKey: segment.segmentKey,
            passengers: passengerKeys.map((k) => ({ passengerKey: k })),
          },
        ],
      });
    } catch (cause) {
      return fail(CheckInErrorCode.CHECKIN_SEGMENT_ERROR, asApiError(cause));
    }
    if (result === null || typeof result !== 'object') {
      return fail(
        CheckInErrorCode.CHECKIN_SEGMENT_ERROR,
        asApiError(new Error('the check-in answered nothing')),
      );
    }
    if (result.error) return fail(refusalCode(result.error), result.error);
    setState({
      bookingReference: request.bookingReference,
      segment: {
        ...segment,
        passengers: segment.passengers.map((p) =>
          passengerKeys.includes(p.passengerKey) ? { ...p, isEligibleForCheckin: false } : p,
        ),
      },
    });
    return CheckInStep.FAST_CHECKIN_COMPLETE;
  }

  async function acknowledgeAndCheckIn(answer: CheckInAnswer): Promise<CheckInStep | undefined> {
    if (answer.hasAcknowledgedPreFlightHealthCheck !== undefined) {
      return acknowledge(
        CheckInStep.HEALTH_ACKNOWLEDGEMENT,
        answer.hasAcknowledgedPreFlightHealthCheck,
      );
    }
    if (answer.hasAcknowledgeExitRowSeats !== undefined) {
      return acknowledge(CheckInStep.EXIT_ROW_SEAT, answer.hasAcknowledgeExitRowSeats);
    }
    switch (answer.hasAcknowledgeDangerousGoods) {
      case DangerousGoodsAnswer.HAS_DANGEROUS_GOODS:
        return flow ? CheckInStep.DANGEROUS_GOODS_INELIGIBLE : undefined;
      case DangerousGoodsAnswer.UNACKNOWLEDGED:
        return acknowledge(CheckInStep.DANGEROUS_GOODS, false);
      case DangerousGoodsAnswer.NO_DANGEROUS_GOODS: {
        // "No" always ends with completion or an error, never with silence.
        if (!flow || flow.steps.length === 0) {
          return fail(
            CheckInErrorCode.CHECKIN_INFO_ERROR,
            engineError(ENGINE_FAILURE.NOT_STARTED, 'no in-app check-in has been started'),
          );
        }
        // A second "no" while the first is running joins it: one check-in per flow.
        if (!checkingIn) {
          const current = flow;
          checkingIn = checkIn(current).finally(() => {
            if (flow === current) checkingIn = undefined;
          });
        }
        return checkingIn;
      }
      default:
        return undefined;
    }
  }

  function endFlow(): void {
    flow = undefined;
    checkingIn = undefined;
  }

  return {
    get state() {
      return state;
    },
    on: (event, handler) => emitter.on(event, handler),
    off: (event, handler) => emitter.off(event, handler),
    startCheckIn,
    acknowledgeAndCheckIn,
    endFlow,
  };
}

// The records of the check-in engine: its steps, its error codes, the dangerous-goods answers, its
// state, and what it asks of the data services and the event emitter it is given.
import type { ApiError, SegmentSelection } from '../tolver';

/** The steps of a check-in. The values can stand in a URL query as they are. */
export const CheckInStep = {
  /** The segment is checked in on the web site, not in the app. */
  STANDARD_CHECKIN: 'standard-checkin',
  HEALTH_ACKNOWLEDGEMENT: 'health-acknowledgement',
  EXIT_ROW_SEAT: 'exit-row-seat',
  DANGEROUS_GOODS: 'dangerous-goods',
  /** Someone travels with dangerous goods: the app cannot check the party in. */
  DANGEROUS_GOODS_INELIGIBLE: 'dangerous-goods-ineligible',
  FAST_CHECKIN_COMPLETE: 'fast-checkin-complete',
} as const;
export type CheckInStep = (typeof CheckInStep)[keyof typeof CheckInStep];

/** The codes of the engine's "error" event. */
export const CheckInErrorCode = {
  START_CHECKIN_ERROR: 'start-checkin-error',
  CHECKIN_INFO_ERROR: 'checkin-info-error',
  CHECKIN_SEGMENT_ERROR: 'checkin-segment-error',
  ALL_PAX_CHECKED_IN: 'all-pax-checked-in',
  INVALID_TICKET_NUMBER_ERROR: 'invalid-ticket-number-error',
} as const;
export type CheckInErrorCode = (typeof CheckInErrorCode)[keyof typeof CheckInErrorCode];

export const DangerousGoodsAnswer = {
  HAS_DANGEROUS_GOODS: 'has-dangerous-goods',
  NO_DANGEROUS_GOODS: 'no-dangerous-goods',
  UNACKNOWLEDGED: 'unacknowledged',
} as const;
export type DangerousGoodsAnswer = (typeof DangerousGoodsAnswer)[keyof typeof DangerousGoodsAnswer];

/** The names of the engine's events. */
export const CheckInEvent = {
  STATE_CHANGED: 'stateChanged',
  ERROR: 'error',
} as const;
export type CheckInEventName = (typeof CheckInEvent)[keyof typeof CheckInEvent];

export interface CheckInErrorEvent {
  code: CheckInErrorCode;
  /** Its first {errorCode, errorMessage} entry is what analytics reads. */
  error: ApiError;
}

export interface CheckInEnginePassenger {
  passengerKey: string;
  isEligibleForCheckin: boolean;
}

export interface CheckInEngineSegment {
  journeyKey: string;
  segmentKey: string;
  /** Its first two characters are the carrier code. */
  lineOfBusiness: string;
  passengers: CheckInEnginePassenger[];
}

/** The engine's state; absent before the first start. */
export interface CheckInEngineState {
  bookingReference: string;
  segment: CheckInEngineSegment;
}

export interface CheckInStartRequest {
  bookingReference: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  segmentKey: string;
  journeyKey: string;
}

/** One answer of a step page; exactly one field is given. */
export interface CheckInAnswer {
  hasAcknowledgedPreFlightHealthCheck?: boolean;
  hasAcknowledgeExitRowSeats?: boolean;
  hasAcknowledgeDangerousGoods?: DangerousGoodsAnswer;
}

// What the data services give and take.

export interface CheckInDataRequest {
  bookingReference: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  /** Set on the read of a start. */
  isStartCheckIn: boolean;
}

export interface FastCheckInPassenger {
  passengerKey: string;
  isEligibleForCheckin: boolean;
}

export interface FastCheckInSegment {
  segmentKey: string;
  lineOfBusiness: string;
  isHealthAcknowledgementRequired: boolean;
  isExitRowSeatAcknowledgementRequired: boolean;
  hasMedicalAssistanceRequest: boolean;
  openingTime: string;
  closingTime: string;
  ineligibleCheckinReasons: Array<{ reasonCode: string }>;
  passengers: FastCheckInPassenger[];
}

export interface FastCheckInData {
  journeys: Array<{ journeyKey: string; segments: FastCheckInSegment[] }>;
  bookingCredential: string;
  isFastOnlineCheckInEligible: boolean;
}

export interface CheckInSegmentRequest {
  bookingReference: string;
  bookingCredential: string;
  segments: SegmentSelection[];
}

export interface CheckInServices {
  getCheckInData(
    request: CheckInDataRequest,
  ): Promise<{ data: FastCheckInData; error?: undefined } | { data?: undefined; error: ApiError }>;
  requestCheckInSegment(request: CheckInSegmentRequest): Promise<{ error?: ApiError | null }>;
}

export type EventHandler = (payload: unknown) => void;

/** Per event name, an ordered set of handlers. */
export interface EventEmitter {
  emit(name: string, payload?: unknown): void;
  on(name: string, handler: EventHandler): void;
  off(name: string, handler: EventHandler): void;
}

export interface FastCheckInEngine {
  readonly state: CheckInEngineState | undefined;
  on(event: CheckInEventName, handler: EventHandler): void;
  off(event: CheckInEventName, handler: EventHandler): void;
  startCheckIn(request: CheckInStartRequest): Promise<CheckInStep | undefined>;
  acknowledgeAndCheckIn(answer: CheckInAnswer): Promise<CheckInStep | undefined>;
  /**
   * Ends the check-in in progress: its answers are forgotten, and a later answer is refused
   * until the next start. The state is kept; a check-in request already sent still answers its
   * caller.
   */
  endFlow(): void;
}

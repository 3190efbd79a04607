// The check-in engine package: the engine, its steps, error codes and answers, and the records it
// shares with its data services.
export { createFastCheckInEngine } from './engine';
export {
  CheckInStep,
  CheckInErrorCode,
  DangerousGoodsAnswer,
  CheckInEvent,
  type CheckInEventName,
  type CheckInErrorEvent,
  type CheckInEngineState,
  type CheckInEngineSegment,
  type CheckInEnginePassenger,
  type CheckInStartRequest,
  type CheckInAnswer,
  type CheckInDataRequest,
  type CheckInSegmentRequest,
  type CheckInServices,
  type FastCheckInData,
  type FastCheckInSegment,
  type FastCheckInPassenger,
  type EventEmitter,
  type EventHandler,
  type FastCheckInEngine,
} from './records';

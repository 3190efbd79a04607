import { useEffect, useRef } from 'react';
import {
  CheckInEvent,
  type CheckInErrorCode,
  type CheckInErrorEvent,
} from '../../lib/checkin-engine';
import { useCheckInTracking } from './useCheckInTracking';
import { useFastOnlineCheckIn } from './useFastOnlineCheckIn';

/**
 * Answers the engine's errors of one code while the caller is mounted: the event is tracked and
 * then handed to callback. With isOwnError, only the errors that the caller says are its own are
 * taken (a card whose start is running), so that several callers on one screen do not all track
 * and answer the same error.
 */
export function useCheckInErrorHandler(
  code: CheckInErrorCode,
  callback: (event: CheckInErrorEvent) => void,
  isOwnError?: () => boolean,
): void {
  const { on, off } = useFastOnlineCheckIn();
  const { trackOnCheckInError } = useCheckInTracking();
  // Read when an error comes, so that a new predicate does not renew the subscription.
  const own = useRef(isOwnError);
  useEffect(() => {
    own.current = isOwnError;
  });

  useEffect(() => {
    if (!on || !off) return undefined;
    const handler = (payload: unknown) => {
      const event = payload as CheckInErrorEvent;
      if (event?.code !== code) return;
      if (own.current && !own.current()) return;
      trackOnCheckInError(event);
      callback(event);
    };
    on(CheckInEvent.ERROR, handler);
    return () => off(CheckInEvent.ERROR, handler);
  }, [on, off, code, callback, trackOnCheckInError]);
}

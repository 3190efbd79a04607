import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import {
  CheckInEvent,
  type CheckInEngineState,
  type FastCheckInEngine,
} from '../../lib/checkin-engine';
import { FastOnlineCheckInContext } from './FastOnlineCheckInContext';

const identity = <T>(value: T) => value;

export interface FastOnlineCheckIn<S> {
  on: FastCheckInEngine['on'] | undefined;
  off: FastCheckInEngine['off'] | undefined;
  startCheckIn: FastCheckInEngine['startCheckIn'] | undefined;
  acknowledgeAndCheckIn: FastCheckInEngine['acknowledgeAndCheckIn'] | undefined;
  endFlow: FastCheckInEngine['endFlow'] | undefined;
  state: S;
  mmbLink: string | undefined;
  setMmbLink: ((link: string) => void) | undefined;
}

/**
 * The engine's operations and a selection of its state. The caller renders again when the
 * selected value changes (compared with Object.is), while it is mounted.
 */
export function useFastOnlineCheckIn<S = CheckInEngineState | undefined>(
  selector: (state: CheckInEngineState | undefined) => S = identity as never,
): FastOnlineCheckIn<S> {
  const { fastOnlineCheckIn: engine, mmbLink, setMmbLink } = useContext(FastOnlineCheckInContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!engine) return () => undefined;
      const handler = () => changed();
      engine.on(CheckInEvent.STATE_CHANGED, handler);
      return () => engine.off(CheckInEvent.STATE_CHANGED, handler);
    },
    [engine],
  );
  // The engine replaces its state on every change (never changes it in place), so the selection
  // is worked out once per state: a selector that builds a new record does not loop.
  const last = useRef<{ state: CheckInEngineState | undefined; selector: unknown; selected: S }>(
    undefined,
  );
  const getSelection = useCallback(() => {
    const current = engine?.state;
    const memo = last.current;
    if (memo && memo.state === current && memo.selector === selector) return memo.selected;
    const selected = selector(current);
    last.current = { state: current, selector, selected };
    return selected;
  }, [engine, selector]);
  const state = useSyncExternalStore(subscribe, getSelection, getSelection);
  return {
    on: engine?.on,
    off: engine?.off,
    startCheckIn: engine?.startCheckIn,
    acknowledgeAndCheckIn: engine?.acknowledgeAndCheckIn,
    endFlow: engine?.endFlow,
    state,
    mmbLink,
    setMmbLink,
  };
}

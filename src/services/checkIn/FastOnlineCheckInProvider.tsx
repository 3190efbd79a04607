import { useMemo, useState, type ReactNode } from 'react';
import { createFastCheckInEngine, type FastCheckInEngine } from '../../lib/checkin-engine';
import { createCheckInServices } from './checkInData';
import { createEventEmitter } from './eventEmitter';
import { FastOnlineCheckInContext } from './FastOnlineCheckInContext';

export interface FastOnlineCheckInProviderProps {
  children?: ReactNode;
  /** Test seam: the engine to share instead of a new one. */
  engine?: FastCheckInEngine;
}

/** Holds the app's one check-in engine for the whole run, with the manage-booking link. */
export function FastOnlineCheckInProvider({ children, engine }: FastOnlineCheckInProviderProps) {
  // Made on the first render only: later renders keep the engine, its state and subscriptions.
  const [fastOnlineCheckIn] = useState<FastCheckInEngine>(
    () => engine ?? createFastCheckInEngine(createCheckInServices(), createEventEmitter()),
  );
  const [mmbLink, setMmbLink] = useState('');
  const value = useMemo(
    () => ({ fastOnlineCheckIn, mmbLink, setMmbLink }),
    [fastOnlineCheckIn, mmbLink],
  );
  return (
    <FastOnlineCheckInContext.Provider value={value}>{children}</FastOnlineCheckInContext.Provider>
  );
}

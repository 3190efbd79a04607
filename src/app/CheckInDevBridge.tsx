// Development builds only: lets browser tests start a check-in as the flight card's Check in
// button does (the engine's start, then the check-in route at the first step) while the card is
// still to come.
import { useEffect, useRef } from 'react';
import {
  buildFastCheckInRoute,
  isCheckInPageStep,
  useFastOnlineCheckIn,
} from '../services/checkIn';
import { navigate } from '../utils/navigation';
import type { CheckInDevHooks, DevHooks } from './devHooks';

const noState = () => undefined;

export function CheckInDevBridge() {
  const { startCheckIn, setMmbLink } = useFastOnlineCheckIn(noState);
  const latest = useRef({ startCheckIn, setMmbLink });
  useEffect(() => {
    latest.current = { startCheckIn, setMmbLink };
  });

  useEffect(() => {
    const target = window as { __kelvaroDev?: Partial<DevHooks> };
    const hooks: CheckInDevHooks = {
      async start(request) {
        const { startCheckIn: start, setMmbLink: setLink } = latest.current;
        if (!start) return undefined;
        const step = await start({
          bookingReference: request.pnr,
          email: request.email,
          firstName: request.firstName ?? '',
          lastName: request.lastName ?? '',
          journeyKey: request.journeyKey,
          segmentKey: request.segmentKey,
        });
        setLink?.(request.mmbLink ?? '');
        if (isCheckInPageStep(step)) {
          navigate(buildFastCheckInRoute(request.pnr, step), 'forward', 'push');
        }
        return step;
      },
    };
    target.__kelvaroDev = { ...target.__kelvaroDev, checkIn: hooks };
    return () => {
      if (target.__kelvaroDev?.checkIn === hooks) delete target.__kelvaroDev.checkIn;
    };
  }, []);
  return null;
}

export default CheckInDevBridge;

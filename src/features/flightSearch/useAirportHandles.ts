import { useEffect, useRef } from 'react';
import type { AirportComboBoxHandle } from './AirportComboBox';

export interface AirportHandles {
  originProps?: AirportComboBoxHandle | null;
  destinationProps?: AirportComboBoxHandle | null;
}

export type SetAirportValue = (handles: AirportHandles) => void;

const same = (a?: AirportComboBoxHandle | null, b?: AirportComboBoxHandle | null) =>
  a?.value === b?.value && a?.isOpen === b?.isOpen;

/**
 * Tells the page the two airport handles after each refresh in which one of them, or its open
 * state, changed; refreshes that change neither tell nothing, so the page and form do not loop.
 */
export function useReportAirportHandles(
  origin: { current: unknown },
  destination: { current: unknown },
  setAirportValue: SetAirportValue,
): void {
  const last = useRef<AirportHandles>({});
  useEffect(() => {
    const originProps = origin.current as AirportComboBoxHandle | null;
    const destinationProps = destination.current as AirportComboBoxHandle | null;
    if (
      same(last.current.originProps, originProps) &&
      same(last.current.destinationProps, destinationProps)
    ) {
      return;
    }
    last.current = { originProps, destinationProps };
    setAirportValue({ originProps, destinationProps });
  });
}

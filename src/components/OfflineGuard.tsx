import type { ReactNode } from 'react';

export interface OfflineGuardProps {
  children?: ReactNode;
  /** Replaces the visit-trips button's own navigation (a modal passes its closing). */
  customVisitTrips?: () => void;
  showHeader?: boolean;
  hideVisitTripsButton?: boolean;
}

/**
 * Stand-in for the no-internet guard: for now it always renders its children. The network
 * status work replaces this body with the no-internet page; the props are already those that the
 * modal shells pass.
 */
export function OfflineGuard({ children }: OfflineGuardProps) {
  return <>{children}</>;
}

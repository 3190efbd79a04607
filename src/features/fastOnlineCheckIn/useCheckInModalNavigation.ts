// The check-in modal's navigation: its stack of step pages, and how it ends. Every way out (a
// button, a swipe, the back button, the web build's back button, leaving the route) goes through
// the same ending, which closes the modal once, moves the history back once, ends the engine's
// flow, clears the prompts and shows the alert of the end reason.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { CheckInStep } from '../../lib/checkin-engine';
import { capabilities } from '../../platform/capabilities';
import {
  getCheckInStepPath,
  isCheckInPageStep,
  useCheckInAlerts,
  useCheckInTracking,
  useFastOnlineCheckIn,
} from '../../services/checkIn';
import { buildRoutePath } from '../../utils/buildRoutePath';
import { ROUTE_TRIP_DETAILS } from '../../utils/routes';
import { CheckInEndReason, alertOfEndReason } from './endReasons';
import { setPromptModalState } from './promptModalStore';
import type { CheckInStepProps, EndCheckIn } from './stepProps';

export interface StackEntry {
  id: number;
  step: CheckInStep;
  props: CheckInStepProps;
}

interface DismissEvent {
  detail?: { role?: string; data?: unknown };
}

const TRIP_DETAILS_TEST_ID = 'tripDetailsPage';

/** The router hides the trip details page when the check-in route is entered; it shows beneath. */
export function revealTripDetailsPage(root: ParentNode = document): void {
  const marked = root.querySelector<HTMLElement>(`[data-testid="${TRIP_DETAILS_TEST_ID}"]`);
  const page = marked?.closest<HTMLElement>('.ion-page') ?? marked;
  if (!page) return;
  page.classList.remove('ion-page-hidden', 'ion-page-invisible');
  page.removeAttribute('aria-hidden');
}

const noState = () => undefined;

export function useCheckInModalNavigation(pnr: string | undefined) {
  const modalRef = useRef<HTMLIonModalElement | null>(null);
  const [modalElement, setModalElement] = useState<HTMLIonModalElement | null>(null);
  const attachModal = useCallback((element: HTMLIonModalElement | null) => {
    modalRef.current = element;
    setModalElement(element);
  }, []);
  const router = useIonRouter();
  const { t } = useTranslation();
  const { showWarningAlert } = useCheckInAlerts();
  const { trackOnCheckIn } = useCheckInTracking();
  const { endFlow } = useFastOnlineCheckIn(noState);

  const [stack, setStack] = useState<StackEntry[]>([]);
  const [dismissed, setDismissed] = useState(false);
  // The modal is on its way out: nothing new (an alert, a page) opens over it.
  const [closing, setClosing] = useState(false);
  const nextId = useRef(0);
  const endReason = useRef<string | undefined>(undefined);
  // Set once check-in has begun to end: later ends, taps and swipes change nothing.
  const ending = useRef(false);
  const historyMoved = useRef(false);
  const finished = useRef(false);

  const latest = useRef({ router, t, showWarningAlert, endFlow, pnr });
  useEffect(() => {
    latest.current = { router, t, showWarningAlert, endFlow, pnr };
  });

  const leaveToTrip = useCallback(() => {
    const { router: ionRouter, pnr: reference } = latest.current;
    if (ionRouter.canGoBack()) ionRouter.goBack();
    else if (reference) {
      ionRouter.push(buildRoutePath(ROUTE_TRIP_DETAILS, { pnr: reference }), 'back', 'replace');
    }
  }, []);

  /** The reason is settled and the history moves back (but not after the browser's own back). */
  const startEnding = useCallback(
    (role: string | undefined) => {
      ending.current = true;
      if (historyMoved.current) return;
      historyMoved.current = true;
      if (endReason.current === undefined)
        endReason.current = role ?? CheckInEndReason.UNKNOW_REASON;
      if (endReason.current !== CheckInEndReason.BROWSER_BACK_BUTTON) leaveToTrip();
    },
    [leaveToTrip],
  );

  /** Once the modal has gone: nothing of this check-in is left running or open. */
  const completeEnding = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    setDismissed(true);
    const { t: translate, showWarningAlert: warn, endFlow: end } = latest.current;
    end?.();
    setPromptModalState({ openHasDangerousGoods: false, openLoading: false });
    const alert = alertOfEndReason(endReason.current);
    if (alert) void warn({ header: translate(alert.header), message: translate(alert.message) });
  }, []);

  const endCheckIn = useCallback<EndCheckIn>(
    (data, reason) => {
      if (ending.current) return;
      ending.current = true;
      setClosing(true);
      endReason.current = reason;
      const modal = modalRef.current;
      const closed = modal ? modal.dismiss(data, reason) : Promise.resolve(false);
      // A modal that was never presented fires no dismissal: the ending runs here instead.
      void closed.then(
        (didDismiss) => {
          if (didDismiss) return;
          startEnding(reason);
          completeEnding();
        },
        () => {
          startEnding(reason);
          completeEnding();
        },
      );
    },
    [startEnding, completeEnding],
  );

  const handleNavContinue = useCallback((step: CheckInStep, props: CheckInStepProps) => {
    if (ending.current || !isCheckInPageStep(step)) return;
    nextId.current += 1;
    const id = nextId.current;
    setStack((current) => [...current, { id, step, props }]);
  }, []);

  const stackRef = useRef(stack);
  useEffect(() => {
    stackRef.current = stack;
  });
  const goBack = useCallback(() => {
    if (ending.current) return;
    if (stackRef.current.length > 1) {
      const next = stackRef.current.slice(0, -1);
      stackRef.current = next;
      setStack(next);
      return;
    }
    endCheckIn(null, CheckInEndReason.USER_CLICKED_BACK);
  }, [endCheckIn]);

  const stepProps = useMemo<CheckInStepProps>(
    () => ({ goBack, endCheckIn, handleNavContinue }),
    [goBack, endCheckIn, handleNavContinue],
  );

  /** The stack starts at the page of the first step. */
  const setRoot = useCallback(
    (step: CheckInStep) => {
      nextId.current += 1;
      const entry = { id: nextId.current, step, props: stepProps };
      stackRef.current = [entry];
      setStack([entry]);
    },
    [stepProps],
  );

  const handleWillPresent = useCallback(() => {
    if (!capabilities.platformPageTransition) revealTripDetailsPage();
  }, []);

  const handleWillDismiss = useCallback(
    (event: DismissEvent) => {
      ending.current = true;
      setClosing(true);
      if (capabilities.platformPageTransition) startEnding(event.detail?.role);
      else revealTripDetailsPage();
    },
    [startEnding],
  );

  const handleDidDismiss = useCallback(
    (event: DismissEvent) => {
      startEnding(event.detail?.role);
      completeEnding();
    },
    [startEnding, completeEnding],
  );

  /** The route is being left (the web build's back button) before check-in has ended. */
  const handleRouteLeave = useCallback(() => {
    if (ending.current) return;
    endReason.current = CheckInEndReason.BROWSER_BACK_BUTTON;
    ending.current = true;
    setClosing(true);
    historyMoved.current = true;
    const modal = modalRef.current;
    void modal?.dismiss(null, CheckInEndReason.BROWSER_BACK_BUTTON);
  }, []);

  // Gone without a dismissal (the route page was taken away): the ending still runs.
  useEffect(
    () => () => {
      if (!finished.current) {
        if (endReason.current === undefined && !ending.current) {
          endReason.current = CheckInEndReason.BROWSER_BACK_BUTTON;
        }
        historyMoved.current = true;
        completeEnding();
      }
    },
    [completeEnding],
  );

  const isEnding = useCallback(() => ending.current, []);

  // Page tracking: the page now on top, after every change of the stack.
  const top = stack.at(-1);
  useEffect(() => {
    const path = getCheckInStepPath(top?.step);
    if (path) trackOnCheckIn({ page: path, screenName: path });
    // Only a new page on top is a new page view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [top?.id]);

  return {
    attachModal,
    modalElement,
    stack,
    dismissed,
    closing,
    isEnding,
    stepProps,
    setRoot,
    endCheckIn,
    goBack,
    handleNavContinue,
    handleWillPresent,
    handleWillDismiss,
    handleDidDismiss,
    handleRouteLeave,
  };
}

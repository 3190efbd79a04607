import {
  Component,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { IonModal } from '@ionic/react';
import { ModalPage } from '../components/ModalPage';
import type { StartupModalEntry } from '../components/startupModalEntry';
import { reportError } from '../utils/reportError';

/**
 * How long a modal that failed to render may take to close before the queue moves on anyway,
 * so that a modal which cannot even close does not hold back the ones after it.
 */
export const FAILED_MODAL_CLOSE_BOUND_MS = 1000;

export interface ModalQueueProps {
  modals: readonly StartupModalEntry[];
  children?: ReactNode;
}

interface Presented {
  entry: StartupModalEntry;
  position: number;
  /** Tells one presentation from the next, so a presentation is finished only once. */
  token: number;
}

class ModalFailureBoundary extends Component<
  { onFailure: (error: unknown) => void; children?: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    this.props.onFailure(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function sameEntries(a: readonly StartupModalEntry[], b: readonly StartupModalEntry[]): boolean {
  return a === b || (a.length === b.length && a.every((entry, i) => entry === b[i]));
}

/**
 * Shows the start-up modals one at a time over its children, each active entry in list order
 * after the previous one has been dismissed. A new non-empty list restarts the queue from its
 * first active entry. The children are always rendered: the queue never holds the app back.
 *
 * A modal that fails to render is reported and skipped, and the queue goes on with the next.
 */
export function ModalQueue({ modals, children }: ModalQueueProps) {
  const [given, setGiven] = useState(modals);
  const [list, setList] = useState(modals);
  const [seenList, setSeenList] = useState<readonly StartupModalEntry[] | undefined>(undefined);
  const [presented, setPresented] = useState<Presented | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const finishedToken = useRef<number | undefined>(undefined);
  const modalRef = useRef<HTMLIonModalElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  if (!sameEntries(modals, given)) {
    setGiven(modals);
    if (modals.length > 0) setList(modals);
  }

  if (list !== seenList) {
    setSeenList(list);
    const position = list.findIndex((entry) => entry.isActive);
    const entry = list[position];
    const showing = open && presented?.entry === entry && presented?.position === position;
    // Without an active entry the current one stays as it was: nothing new is presented.
    if (entry && !showing) {
      setPresented({ entry, position, token: (presented?.token ?? 0) + 1 });
      setOpen(true);
    }
  }

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const finish = useCallback(
    (done: Presented) => {
      if (finishedToken.current === done.token) return;
      finishedToken.current = done.token;
      setOpen(false);
      // On the next turn the dismissed entry is marked inactive (the entry itself) and the list
      // stored again, which presents the next active entry.
      later(() => {
        setList((current) => {
          const entry = current[done.position];
          if (entry) entry.isActive = false;
          return [...current];
        });
      }, 0);
    },
    [later],
  );

  const close = useCallback(() => {
    const modal = modalRef.current;
    // The queue's own closing is a handler's: it goes through even where the traveller may not.
    if (modal) void modal.dismiss(undefined, 'handler');
    else if (presented) finish(presented);
  }, [finish, presented]);

  const fail = useCallback(
    (error: unknown) => {
      if (!presented) return;
      const failed = presented;
      reportError(
        new Error(`start-up modal "${failed.entry.id}" failed to render`, { cause: error }),
      );
      close();
      later(() => finish(failed), FAILED_MODAL_CLOSE_BOUND_MS);
    },
    [close, finish, later, presented],
  );

  const Modal = presented?.entry.modal;
  const missingView = Boolean(presented && open && !Modal);
  useEffect(() => {
    // An entry without a view cannot be shown at all; it is skipped like one that failed.
    if (missingView) fail(new Error('the entry has no view'));
  }, [missingView, fail]);

  return (
    <>
      {children}
      {presented && open && Modal ? (
        <IonModal
          key={presented.token}
          ref={modalRef}
          isOpen
          backdropDismiss={false}
          canDismiss={presented.entry.canDismiss !== false}
          onDidDismiss={() => finish(presented)}
        >
          <ModalFailureBoundary onFailure={fail}>
            {/* A modal waiting for its texts hides only itself. */}
            <Suspense fallback={null}>
              <ModalPage
                modal={Modal}
                onDismiss={close}
                dataId={presented.entry.id}
                data={presented.entry.data}
              />
            </Suspense>
          </ModalFailureBoundary>
        </IonModal>
      ) : null}
    </>
  );
}

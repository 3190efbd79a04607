import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { IonToast } from '@ionic/react';
import { useIconTable } from '../../lib/kit';
import { ToastContext } from './ToastContext';
import {
  initialToastState,
  setLock,
  setQueue,
  setToast,
  toastSlice,
  type ToastMessage,
} from './toastSlice';
import './toast.css';

export const TOAST_DURATION_MS = 1500;
/** Places with a position class; a sixth or later text of a batch is shown without one. */
export const TOAST_PLACES = 5;
/**
 * If the toolkit never reports a toast as gone (it failed to show, the app was sent away), the
 * queue is released this long after the batch appeared, so later batches are not held forever.
 */
export const TOAST_RELEASE_BOUND_MS = TOAST_DURATION_MS + 3000;

export function toastPositionClass(position: 'top' | 'bottom', place: number): string | undefined {
  return place < TOAST_PLACES ? `toast-${position}-${place}` : undefined;
}

interface Shown {
  batch: ToastMessage;
  generation: number;
  released: boolean;
}

/** Holds the one toast queue of the app and shows its batches one after the other. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toastState, dispatch] = useReducer(toastSlice.reducer, initialToastState);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const icons = useIconTable();

  // A new batch on screen: the value changed to another batch.
  if (toastState.value && toastState.value !== shown?.batch) {
    setShown({
      batch: toastState.value,
      generation: (shown?.generation ?? 0) + 1,
      released: false,
    });
  }

  const setToastMessage = useCallback((messages: ToastMessage) => {
    dispatch(setToast({ messages }));
    dispatch(setQueue());
  }, []);

  // The highest batch generation whose lock has been released; each batch releases it once.
  const releasedUpTo = useRef(0);
  const release = useCallback((generation: number) => {
    if (releasedUpTo.current >= generation) return;
    releasedUpTo.current = generation;
    setShown((current) =>
      current && current.generation === generation ? { ...current, released: true } : current,
    );
    dispatch(setLock({ lock: false }));
    dispatch(setQueue());
  }, []);

  const generation = shown?.generation;
  const released = shown?.released ?? true;
  useEffect(() => {
    if (generation === undefined || released) return;
    const timer = setTimeout(() => release(generation), TOAST_RELEASE_BOUND_MS);
    return () => clearTimeout(timer);
  }, [generation, released, release]);

  const value = useMemo(() => ({ toastState, setToastMessage }), [toastState, setToastMessage]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      {shown
        ? shown.batch.message.map((text, place) => {
            const position = shown.batch.position === 'bottom' ? 'bottom' : 'top';
            const last = place === shown.batch.message.length - 1;
            return (
              <IonToast
                key={`${shown.generation}-${place}`}
                isOpen={!shown.released}
                message={text}
                duration={TOAST_DURATION_MS}
                icon={icons?.['check-circle-outline']}
                position={position}
                cssClass={['kv-toast', toastPositionClass(position, place)].filter(
                  (name): name is string => Boolean(name),
                )}
                data-testid="toast"
                onDidDismiss={last ? () => release(shown.generation) : undefined}
              />
            );
          })
        : null}
    </ToastContext.Provider>
  );
}

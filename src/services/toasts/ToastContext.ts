import { createContext } from 'react';
import { initialToastState, type ToastMessage, type ToastState } from './toastSlice';

export interface ToastContextValue {
  toastState: ToastState;
  setToastMessage: (messages: ToastMessage) => void;
}

/** Outside a provider the queue is empty and queuing does nothing. */
export const ToastContext = createContext<ToastContextValue>({
  toastState: initialToastState,
  setToastMessage: () => undefined,
});

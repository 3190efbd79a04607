import { useContext } from 'react';
import { ToastContext, type ToastContextValue } from './ToastContext';

/** The toast queue: setToastMessage queues one batch of already translated texts. */
export function useToast(): ToastContextValue {
  return useContext(ToastContext);
}

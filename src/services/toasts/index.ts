export { ToastProvider, TOAST_DURATION_MS, toastPositionClass } from './ToastProvider';
export { useToast } from './useToast';
export { ToastContext, type ToastContextValue } from './ToastContext';
export {
  toastSlice,
  setToast,
  setQueue,
  setLock,
  initialToastState,
  type ToastMessage,
  type ToastPosition,
  type ToastState,
} from './toastSlice';

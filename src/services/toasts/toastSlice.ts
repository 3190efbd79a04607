import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ToastPosition = 'top' | 'bottom';

/** One batch of toast texts, shown together. */
export interface ToastMessage {
  message: string[];
  position?: ToastPosition;
}

export interface ToastState {
  /** Batches waiting, oldest first. */
  queue: ToastMessage[];
  /** A batch is on screen. */
  lock: boolean;
  /** The batch on screen, or the last one shown. */
  value: ToastMessage | undefined;
}

export const initialToastState: ToastState = { queue: [], lock: false, value: undefined };

function hasTexts(batch: ToastMessage | undefined): boolean {
  return Array.isArray(batch?.message) && batch.message.length > 0;
}

export const toastSlice = createSlice({
  name: 'Toast',
  initialState: initialToastState,
  reducers: {
    setToast(state, action: PayloadAction<{ messages: ToastMessage }>) {
      const batch = action.payload?.messages;
      if (!batch || !Array.isArray(batch.message)) return;
      // Only texts are shown; anything else in the list is left out.
      const texts = batch.message.filter((text): text is string => typeof text === 'string');
      if (texts.length === 0) return;
      state.queue.push({
        message: texts,
        position: batch.position === 'bottom' ? 'bottom' : 'top',
      });
    },
    setQueue(state) {
      const first = state.queue[0];
      if (state.lock || !hasTexts(first)) return;
      state.lock = true;
      state.value = first;
      state.queue.shift();
    },
    setLock(state, action: PayloadAction<{ lock: boolean }>) {
      state.lock = action.payload.lock;
    },
  },
});

export const { setToast, setQueue, setLock } = toastSlice.actions;

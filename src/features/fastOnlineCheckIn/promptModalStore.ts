// The two prompts that can cover the check-in pages. One store for the whole app: it outlives the
// modal, so whoever ends the modal clears what it left open.
import { createStore, useStore } from 'zustand';

export interface PromptModalState {
  openHasDangerousGoods: boolean;
  openLoading: boolean;
}

export type PromptModalChange =
  Partial<PromptModalState> | ((current: PromptModalState) => Partial<PromptModalState>);

export const INITIAL_PROMPT_MODAL_STATE: PromptModalState = {
  openHasDangerousGoods: false,
  openLoading: false,
};

export const promptModalStore = createStore<PromptModalState>(() => ({
  ...INITIAL_PROMPT_MODAL_STATE,
}));

/** Merges a change into a new state, then tells every subscriber at once. */
export function setPromptModalState(change: PromptModalChange): void {
  promptModalStore.setState(change);
}

export function usePromptModalStore() {
  const promptModalState = useStore(promptModalStore);
  return { setPromptModalState, promptModalState };
}

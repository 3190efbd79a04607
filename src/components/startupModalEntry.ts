import type { ComponentType } from 'react';

/** What a start-up modal's view receives. */
export interface StartupModalProps<TData = unknown> {
  onDismiss: () => void;
  dataId?: string;
  data?: TData;
}

/** One modal of the start-up queue, in the order the queue shows them. */
export interface StartupModalEntry<TData = unknown> {
  id: string;
  modal: ComponentType<StartupModalProps<TData>>;
  isActive: boolean;
  /** False keeps the traveller from closing it; the modal's own onDismiss still closes it. */
  canDismiss?: boolean;
  data?: TData;
}

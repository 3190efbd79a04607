import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { cx } from './classNames';

export interface PopoverProps {
  isOpen: boolean;
  /** Called when the user closes the popover: Escape, or a tap outside it and its anchor. */
  onDismiss: () => void;
  /** The element the popover belongs to; taps on it do not count as outside. */
  anchorRef?: RefObject<HTMLElement | null>;
  children?: ReactNode;
  /** "anchored" stays under its anchor; "responsiveFullscreen" fills small screens (up to 767 px). */
  layout?: 'anchored' | 'responsiveFullscreen';
  alignment?: 'start' | 'end';
  /** Distance from the anchor in px. */
  offset?: number;
  /** Move focus into the popover when it opens (to its first field or button). */
  autoFocus?: boolean;
  role?: 'dialog' | 'group';
  'aria-label'?: string;
  'aria-labelledby'?: string;
  id?: string;
  dataTestId?: string;
  className?: string;
}

const FOCUSABLE = 'input, select, textarea, button, [href], [tabindex]:not([tabindex="-1"])';

/**
 * A panel that opens under its anchor, in the same place of the document, so that fields in it
 * keep their ties (labels, aria-controls) to what is around it.
 */
export function Popover({
  isOpen,
  onDismiss,
  anchorRef,
  children,
  layout = 'anchored',
  alignment = 'start',
  offset = 10,
  autoFocus = true,
  role = 'dialog',
  'aria-label': ariaLabel,
  'aria-labelledby': labelledBy,
  id,
  dataTestId,
  className,
}: PopoverProps) {
  const panel = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    if (!isOpen) return;
    if (autoFocus) panel.current?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    const onPointerDown = (event: PointerEvent | MouseEvent) => {
      const target = event.target as Node | null;
      if (!target) return;
      if (panel.current?.contains(target)) return;
      if (anchorRef?.current?.contains(target)) return;
      dismiss.current();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        dismiss.current();
      }
    };
    document.addEventListener('mousedown', onPointerDown);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('mousedown', onPointerDown);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [isOpen, autoFocus, anchorRef]);

  if (!isOpen) return null;
  const style = { '--kv-popover-offset': `${offset}px` } as CSSProperties;
  return (
    <div
      ref={panel}
      id={id}
      role={role}
      aria-label={ariaLabel}
      aria-labelledby={labelledBy}
      data-testid={dataTestId}
      style={style}
      className={cx(
        'kv-popover',
        `kv-popover--${layout}`,
        `kv-popover--align-${alignment}`,
        className,
      )}
    >
      {children}
    </div>
  );
}
